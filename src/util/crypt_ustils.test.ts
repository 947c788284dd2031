/*
 * Compares the encryption with fixed expected outputs, covering plain digits and multi-byte text.
 * The key is 32 ASCII characters, thus the 32 bytes AES-256 needs.
 */
import { describe, expect, it } from 'vitest';
import { Crypt } from './crypt_ustils';

// Vectors from an independent AES-256-ECB/PKCS7 implementation (OpenSSL).
const key = 'mRv7Qe2LxT9bWz4KpN6sHd3JfY8cGa5U';

describe('Crypt.aesEncrypt', () => {
  it.each([
    ['13800000000', 'ris/jkIjpT7pXxmOlOEz/A=='],
    ['密码Abc123', 'vAesgLXKIPmp8YCh9UwzkA=='],
    ['', 'kvTpkkOtbhMnCm2cZwIDTQ=='],
  ])('encrypts %j', (plain, expected) => {
    expect(Crypt.aesEncrypt(plain, key)).toBe(expected);
  });

  // PKCS7 always pads, so even no input fills a 16-byte block, which Base64 writes as 24
  // characters.
  it('gives one padding block (24 Base64 characters) for the empty text', () => {
    expect(Crypt.aesEncrypt('', key)).toHaveLength(24);
  });
});
