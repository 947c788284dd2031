import type { ReactNode } from 'react';
import { useSubmit } from './use_submit';

export interface SubmitButtonProps {
  /** Sends the request; the button is inert until the promise it returns settles. */
  onSubmit: () => unknown;
  className?: string;
  testId?: string;
  children: ReactNode;
}

/** A button that submits: one request per tap, marked busy while it runs. */
export function SubmitButton({ onSubmit, className, testId, children }: SubmitButtonProps) {
  const { run, busy } = useSubmit(onSubmit);
  return (
    <button type="button" className={className} onClick={() => run()} aria-busy={busy} data-testid={testId}>
      {children}
    </button>
  );
}
