/*
 * Shows a consultation form's pictures as tiles and, when editable, lets the user remove them or
 * add more from the camera or album. A pick passes withRoom for the limit, then uploadAll, which
 * uploads the pictures in turn and appends the address of each one stored. The list lives twice:
 * as state for rendering, and in listRef for async code that outlives the render it started in.
 * User edits must go through change, which updates both, followed by tell, which fires the event
 * with listRef's content. A new list from the host replaces the state without an event.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import cameraIcon from '@/assets/images/camera.svg';
import { picturePicker, fileExtension, type PickedPicture } from '@/platform';
import { UserBean } from '@/provider/user_provider';
import { providers } from '@/provider/providers';
import { navigateTo, usePage } from '@/router';
import { EOSClient } from '@/util/oss/eos_client';
import { FToast } from '@/util/toast_util';
import type { CloseOverlay } from '../overlay_host';
import { showBottomDialog } from '../zz_root_dialog/zz_root_dialog';
import styles from './image_multi_upload.module.css';
import { fireWzdImages } from './wzd_images_event';

export const MAX_PICTURES = 9;
/**
 * One shared array, so that an omitted images prop keeps its identity across renders. A fresh []
 * as the default would differ from adopted on every render, and the state update during render
 * would then loop.
 */
const NO_IMAGES: string[] = [];

export interface ImageMultiUploadProps {
  /** Pictures already attached; a later non-empty list from the host replaces the grid's list. */
  images?: string[];
  editable: boolean;
}

/** Object key of a consultation-form picture of the signed-in account. */
export function wzdPictureKey(userId: string, fileName: string): string {
  return `patient/user/${userId}/wzd/${crypto.randomUUID()}.${fileExtension(fileName)}`;
}

/** Uploads one picture; null when the storage refused it. */
async function upload(picture: PickedPicture): Promise<string | null> {
  const userId = String(providers.lookup(UserBean).userInfo?.id ?? '');
  try {
    return await EOSClient.instance.uploadNorMalFile({ blob: picture.file, path: picture.name }, wzdPictureKey(userId, picture.name));
  } catch {
    return null;
  }
}

function ChoiceSheet({ onCamera, onAlbum, close }: { onCamera: () => void; onAlbum: () => void; close: CloseOverlay }) {
  return (
    <div className={styles.sheet}>
      <button type="button" className={styles.choice} onClick={onCamera}>
        拍照
      </button>
      <button type="button" className={styles.choice} onClick={onAlbum}>
        从相册选择
      </button>
      <button type="button" className={styles.choice} onClick={() => close()}>
        取消
      </button>
    </div>
  );
}

/**
 * The picture grid of a consultation form: up to 9 pictures from the camera or the album, each
 * uploaded to object storage. Every change of the list is told to this page's form through
 * `JkzxWzdImagesUpdateEvent` (read it with `useJkzxWzdImages`).
 */
export function ImageMultiUpload({ images = NO_IMAGES, editable }: ImageMultiUploadProps) {
  const [list, setList] = useState<string[]>(() => [...images]);
  const listRef = useRef(list);
  const pageKey = usePage()?.key ?? null;
  const alive = useRef(true);

  const [adopted, setAdopted] = useState(images);
  // Adopts a new prop during render, comparing by reference: an equal but newly built non-empty
  // array also replaces the list. An empty array is remembered as seen and leaves the list alone.
  if (images !== adopted) {
    setAdopted(images);
    if (images.length > 0) setList([...images]);
  }

  // in the commit itself, so that an upload answering in between cannot be overwritten by an older list
  useLayoutEffect(() => {
    listRef.current = list;
  }, [list]);

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more on
    // the same ref; without it, alive would stay false.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const change = (next: string[]) => {
    // The ref is written at once rather than after the render, so the next upload in the loop
    // appends to a list that already holds this address.
    listRef.current = next;
    setList(next);
  };
  const tell = () => fireWzdImages(pageKey, listRef.current);

  const uploadAll = async (pictures: PickedPicture[]) => {
    FToast.showLoading();
    let failed = false;
    for (const picture of pictures) {
      const address = await upload(picture);
      if (!alive.current) {
        FToast.cancelToast();
        return;
      }
      if (address === null) failed = true;
      else change([...listRef.current, address]);
    }
    // One event for the whole batch, sent even when some uploads failed, since the others have
    // already joined the list.
    tell();
    FToast.cancelToast();
    if (failed) FToast.show('图片上传失败，请重试');
  };

  /** Runs `action` when the grid has room for another picture; otherwise says it is full. */
  const withRoom = (action: () => Promise<void>) => {
    if (listRef.current.length >= MAX_PICTURES) {
      FToast.show('最多上传9张图片');
      return;
    }
    void action();
  };

  const takePhoto = (close: CloseOverlay) =>
    withRoom(async () => {
      const photo = await picturePicker.takePhoto().catch(() => null);
      if (!photo) return close();
      await uploadAll([photo]);
      close();
    });

  const pickFromAlbum = (close: CloseOverlay) =>
    withRoom(async () => {
      const pictures = await picturePicker.pickFromAlbum(MAX_PICTURES - listRef.current.length).catch(() => []);
      if (pictures.length === 0) return close();
      // Room is counted again after the picker returns: with 7 pictures listed it was asked for 2,
      // and the slice caps the result at what is still free even if the picker gives more.
      await uploadAll(pictures.slice(0, MAX_PICTURES - listRef.current.length));
      close();
    });

  const remove = (address: string) => {
    const index = listRef.current.indexOf(address);
    if (index < 0) return;
    // Filters by position, so an address listed twice loses one entry instead of both.
    change(listRef.current.filter((_, i) => i !== index));
    tell();
  };

  const openSheet = () =>
    void showBottomDialog((close) => <ChoiceSheet close={close} onCamera={() => takePhoto(close)} onAlbum={() => pickFromAlbum(close)} />);

  const view = (index: number) =>
    void navigateTo('/photo/multi/view', { arguments: { galleryItems: [...list], defaultImage: index } });

  return (
    <div className={styles.grid} data-testid="image-upload">
      {list.map((address, index) => (
        <div key={`${index}-${address}`} className={styles.tile}>
          <button type="button" className={styles.picture} onClick={() => view(index)} aria-label={`查看第${index + 1}张图片`}>
            <img src={address} alt="" loading="lazy" />
          </button>
          {editable && (
            <button type="button" className={styles.close} onClick={() => remove(address)} aria-label={`删除第${index + 1}张图片`}>
              ×
            </button>
          )}
        </div>
      ))}
      {editable && list.length < MAX_PICTURES && (
        <button type="button" className={styles.add} onClick={openSheet} aria-label="添加图片">
          <img src={cameraIcon} alt="" />
        </button>
      )}
    </div>
  );
}
