/*
 * Checks which version file contents make updateOffer return an offer and which give null. One
 * table varies the latest, minimum and skipped builds for Android; a second test runs one file as
 * ios, android and web. The version helper fills in an Android text and address, so a case states
 * just the fields it is about.
 */
import { VersionModelEntity } from '@/model/common/version_model_entity';
import { updateOffer } from './update_offer';

function version(fields: Partial<VersionModelEntity>): VersionModelEntity {
  return Object.assign(new VersionModelEntity(), { androidText: '修复问题', androidAddress: 'https://app/a.apk', ...fields });
}

describe('updateOffer', () => {
  it.each<[string, number, string | null, number | null, number, boolean | null]>([
    // description, installed, latest, minimum, stored, forced (null: no dialog)
    ['newer build, not skipped', 25, '26', 20, 0, false],
    ['below the minimum', 25, '26', 30, 0, true],
    ['installed is the latest', 26, '26', 20, 0, null],
    ['latest was skipped', 25, '26', 20, 26, null],
    ['a newer build than the skipped one', 25, '27', 20, 26, false],
    ['latest is not decimal text', 25, '26a', 20, 0, null],
    ['no latest in the file', 25, null, 20, 0, null],
    ['no minimum in the file', 25, '26', null, 0, false],
  ])('%s', (_case, installed, latest, minimum, stored, forced) => {
    // The stored value is the skipped build: with 26 stored, a latest of 26 is held back, but 27
    // is offered again.
    const offer = updateOffer(version({ androidBuild: latest, androidMinBuild: minimum }), 'android', installed, stored);
    if (forced === null) expect(offer).toBeNull();
    else expect(offer).toEqual({ latest: Number(latest), text: '修复问题', forced, address: 'https://app/a.apk' });
  });

  it('reads the fields of the running platform only', () => {
    const file = version({ androidBuild: '1', iosBuild: '30', iosMinBuild: 10, iosText: 'iOS', iosAddress: 'itms-apps://x' });
    expect(updateOffer(file, 'ios', 20, 0)).toEqual({ latest: 30, text: 'iOS', forced: false, address: 'itms-apps://x' });
    // Android's own build 1 is below the installed 20, so the iOS build 30 in the same file must
    // not produce an offer here.
    expect(updateOffer(file, 'android', 20, 0)).toBeNull();
    expect(updateOffer(file, 'web', 20, 0)).toBeNull();
  });
});
