import { assetConfig } from '@/config';

/** The picture of a patient, user or IM party without an avatar. */
export const kDefaultAvatar = `${assetConfig.ossPublicRoot}image/patient/common/default-avatar.png`;

/** The picture of a doctor without an avatar. */
export const doctorDefaultAvatar = `${assetConfig.ossPublicRoot}image/doctor/storage/avatar.png`;
