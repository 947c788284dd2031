import { config } from '@/config';

/** Address of the privacy policy on the web host. */
export const privacyPolicyUrl = (): string => `${config.webRoot}privacy/pri_v1.0.html`;

/** The privacy policy, shown as the web host's page without a title or controls. */
export function BaseYszcWidget() {
  return (
    <iframe
      title="隐私政策"
      src={privacyPolicyUrl()}
      data-testid="yszc"
      style={{ display: 'block', width: '100%', height: '100%', border: 'none' }}
    />
  );
}
