/*
 * Reads the version and review files as the app would and changes them through the control address
 * in between. The steps of the first test build on each other: defaults, a partial change, then
 * the reset.
 */
import { describe, expect, it } from 'vitest';
import { sandboxPerTest } from '../core/testing.ts';

describe('app host version files', () => {
  const sandbox = sandboxPerTest();

  const read = async (file: string) => (await (await fetch(`${sandbox.apiRoot}app/patient/version/${file}`)).json()) as { code: number; data: Record<string, unknown> };
  // The body is left out when undefined, as for DELETE; PUT sends it as JSON.
  const control = (method: string, body?: unknown) =>
    fetch(`${sandbox.apiRoot}__sandbox/app-host`, { method, headers: { 'Content-Type': 'application/json' }, body: body === undefined ? undefined : JSON.stringify(body) });

  it('serves both files in the envelope, the published build settable and resettable', async () => {
    const first = await read('version_2.0.json');
    expect(first.code).toBe(0);
    expect(first.data).toMatchObject({ androidBuild: '1', iosBuild: '1', androidMinBuild: 0 });
    // The download address must carry the port the sandbox really listens on, which is known only
    // after start-up.
    expect(first.data.androidAddress).toBe(`${sandbox.apiRoot}app/download/Marevo.apk`);
    expect((await read('verify.json')).data).toEqual({ version: '1.0.0', status: false });

    // Sends only some keys, to show that they are merged: iosBuild stays "1" and the review
    // version stays 1.0.0.
    await control('PUT', { version: { androidBuild: '26', androidMinBuild: 30 }, verify: { status: true } });
    expect((await read('version_2.0.json')).data).toMatchObject({ androidBuild: '26', androidMinBuild: 30, iosBuild: '1' });
    expect((await read('verify.json')).data).toEqual({ version: '1.0.0', status: true });

    await control('DELETE');
    expect((await read('version_2.0.json')).data.androidBuild).toBe('1');
  });

  it('serves the ring tone as a sound the browser plays', async () => {
    const res = await fetch(`${sandbox.apiRoot}app/video_chat_push.mp3`);
    expect(res.headers.get('content-type')).toBe('audio/wav');
    // A WAV file begins with the four letters RIFF, so this proves the content matches the
    // audio/wav header despite the .mp3 name.
    expect(Buffer.from(await res.arrayBuffer()).subarray(0, 4).toString('ascii')).toBe('RIFF');
  });
});
