/** A person's name as lists of comments and evaluations show it: its first character and "**"; nothing for no name. */
export function maskName(name: string | null): string {
  const first = Array.from(name ?? '')[0];
  return first === undefined ? '' : `${first}**`;
}
