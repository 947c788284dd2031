/**
 * What the app was launched with (a link, a notification) is handed out once per launch: once
 * `fetch` has given something, every later call (a new shell after a new login, "/" opened again)
 * answers null.
 */
export function oncePerLaunch<T>(fetch: () => Promise<T | null>): () => Promise<T | null> {
  let taken = false;
  return async () => {
    if (taken) return null;
    const value = await fetch();
    if (value !== null) taken = true;
    return value;
  };
}
