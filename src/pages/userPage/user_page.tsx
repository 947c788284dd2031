/*
 * Shows the signed-in user's profile and lets the avatar be replaced. A tap on the avatar row
 * opens a bottom sheet, whose choice closes the sheet and starts the change: pick a picture,
 * upload it under a new object name, then send the resulting address to the server. The steps run
 * strictly in that order, because each needs the result of the one before. The user comes from the
 * shared UserBean, both for display and for the id used in the change.
 */
import { UserDio } from '@/http/request/user_dio';
import { ShellNavBar } from '@/pages/shell_nav_bar';
import { fileExtension, picturePicker, type PickedPicture } from '@/platform';
import { providers } from '@/provider/providers';
import { useBean } from '@/provider/use_bean';
import { UserBean } from '@/provider/user_provider';
import { kDefaultAvatar } from '@/util/const';
import { IdCardUtil } from '@/util/id_card_util';
import { EOSClient } from '@/util/oss/eos_client';
import { FToast } from '@/util/toast_util';
import { showBottomDialog } from '@/widgets/zz_root_dialog/zz_root_dialog';
import type { ReactNode } from 'react';
import styles from './user_page.module.css';

export type AvatarSource = 'camera' | 'gallery';

/**
 * Brings both sources to one result, a picture or null. The album answers with a list, so its
 * first entry is taken, and an empty list becomes null.
 */
async function pick(source: AvatarSource): Promise<PickedPicture | null> {
  if (source === 'camera') return picturePicker.takePhoto();
  const [picture] = await picturePicker.pickFromAlbum(1);
  return picture ?? null;
}

/** The object name of a new avatar of the user. */
export function avatarKey(userId: unknown, fileName: string): string {
  // For user 10001 and photo.jpg this gives patient/user/10001/avatar/, a new UUID and .jpg. The
  // UUID gives each upload a name of its own, even when the same file is picked twice.
  return `patient/user/${String(userId)}/avatar/${crypto.randomUUID()}.${fileExtension(fileName)}`;
}

/**
 * Replaces the account's avatar with a picture from the camera or the gallery. Success is shown only
 * when the server took the new address; a failed pick, upload or update ends without it.
 */
export async function changeAvatar(source: AvatarSource): Promise<void> {
  try {
    const picture = await pick(source);
    // Leaving the picker without a picture is a normal end, so nothing is uploaded.
    if (!picture) return;
    const user = providers.lookup(UserBean).userInfo;
    const url = await EOSClient.instance.uploadNorMalFile({ blob: picture.file, path: picture.name }, avatarKey(user?.id ?? null, picture.name));
    // The upload must be finished here, since its address is what the update sends. A false answer
    // returns before the success message.
    if (!(await UserDio.updateUserInfo({ id: user?.id ?? null, avatar: url }))) return;
    // Not awaited, so the message does not wait for the user to be fetched again.
    void UserDio.userInfo();
    FToast.show('修改头像成功');
  } catch {
    // a refused picker or a failed upload ends the change without a word
  }
}

function showPictureSheet(): void {
  void showBottomDialog((close) => {
    // The sheet closes first and the change runs on its own, so the sheet is not held open during
    // the pick and the upload.
    const start = (source: AvatarSource) => {
      close();
      void changeAvatar(source);
    };
    return (
      <div className={styles.sheet} data-testid="user-info.sheet">
        <button type="button" onClick={() => start('camera')}>
          拍照
        </button>
        <button type="button" onClick={() => start('gallery')}>
          从相册选择
        </button>
        <button type="button" onClick={() => close()}>
          取消
        </button>
      </div>
    );
  });
}

function Row({ label, children, tall, onTap, testId }: { label: string; children: ReactNode; tall?: boolean; onTap?: () => void; testId?: string }) {
  // Without onTap the row gets neither a click handler nor the tappable style, so it stays plain
  // text.
  return (
    <div className={`${styles.row} ${tall ? styles.tall : ''} ${onTap ? styles.tappable : ''}`} onClick={onTap} data-testid={testId}>
      <span>{label}</span>
      <span className={styles.value}>{children}</span>
    </div>
  );
}

/** The account holder's profile; the avatar can be replaced. */
export function UserInfoController() {
  // The user can be null, so each field read below has a fallback. The avatar is tested for being
  // non-empty, so '' also gives the default picture, while the ?? fallbacks replace only null or
  // undefined: an empty username stays empty.
  const user = useBean(UserBean).userInfo;
  return (
    <div className={styles.page} data-testid="user-info">
      <ShellNavBar title="个人资料" />
      <div className={styles.body}>
        <Row label="头像" tall onTap={showPictureSheet} testId="user-info.avatar">
          <img className={styles.avatar} src={user?.avatar ? user.avatar : kDefaultAvatar} alt="" data-testid="user-info.avatar.image" />
          <span className={styles.arrow}>›</span>
        </Row>
        <Row label="姓名">{user?.username ?? '姓名'}</Row>
        <Row label="证件类型">身份证</Row>
        <Row label="证件号码">{IdCardUtil.desensitizedIdCard(user?.cardNo ?? '')}</Row>
        <Row label="性别">{user?.gender ?? '未知'}</Row>
        <Row label="年龄">{user?.age ?? '未知'}</Row>
        <Row label="联系方式">{user?.phone ?? '联系方式'}</Row>
      </div>
    </div>
  );
}
