import { Application } from '@/application';
import { fileExtension, heicToJpeg, picturePicker, type PickedPicture, MessageStatus, type V2TimMessage } from '@/platform';
import { UserBean } from '@/provider/user_provider';
import { providers } from '@/provider/providers';
import { eventBusManager, LocalMessageSendEvent } from '@/util/events_handler';
import { EOSClient } from '@/util/oss/eos_client';
import { ZZMessageType } from '@/util/tencent_im_util';
import { FToast } from '@/util/toast_util';
import { conversationTypeOf, type ChatTarget } from './chat_target';

/** Camera (0) or album (1). */
export type PictureSource = 0 | 1;

/** At most this many pictures per album pick. */
export const ALBUM_LIMIT = 9;

async function pickPictures(source: PictureSource): Promise<PickedPicture[]> {
  if (source === 0) {
    const photo = await picturePicker.takePhoto();
    return photo ? [photo] : [];
  }
  return picturePicker.pickFromAlbum(ALBUM_LIMIT);
}

const failed = (echo: V2TimMessage): V2TimMessage => ({ ...echo, status: MessageStatus.failed });

/**
 * Sends pictures from the camera or the album: every picture's echo shows at once, then the
 * pictures go out one after another; each sent one is also copied to the object store, without
 * waiting. A picture refused with a result code is reported and the next one goes on; the
 * pipeline's own failure ends the pick. Echoes of pictures not sent show as failed.
 */
export async function sendImageMsg(source: PictureSource, target: ChatTarget): Promise<void> {
  const manager = Application.sendMessageManager;
  if (!manager || !target.toUser) return;
  const picked = await pickPictures(source);
  let pictures: PickedPicture[];
  try {
    pictures = await Promise.all(picked.map(heicToJpeg));
  } catch {
    return;
  }
  const sending = pictures.map((picture) => {
    const path = URL.createObjectURL(picture.file);
    const echo = manager.createImageMessage(path, target.toUser);
    eventBusManager.fire(new LocalMessageSendEvent(echo));
    return { picture, path, echo };
  });
  const imUserId = providers.lookup(UserBean).trtcUser?.imUserId ?? '';
  for (const [index, { picture, path, echo }] of sending.entries()) {
    let result;
    try {
      result = await manager.sendMessage(conversationTypeOf(target.type), path, ZZMessageType.image, target.toUser);
    } catch {
      for (const rest of sending.slice(index)) eventBusManager.fire(new LocalMessageSendEvent(failed(rest.echo)));
      return;
    }
    if (result.code !== 0) {
      FToast.show(`发送失败 ${result.code} ${result.desc}`);
      eventBusManager.fire(new LocalMessageSendEvent(failed(echo)));
      continue;
    }
    const key = `${imUserId}/${result.data?.msgID ?? ''}.${fileExtension(picture.name) || picture.name}`;
    void EOSClient.instance.uploadFile({ blob: picture.file, path: picture.name }, key).catch(() => null);
  }
}
