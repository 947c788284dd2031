/*
 * Clicks the button around a promise the test settles by hand, to show that the action is locked
 * while it runs and released afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SubmitButton } from './submit_button';

function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

describe('SubmitButton', () => {
  it('runs one action for taps that come while it runs, and takes taps again once it settles', async () => {
    let pending = deferred();
    // Reads `pending` at call time, so the second run gets the fresh promise assigned later.
    const submit = vi.fn(() => pending.promise);
    render(<SubmitButton onSubmit={submit} testId="form.submit">保存</SubmitButton>);
    const button = screen.getByTestId('form.submit');
    fireEvent.click(button);
    fireEvent.click(button);
    expect(submit).toHaveBeenCalledTimes(1);
    expect(button.getAttribute('aria-busy')).toBe('true');
    // The async act lets the hook's release callback run before aria-busy is read.
    await act(async () => pending.resolve());
    expect(button.getAttribute('aria-busy')).toBe('false');
    pending = deferred();
    fireEvent.click(button);
    expect(submit).toHaveBeenCalledTimes(2);
  });
});
