import { useRef, type PointerEvent, type RefObject } from 'react';
import { permissions, picturePicker } from '@/platform';
import { FToast } from '@/util/toast_util';
import { showBottomDialog } from '@/widgets/zz_root_dialog/zz_root_dialog';
import styles from './photo_viewer.module.css';

const LONG_PRESS_MS = 500;
/** Finger movement that turns a press into a swipe or a pinch. */
const MOVE_SLOP = 8;

/**
 * The save: the storage permission (asked when missing; refused leaves the sheet open), the
 * sheet closed, then the picture's bytes saved to the gallery.
 */
async function save(close: () => void, pictureBytes: () => Promise<Uint8Array | null>): Promise<void> {
  const answers = await permissions.request(['storage']);
  if (answers.storage !== 'granted') {
    FToast.show('无法存储图片，请先授权');
    return;
  }
  close();
  const bytes = await pictureBytes();
  // A failed download ends the save without a word.
  if (bytes === null) return;
  if (bytes.length === 0) {
    FToast.show('保存失败');
    return;
  }
  const saved = await picturePicker.saveToGallery(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/png' }), '');
  if (saved) FToast.show('保存成功');
}

/** The sheet "保存到本地" / "取消" of the picture viewers. */
export function showSaveSheet(pictureBytes: () => Promise<Uint8Array | null>): Promise<unknown> {
  return showBottomDialog((close) => (
    <div className={styles.sheet} data-testid="photo.save-sheet">
      <button type="button" className={styles.sheetButton} onClick={() => void save(() => close(), pictureBytes)}>
        保存到本地
      </button>
      <button type="button" className={styles.sheetButton} onClick={() => close()}>
        取消
      </button>
    </div>
  ));
}

/** The bytes of a network picture, fetched plainly (no platform header, no base address); null when the download fails. */
export async function downloadBytes(url: string): Promise<Uint8Array | null> {
  try {
    const response = await fetch(url);
    return response.ok ? new Uint8Array(await response.arrayBuffer()) : null;
  } catch {
    return null;
  }
}

/** A picture that opens the save sheet on a long press. */
export function PressablePicture({ src, imageRef, onLongPress }: { src: string; imageRef: RefObject<HTMLImageElement | null>; onLongPress: () => void }) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const start = useRef({ x: 0, y: 0 });
  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  const onDown = (event: PointerEvent) => {
    cancel();
    start.current = { x: event.clientX, y: event.clientY };
    timer.current = setTimeout(() => {
      timer.current = null;
      onLongPress();
    }, LONG_PRESS_MS);
  };
  const onMove = (event: PointerEvent) => {
    if (Math.hypot(event.clientX - start.current.x, event.clientY - start.current.y) > MOVE_SLOP) cancel();
  };
  return (
    <img
      ref={imageRef}
      className={styles.picture}
      src={src}
      alt=""
      draggable={false}
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={cancel}
      onPointerCancel={cancel}
      onContextMenu={(event) => event.preventDefault()}
      data-testid="photo.picture"
    />
  );
}
