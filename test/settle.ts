import { act } from '@testing-library/react';

/** Lets awaited requests, SDK answers and the renders they cause run their course. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

/** Whether the promise is still unsettled after `ms` (a cancelled request never settles). */
export async function stillPending(promise: Promise<unknown>, ms = 50): Promise<boolean> {
  const waiting = Symbol('pending');
  const first = await Promise.race([promise.then(() => null, () => null), new Promise((resolve) => setTimeout(() => resolve(waiting), ms))]);
  return first === waiting;
}
