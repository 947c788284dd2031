/*
 * Shows one picture full screen, taken either from a given source or from a network address. The
 * same choice decides how it is saved: a source is converted to PNG bytes, an address is
 * downloaded as it is.
 */
import { ImageViewer } from 'antd-mobile';
import { CloseOutline } from 'antd-mobile-icons';
import { useEffect, useMemo } from 'react';
import { pop } from '@/router';
import type { PictureSource } from '@/router/route_arguments';
import { ImageUtils, pictureAddress } from '@/util/image_utls';
import { downloadBytes, PressablePicture, showSaveSheet } from './photo_save';
import styles from './photo_viewer.module.css';

/** One picture over the whole screen, zoomable; a tap closes it, a long press offers to save it. */
export function PhotoViewSampleController({ imageProvider, imagePath }: { imageProvider?: PictureSource; imagePath?: string }) {
  // The source wins when both are given; the address serves only as the fallback.
  const source = imageProvider ?? imagePath ?? '';
  const address = useMemo(() => pictureAddress(source), [source]);
  // The release function itself is the effect's cleanup, so it runs on unmount or when the source
  // changes.
  useEffect(() => address.release, [address]);

  // Nothing is fetched here until the save sheet calls it, after permission is granted.
  const pictureBytes = () => (imageProvider !== undefined ? ImageUtils.pngBytes(imageProvider) : downloadBytes(imagePath ?? ''));

  return (
    <div className={styles.page} data-testid="photo.view">
      <ImageViewer
        classNames={{ body: styles.viewer }}
        image={address.url}
        visible
        getContainer={null}
        onClose={() => pop()}
        imageRender={(url, { ref }) => <PressablePicture src={url} imageRef={ref} onLongPress={() => void showSaveSheet(pictureBytes)} />}
      />
      <button type="button" className={styles.close} aria-label="关闭" onClick={() => pop()}>
        <CloseOutline />
      </button>
    </div>
  );
}
