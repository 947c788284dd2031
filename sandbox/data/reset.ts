/**
 * Seed data lives in memory; every data module registers how to put its seed back. A new sandbox
 * and the control address "__sandbox/reset" call `resetData()`.
 */
const resets = new Set<() => void>();

/** Registers a reset and runs it once; answers a function that unregisters it (a closing sandbox's own state). */
export function onReset(reset: () => void): () => void {
  resets.add(reset);
  reset();
  return () => resets.delete(reset);
}

export function resetData(): void {
  for (const reset of resets) reset();
}
