import { ecb } from '@noble/ciphers/aes.js';
import { buildSetting } from './build_settings.ts';

/** The two field keys the app encrypts credentials with; the sandbox holds the same build settings. */
export const credentialKeys = {
  userName: () => buildSetting('VITE_AES_USERNAME_KEY'),
  password: () => buildSetting('VITE_AES_PASSWORD_KEY'),
};

/** Reverses the app's field encryption (AES-256-ECB, PKCS7, Base64); null for text that is not such a field. */
export function decryptField(cipherText: unknown, key: string): string | null {
  if (typeof cipherText !== 'string' || cipherText === '') return null;
  try {
    const bytes = Uint8Array.from(Buffer.from(cipherText, 'base64'));
    const plain = ecb(new TextEncoder().encode(key)).decrypt(bytes);
    return new TextDecoder('utf-8', { fatal: true }).decode(plain);
  } catch {
    return null;
  }
}

/** The app's encryption, for tests and seed tools. */
export function encryptField(plain: string, key: string): string {
  return Buffer.from(ecb(new TextEncoder().encode(key)).encrypt(new TextEncoder().encode(plain))).toString('base64');
}
