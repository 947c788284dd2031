import type { ReactNode } from 'react';
import { useSubmit } from './use_submit';

export interface SubmitButtonProps {
  /** Sends the request; the button is inert until the promise it returns settles. */
  onSubmit: () => unknown;
  className?: string;
  testId?: string;
  /** The action is done for good (e.g. the order is paid). */
  disabled?: boolean;
  /** Shown as disabled while something else settles (a pending payment); a tap still runs `onSubmit`. */
  held?: boolean;
  children: ReactNode;
}

/** A button that submits: one request per tap, marked busy while it runs. */
export function SubmitButton({ onSubmit, className, testId, disabled, held, children }: SubmitButtonProps) {
  const { run, busy } = useSubmit(onSubmit);
  return (
    <button type="button" className={className} onClick={() => run()} aria-busy={busy} aria-disabled={held || undefined} disabled={disabled} data-testid={testId}>
      {children}
    </button>
  );
}
