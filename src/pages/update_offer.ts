import type { VersionModelEntity } from '@/model/common/version_model_entity';

/** What the version file offers to the running build. */
export interface UpdateOffer {
  latest: number;
  text: string;
  forced: boolean;
  address: string;
}

/**
 * The offer for this build: only when the installed and the skipped build are both below the
 * latest; forced when the installed build is below the minimum. Null when nothing is offered.
 */
export function updateOffer(
  version: VersionModelEntity,
  platform: 'android' | 'ios' | 'web',
  installed: number,
  stored: number,
): UpdateOffer | null {
  if (platform === 'web') return null;
  const fields =
    platform === 'android'
      ? { build: version.androidBuild, min: version.androidMinBuild, text: version.androidText, address: version.androidAddress }
      : { build: version.iosBuild, min: version.iosMinBuild, text: version.iosText, address: version.iosAddress };
  const buildText = fields.build ?? '0';
  if (!/^\d+$/.test(buildText)) return null;
  const latest = Number(buildText);
  if (!(installed < latest && stored < latest)) return null;
  return { latest, text: fields.text ?? '', forced: installed < Number(fields.min ?? 0), address: fields.address ?? '' };
}
