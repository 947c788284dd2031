/*
 * Shows a list of pictures as a full-screen gallery and tracks the current one twice: as state for
 * the visible counter and as a ref for saving. Pictures are turned into addresses for display,
 * while saving goes back to the original source. A long press opens the save sheet, which asks for
 * the bytes only after the user confirms.
 */
import { ImageViewer } from 'antd-mobile';
import { CloseOutline } from 'antd-mobile-icons';
import { useEffect, useMemo, useRef, useState } from 'react';
import { pop } from '@/router';
import type { PictureSource } from '@/router/route_arguments';
import { ImageUtils, pictureAddress } from '@/util/image_utls';
import { PressablePicture, showSaveSheet } from './photo_save';
import styles from './photo_viewer.module.css';

/** A swipeable gallery on black with the counter "n/count"; tap closes, a long press saves the picture on screen. */
export function PhotoViewMultiController({ galleryItems, defaultImage }: { galleryItems: PictureSource[]; defaultImage: number }) {
  // Counts from 1 while defaultImage counts from 0, so opening at 2 shows 3.
  const [number, setNumber] = useState(defaultImage + 1);
  // Holds the zero-based index, so the save callback reads the latest one whichever render created
  // it.
  const shown = useRef(defaultImage);
  const addresses = useMemo(() => galleryItems.map(pictureAddress), [galleryItems]);
  // Addresses are released on unmount, and the old set when galleryItems is replaced by another
  // array.
  useEffect(() => () => addresses.forEach((address) => address.release()), [addresses]);

  const pictureBytes = () => ImageUtils.pngBytes(galleryItems[shown.current]);

  return (
    <div className={styles.page} data-testid="photo.multi-view">
      <ImageViewer.Multi
        classNames={{ body: styles.viewer }}
        images={addresses.map((address) => address.url)}
        defaultIndex={defaultImage}
        visible
        getContainer={null}
        onClose={() => pop()}
        onIndexChange={(index) => {
          // Both must move together, or the counter and the saved picture would disagree.
          shown.current = index;
          setNumber(index + 1);
        }}
        imageRender={(url, { ref }) => <PressablePicture src={url} imageRef={ref} onLongPress={() => void showSaveSheet(pictureBytes)} />}
      />
      <div className={styles.counter} data-testid="photo.counter">
        {number}/{galleryItems.length}
      </div>
      <button type="button" className={styles.close} aria-label="关闭" onClick={() => pop()}>
        <CloseOutline />
      </button>
    </div>
  );
}
