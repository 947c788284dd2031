import { AuthCodeWidget, type AuthCode } from './auth_code_widget';
import { FormField } from './form_field';

export interface MobileCodeFieldsProps {
  phone: string;
  onPhoneChange: (phone: string) => void;
  code: string;
  onCodeChange: (code: string) => void;
  authCode: AuthCode;
  /** Prefix of the test ids: `.phone`, `.code` and the code button's `.send`. */
  testId: string;
}

/** A mobile number and the code sent to it, as the phone-change screens ask for them. */
export function MobileCodeFields({ phone, onPhoneChange, code, onCodeChange, authCode, testId }: MobileCodeFieldsProps) {
  return (
    <>
      <FormField label="手机号" value={phone} onChange={onPhoneChange} placeholder="请输入11位手机号码" inputMode="tel" testId={`${testId}.phone`} />
      <FormField
        label="验证码"
        value={code}
        onChange={onCodeChange}
        placeholder="请输入验证码"
        inputMode="numeric"
        suffix={<AuthCodeWidget code={authCode} phone={phone} testId={`${testId}.send`} />}
        testId={`${testId}.code`}
      />
    </>
  );
}
