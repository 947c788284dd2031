import { act } from '@testing-library/react';

/** Lets awaited requests, SDK answers and the renders they cause run their course. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}
