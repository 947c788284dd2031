/**
 * Seed data lives in memory; every data module registers how to put its seed back. A new sandbox
 * and the control address "__sandbox/reset" call `resetData()`.
 */
const resets: (() => void)[] = [];

export function onReset(reset: () => void): void {
  resets.push(reset);
  reset();
}

export function resetData(): void {
  for (const reset of resets) reset();
}
