import { fail, ok } from '../core/envelope.ts';
import type { SandboxModule } from '../core/server.ts';
import { toneWav } from '../data/chat_media.ts';
import { CONTROL_PREFIX } from './faults.ts';

/** The app host's root path on the sandbox's API port (`VITE_APP_ROOT` of `.env.sandbox`). */
export const APP_ROOT_PATH = 'app/';

/** The published version record (keys of the version file). */
export interface VersionFile {
  iosBuild: string;
  androidBuild: string;
  iosAddress: string;
  androidAddress: string;
  iosMinBuild: number;
  androidMinBuild: number;
  iosText: string;
  androidText: string;
}

/** The review file: the version under review and whether review mode is on. */
export interface VerifyFile {
  version: string;
  status: boolean;
}

/** As installed by the web build's settings (VITE_APP_BUILD 1, VITE_APP_VERSION 1.0.0): no update. */
function publishedVersion(apiRoot: string): VersionFile {
  return {
    iosBuild: '1',
    androidBuild: '1',
    iosAddress: 'itms-apps://apps.apple.com/app/id0000000000',
    androidAddress: `${apiRoot}${APP_ROOT_PATH}download/Marevo.apk`,
    iosMinBuild: 0,
    androidMinBuild: 0,
    iosText: '1. 修复已知问题\n2. 优化使用体验',
    androidText: '1. 修复已知问题\n2. 优化使用体验',
  };
}

const defaultVerify = (): VerifyFile => ({ version: '1.0.0', status: false });

/**
 * The app host's version file and review file. Tests publish another build with
 * "PUT __sandbox/app-host" and `{ version?: Partial<VersionFile>, verify?: Partial<VerifyFile> }`
 * (merged into what stands); "DELETE __sandbox/app-host" puts the defaults back.
 */
export const appHostModule: SandboxModule = ({ router, onListen }) => {
  let apiRoot = 'http://127.0.0.1/';
  let version = publishedVersion(apiRoot);
  let verify = defaultVerify();
  onListen.push((_servers, ports) => {
    apiRoot = `http://127.0.0.1:${ports.api}/`;
    version = publishedVersion(apiRoot);
  });

  router.get(`${APP_ROOT_PATH}patient/version/version_2.0.json`, () => ok(version));
  router.get(`${APP_ROOT_PATH}patient/version/verify.json`, () => ok(verify));
  // The incoming-call ring tone; browsers play it by its content, whatever its name says.
  const tone = toneWav(1);
  router.get(`${APP_ROOT_PATH}video_chat_push.mp3`, (_req, res) => {
    res.writeHead(200, { 'Content-Type': 'audio/wav', 'Content-Length': String(tone.length) }).end(tone);
    return undefined;
  });

  router.put(`${CONTROL_PREFIX}app-host`, (req) => {
    const body = req.body as { version?: Partial<VersionFile>; verify?: Partial<VerifyFile> } | undefined;
    if (typeof body !== 'object' || body === null) return fail('需要 JSON 对象', 400);
    version = { ...version, ...body.version };
    verify = { ...verify, ...body.verify };
    return ok({ version, verify });
  });
  router.get(`${CONTROL_PREFIX}app-host`, () => ok({ version, verify }));
  router.delete(`${CONTROL_PREFIX}app-host`, () => {
    version = publishedVersion(apiRoot);
    verify = defaultVerify();
    return ok(true);
  });
};
