/*
 * Runs `WebPermissions` against a hand-made navigator whose capture and location answers are set
 * per case. The fake also records which capture tracks were stopped, so the tests see both the
 * answers and the cleanup.
 */
import { WebPermissions, type PermissionAnswers } from './permissions.ts';

function fakeNavigator(media: 'allow' | 'refuse', geoError: number | null) {
  const stopped: string[] = [];
  const nav = {
    mediaDevices: {
      getUserMedia: async (constraints: MediaStreamConstraints) => {
        // The rejection passes through the asker uncaught; `askAll` turns it into "denied".
        if (media === 'refuse') throw new DOMException('denied', 'NotAllowedError');
        const kind = constraints.video ? 'video' : 'audio';
        return { getTracks: () => [{ stop: () => stopped.push(kind) }] };
      },
    },
    geolocation: {
      // Null means a position was found. Code 1 equals `PERMISSION_DENIED` and is a refusal; code
      // 3 differs, so it still counts as granted.
      getCurrentPosition: (ok: () => void, fail: (e: { code: number; PERMISSION_DENIED: number }) => void) =>
        geoError === null ? ok() : fail({ code: geoError, PERMISSION_DENIED: 1 }),
    },
  } as unknown as Navigator;
  return { nav, stopped };
}

describe('web permissions', () => {
  it.each<[string, 'allow' | 'refuse', number | null, PermissionAnswers]>([
    ['all allowed', 'allow', null, { camera: 'granted', photos: 'granted', microphone: 'granted', location: 'granted' }],
    ['capture and location refused', 'refuse', 1, { camera: 'denied', photos: 'granted', microphone: 'denied', location: 'denied' }],
    ['location timed out (not a refusal)', 'allow', 3, { camera: 'granted', photos: 'granted', microphone: 'granted', location: 'granted' }],
  ])('%s', async (_case, media, geoError, expected) => {
    const { nav } = fakeNavigator(media, geoError);
    expect(await new WebPermissions(nav).request(['camera', 'photos', 'microphone', 'location'])).toEqual(expected);
  });

  it('closes the capture streams it opened, and cannot grant package installs', async () => {
    const { nav, stopped } = fakeNavigator('allow', null);
    const answers = await new WebPermissions(nav).request(['camera', 'microphone', 'installPackages', 'storage']);
    // The order is fixed because `askAll` awaits each asker before starting the next.
    expect(stopped).toEqual(['video', 'audio']);
    expect(answers).toEqual({ camera: 'granted', microphone: 'granted', installPackages: 'denied', storage: 'granted' });
    // A navigator with neither `mediaDevices` nor `geolocation` must yield denials, not an
    // exception.
    expect(await new WebPermissions({} as Navigator).request(['camera', 'location'])).toEqual({ camera: 'denied', location: 'denied' });
  });
});
