// @vitest-environment node
import { AwsClient } from 'aws4fetch';
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { storedObjects } from '../../../sandbox/modules/object_storage.ts';
import { DEMO_TOKEN } from '../../../sandbox/data/accounts.ts';
import { httpConfig } from '@/config';
import type * as PictureCodec from '@/http/picture_codec';
import { credentialStore, TOKEN_KEY } from '@/platform';
import { FToast } from '@/util/toast_util';
import { EOSClient, type PickedFile } from './eos_client';

/**
 * Started inside `vi.hoisted` because Vitest moves the `vi.mock` calls above the imports, and the
 * config factory needs `sandbox` to exist by then. The helper is imported dynamically because
 * static imports are not yet available at that point.
 */
const sandbox = await vi.hoisted(async () => {
  const { startTestSandbox } = await import('@/http/testing/sandbox_env');
  return startTestSandbox();
});

// The real config is loaded and handed to `sandboxConfig` together with the running sandbox, so
// the `httpConfig` used below is the same one the client reads.
vi.mock('@/config', async (importOriginal) => {
  const { sandboxConfig } = await import('@/http/testing/sandbox_env');
  return sandboxConfig(await importOriginal(), sandbox);
});
// Spies stand in for the toasts, so the overlay's opening and closing can be asserted without a
// page.
vi.mock('@/util/toast_util', () => ({ FToast: { show: vi.fn(), showLoading: vi.fn(), cancelToast: vi.fn() } }));
// Node has no picture decoder: the re-encoding hands the bytes on, marked as JPEG.
vi.mock('@/http/picture_codec', async (importOriginal) => ({
  ...(await importOriginal<typeof PictureCodec>()),
  // Only the type changes, so a "converted" picture is recognised by `image/jpeg` while its bytes
  // still compare equal.
  encodeJpeg: async (picture: Blob) => new Blob([await picture.arrayBuffer()], { type: 'image/jpeg' }),
}));

/**
 * Seven bytes whatever the path says: a ".HEIC" name here still carries PNG bytes, which is enough
 * because the client decides on conversion by the path's extension alone.
 */
const png = (path: string): PickedFile => ({ path, blob: new Blob([new Uint8Array([137, 80, 78, 71, 1, 2, 3])], { type: 'image/png' }) });

afterAll(() => sandbox.close());
beforeEach(async () => {
  // The stored objects are shared by all cases, so without clearing them the checks for an empty
  // store would see earlier uploads.
  storedObjects.clear();
  vi.clearAllMocks();
  // Written again before each case because one case below removes the token.
  await credentialStore.write(TOKEN_KEY, DEMO_TOKEN);
});

describe('EOSClient.uploadNorMalFile', () => {
  it('puts the file public-read under its key with a valid signature and gives its public address', async () => {
    const address = await EOSClient.instance.uploadNorMalFile(png('a.png'), 'patient/user/10001/wzd/x.png');
    expect(address).toBe(`${httpConfig.ossRoot}image/patient/user/10001/wzd/x.png`);
    // The store's keys leave out the bucket, while the public address has "image/" before the key.
    const stored = storedObjects.get('patient/user/10001/wzd/x.png');
    expect(stored?.acl).toBe('public-read');
    expect([...(stored?.bytes ?? [])]).toEqual([137, 80, 78, 71, 1, 2, 3]);
    expect(FToast.showLoading).toHaveBeenCalledWith('正在处理');
    expect(FToast.cancelToast).toHaveBeenCalled();
    // Fetched without a signature: this works only because the object was put as public-read.
    expect((await fetch(address)).status).toBe(200);
  });

  it('converts a HEIC picture to JPEG and stores a ".HEIC" key as ".jpg"', async () => {
    // The path and the key are tested separately: the path triggers the conversion, the key's own
    // ending is what becomes ".jpg".
    const address = await EOSClient.instance.uploadNorMalFile(png('IMG_1.HEIC'), 'patient/user/1/wzd/u.HEIC');
    expect(address).toBe(`${httpConfig.ossRoot}image/patient/user/1/wzd/u.jpg`);
    expect(storedObjects.get('patient/user/1/wzd/u.jpg')?.contentType).toBe('image/jpeg');
  });

  it('passes a refused put to the caller and still dismisses the overlay', async () => {
    const original = httpConfig.ossSecretKey;
    // Takes effect at once because the client reads the secret anew for each signer; the `finally`
    // restores it, as later cases sign with the same object.
    Object.assign(httpConfig, { ossSecretKey: 'not-the-secret' });
    try {
      await expect(EOSClient.instance.uploadNorMalFile(png('a.png'), 'k.png')).rejects.toThrow();
    } finally {
      Object.assign(httpConfig, { ossSecretKey: original });
    }
    expect(FToast.cancelToast).toHaveBeenCalled();
    expect(storedObjects.size).toBe(0);
  });
});

describe('sandbox object storage', () => {
  const signer = (): AwsClient =>
    new AwsClient({ accessKeyId: httpConfig.ossAccessKey, secretAccessKey: httpConfig.ossSecretKey, service: 's3', region: 'us-east-1' });

  it('refuses a put whose signature was tampered with', async () => {
    const signed = await signer().sign(`${httpConfig.ossRoot}image/k.png`, { method: 'PUT', body: 'x', headers: { 'x-amz-acl': 'public-read' } });
    // Changes the first digit of the signature to one that surely differs: "0" becomes "1",
    // anything else becomes "0".
    const authorization = String(signed.headers.get('Authorization')).replace(/Signature=(.)/, (_m, c: string) => `Signature=${c === '0' ? '1' : '0'}`);
    signed.headers.set('Authorization', authorization);
    expect((await fetch(signed.url, { method: 'PUT', headers: signed.headers, body: 'x' })).status).toBe(403);
    expect(storedObjects.size).toBe(0);
  });

  it('refuses a signed put sent to another key', async () => {
    const signed = await signer().sign(`${httpConfig.ossRoot}image/k.png`, { method: 'PUT', body: 'x' });
    // Signature Version 4 covers the path, so headers signed for `k.png` do not verify for
    // `other.png`.
    expect((await fetch(`${httpConfig.ossRoot}image/other.png`, { method: 'PUT', headers: signed.headers, body: 'x' })).status).toBe(403);
  });
});

describe('EOSClient.uploadFile through the API host', () => {
  it('posts the JPEG as "repayFile" under the key and gives the public address', async () => {
    const address = await EOSClient.instance.uploadFile(png('shot.PNG'), 'patient_10001/msg-1.png');
    expect(address).toBe(`${httpConfig.ossRoot}image/patient_10001/msg-1.png`);
    expect(storedObjects.get('patient_10001/msg-1.png')?.bytes.length).toBe(7);
  });

  it.each([
    ['a picture the decoder table lacks', () => EOSClient.instance.uploadFile(png('shot.HEIC'), 'k.jpg')],
    ['an upload refused by the server', async () => {
      // Without the token the server turns the upload down, which must come out as null just like
      // a failure before sending.
      await credentialStore.remove(TOKEN_KEY);
      return EOSClient.instance.uploadFile(png('shot.png'), 'k.jpg');
    }],
  ])('reports %s as null, not as an address', async (_case, upload) => {
    expect(await upload()).toBeNull();
    expect(storedObjects.size).toBe(0);
    // The failure stays silent here; telling the user is left to the caller.
    expect(FToast.show).not.toHaveBeenCalled();
  });
});
