import type { ClipboardEvent, HTMLAttributes, ReactNode } from 'react';
import styles from './form_field.module.css';

export interface FormFieldProps {
  label: string;
  value: string;
  onChange?: (value: string) => void;
  placeholder?: string;
  disabled?: boolean;
  /** Shown as dots; paste and select-all work, copy and cut do not. */
  obscure?: boolean;
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  autoFocus?: boolean;
  /** Drawn at the end of the field (the code button, an arrow). */
  suffix?: ReactNode;
  testId: string;
}

const refuse = (event: ClipboardEvent) => event.preventDefault();

/** A one-line form field: its label in a 70 px slot at the start and a light grey underline. */
export function FormField({ label, value, onChange, placeholder, disabled, obscure, inputMode, autoFocus, suffix, testId }: FormFieldProps) {
  return (
    <label className={styles.field}>
      <span className={styles.label}>{label}</span>
      <input
        className={styles.input}
        type={obscure ? 'password' : 'text'}
        value={value}
        placeholder={placeholder}
        disabled={disabled}
        inputMode={inputMode}
        autoFocus={autoFocus}
        autoComplete="off"
        onCopy={obscure ? refuse : undefined}
        onCut={obscure ? refuse : undefined}
        onChange={(event) => onChange?.(event.target.value)}
        data-testid={testId}
      />
      {suffix}
    </label>
  );
}
