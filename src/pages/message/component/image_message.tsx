import { useEffect, useState } from 'react';
import errorPicture from '@/assets/images/home/error.svg';
import type { V2TimMessage } from '@/platform';
import { navigateTo } from '@/router';
import { EOSClient } from '@/util/oss/eos_client';
import styles from './message_rows.module.css';

/** Pictures older than this are read from the object store's copies. */
const IM_KEEP_HOURS = 150;

export interface Size {
  width: number;
  height: number;
}

export function isOldPicture(message: V2TimMessage, nowMs = Date.now()): boolean {
  return Math.floor(Math.abs(nowMs / 1000 - (message.timestamp ?? 0)) / 3600) > IM_KEEP_HOURS;
}

const remoteImages = (message: V2TimMessage) => (message.imageElem?.imageList?.[0]?.url ? message.imageElem.imageList : null);
const storeCopy = (message: V2TimMessage, suffix: string) => EOSClient.publicUrl(`${message.sender ?? ''}/${message.msgID ?? ''}${suffix}`);

/** The thumbnail address: the store's copy of an old picture, the IM thumbnail, or a local echo's file. */
export function getEosThumpUrl(message: V2TimMessage, nowMs = Date.now()): string {
  if (isOldPicture(message, nowMs)) return storeCopy(message, '_198.jpg');
  const images = remoteImages(message);
  // An image list of one entry serves both sizes.
  if (images) return images[1]?.url ?? images[0]?.url ?? '';
  return message.imageElem?.path ?? '';
}

/** The full-size address. */
export function getEosUrl(message: V2TimMessage, nowMs = Date.now()): string {
  if (isOldPicture(message, nowMs)) return storeCopy(message, '.jpg');
  return remoteImages(message)?.[0]?.url ?? '';
}

/** Fits a picture into a square of side `side` on its longer side; unknown dimensions fill the square. */
export function computerSize(picture: Size | null, side: number): Size {
  if (!picture || picture.width <= 0 || picture.height <= 0) return { width: side, height: side };
  if (picture.height > picture.width) return { width: (picture.width * side) / picture.height, height: side };
  return { width: side, height: (picture.height * side) / picture.width };
}

/** Loads a picture and gives its dimensions, or null when it cannot be loaded. */
export function getImageInfo(address: string): Promise<Size | null> {
  return new Promise((resolve) => {
    if (!address) {
      resolve(null);
      return;
    }
    const image = new Image();
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => resolve(null);
    image.src = address;
  });
}

/** A picture message, at most half the screen wide, opening the viewer; an unloadable one shows the error picture. */
export function ImageMessage({ message }: { message: V2TimMessage }) {
  const [imageUrl] = useState(() => getEosThumpUrl(message));
  const side = window.innerWidth / 2;
  const [size, setSize] = useState<Size>({ width: side, height: side });
  const [isExits, setIsExits] = useState(true);

  useEffect(() => {
    let live = true;
    void getImageInfo(imageUrl).then((picture) => {
      if (!live) return;
      if (!picture) setIsExits(false);
      setSize(computerSize(picture, side));
    });
    return () => {
      live = false;
    };
  }, [imageUrl, side]);

  const goImagePre = () => {
    if (remoteImages(message)) void navigateTo('/photo/view', { arguments: { imagePath: getEosUrl(message) } });
    else void navigateTo('/photo/view', { arguments: { imageProvider: imageUrl } });
  };

  if (!isExits || !imageUrl) return <img className={styles.errorPicture} src={errorPicture} alt="" data-testid="chat.picture.error" />;
  return (
    <img
      className={styles.picture}
      style={size}
      src={imageUrl}
      alt=""
      onClick={goImagePre}
      data-testid="chat.picture"
    />
  );
}
