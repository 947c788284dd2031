/*
 * Tests the avatar change on the profile page: the object name, the path from pick through upload
 * to profile update, and the sheet that offers the sources. Pictures come from a fake picker whose
 * results a case sets, while the upload, the profile requests and the toast are replaced by spies.
 * The naming and change cases call the exported functions directly, and the last one renders the
 * page and goes through its avatar row.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithNavigator } from '../../../test/render';
import { UserDio } from '@/http/request/user_dio';
import { UserInfoEntity } from '@/model/user/user_info_entity';
import { fakePicture, fakePicturePicker } from '@/platform';
import { providers } from '@/provider/providers';
import { UserBean } from '@/provider/user_provider';
import { kDefaultAvatar } from '@/util/const';
import { EOSClient } from '@/util/oss/eos_client';
import { FToast } from '@/util/toast_util';
import { avatarKey, changeAvatar, UserInfoController } from './user_page';

const UPLOADED = 'https://oss.marevo.example/image/patient/user/10001/avatar/x.jpg';

// changeAvatar and the page both read the user from the shared UserBean, so every case starts
// again from account 10001 with an empty avatar.
beforeEach(() => {
  fakePicturePicker.reset();
  providers.lookup(UserBean).userInfo = new UserInfoEntity().fromJson({ id: 10001, username: '张晓明', avatar: '' });
  vi.spyOn(FToast, 'show').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('avatar change', () => {
  it('names the object after the user, a fresh id and the picked extension', () => {
    expect(avatarKey(10001, 'IMG_0001.HEIC')).toMatch(/^patient\/user\/10001\/avatar\/[0-9a-f-]{36}\.HEIC$/);
  });

  it.each([
    ['the server takes the address', true, true],
    ['the server refuses it', false, false],
  ])('uploads the photo and tells success only when %s', async (_name, accepted, told) => {
    fakePicturePicker.cameraResult = fakePicture('photo.jpg');
    const upload = vi.spyOn(EOSClient.instance, 'uploadNorMalFile').mockResolvedValue(UPLOADED);
    const update = vi.spyOn(UserDio, 'updateUserInfo').mockResolvedValue(accepted);
    // An accepted update also starts a user fetch that changeAvatar does not await, so that
    // request needs an answer here too.
    vi.spyOn(UserDio, 'userInfo').mockResolvedValue(null);
    await changeAvatar('camera');
    // The second argument of the upload is the object name; photo.jpg must give a name ending in
    // .jpg.
    expect(upload.mock.calls[0][1]).toMatch(/^patient\/user\/10001\/avatar\/.+\.jpg$/);
    expect(update).toHaveBeenCalledWith({ id: 10001, avatar: UPLOADED });
    expect(vi.mocked(FToast.show).mock.calls.some(([text]) => text === '修改头像成功')).toBe(told);
  });

  it('ends without a word when nothing is picked or the upload fails', async () => {
    const update = vi.spyOn(UserDio, 'updateUserInfo');
    // No album result is set yet, so this first pass stops at the missing picture, before any
    // upload.
    await changeAvatar('gallery');
    fakePicturePicker.albumResult = [fakePicture()];
    // The second pass does have a picture and fails one step later; changeAvatar must swallow the
    // rejection, or the await below would throw.
    vi.spyOn(EOSClient.instance, 'uploadNorMalFile').mockRejectedValue(new Error('put object: HTTP 403'));
    await changeAvatar('gallery');
    expect(update).not.toHaveBeenCalled();
    expect(FToast.show).not.toHaveBeenCalled();
  });

  it('shows the default picture for an empty avatar and offers camera and gallery', async () => {
    renderWithNavigator(<UserInfoController />);
    expect(await screen.findByTestId('user-info.avatar.image')).toHaveAttribute('src', kDefaultAvatar);
    fireEvent.click(screen.getByTestId('user-info.avatar'));
    expect(await screen.findByText('从相册选择')).toBeInTheDocument();
    fireEvent.click(screen.getByText('取消'));
    // Lets the updates started by the close settle before the sheet is expected to be gone.
    await act(async () => {});
    expect(screen.queryByTestId('user-info.sheet')).toBeNull();
  });
});
