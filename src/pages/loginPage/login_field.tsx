import type { ClipboardEvent, HTMLAttributes, ReactNode } from 'react';
import styles from './login_field.module.css';

export interface LoginFieldProps {
  icon: ReactNode;
  label: string;
  value: string;
  onChange: (value: string) => void;
  obscure?: boolean;
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  suffix?: ReactNode;
  testId: string;
}

// The login fields offer no selection menu: nothing is copied or cut out of them.
const refuse = (event: ClipboardEvent) => event.preventDefault();

/** A login field: leading icon, a label that floats up once the field is in use, an underline. */
export function LoginField({ icon, label, value, onChange, obscure, inputMode, suffix, testId }: LoginFieldProps) {
  return (
    <div className={styles.field}>
      <span className={styles.icon}>{icon}</span>
      <label className={styles.box}>
        <input
          className={styles.input}
          type={obscure ? 'password' : 'text'}
          value={value}
          placeholder=" "
          inputMode={inputMode}
          autoComplete="off"
          onCopy={refuse}
          onCut={refuse}
          onChange={(event) => onChange(event.target.value)}
          data-testid={testId}
        />
        <span className={styles.label}>{label}</span>
      </label>
      {suffix}
    </div>
  );
}
