import { ecb } from '@noble/ciphers/aes.js';

const utf8 = new TextEncoder();

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** Encryption of single credential fields before they travel in a request body. */
export class Crypt {
  /** AES-256-ECB with PKCS7 padding over the UTF-8 text; Base64 with padding. */
  static aesEncrypt(plain: string, key: string): string {
    return toBase64(ecb(utf8.encode(key)).encrypt(utf8.encode(plain)));
  }
}
