import { useCallback, useEffect, useRef, type RefObject } from 'react';
import { FToast } from '@/util/toast_util';
import { ImageMultiUpload } from '@/widgets/image_multi_upload/image_multi_upload';
import { useJkzxWzdImages } from '@/widgets/image_multi_upload/wzd_images_event';
import styles from './wzd_form.module.css';

export const WZD_MAX_LENGTH = 255;
export const WZD_HINT = '请描述你的病情和问题';

/** The description box of a form: 180 high, at most 255 characters with the counter. */
export function WzdTextBox({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  return (
    <div className={styles.box}>
      <textarea
        className={styles.text}
        value={value}
        maxLength={WZD_MAX_LENGTH}
        placeholder={WZD_HINT}
        onChange={(change) => onChange(change.target.value)}
        data-testid="wzd.text"
      />
      <span className={styles.counter}>{`${value.length}/${WZD_MAX_LENGTH}`}</span>
    </div>
  );
}

/** The pictures of a form under their heading; `gridKey` remounts the grid for a new list. */
export function WzdPictures({ pictures, editable, gridKey = 0 }: { pictures: string[]; editable: boolean; gridKey?: number }) {
  return (
    <>
      <div className={styles.picturesTitle}>上传与病情相关的资料和照片</div>
      <ImageMultiUpload key={gridKey} images={pictures} editable={editable} />
    </>
  );
}

/**
 * Saves a form under the loading overlay: the record id, or null after "请输入病情" or a failed
 * save ("提交问诊单失败，请稍后再试"). A save whose page has closed ends quietly.
 */
export async function saveWzd(text: string, save: () => Promise<string | null>, isOpen: () => boolean): Promise<string | null> {
  if (text === '') {
    FToast.show('请输入病情');
    return null;
  }
  FToast.showLoading();
  const id = await save();
  if (!isOpen()) {
    FToast.cancelLoading();
    return null;
  }
  if (id === null) {
    FToast.show('提交问诊单失败，请稍后再试');
    return null;
  }
  FToast.cancelToast();
  return id;
}

/** What a form page reads when it saves: the pictures to send and whether the page is still open. */
export interface WzdFormState {
  /** The grid's latest list, starting with `initial`. */
  pictures: Readonly<RefObject<string[]>>;
  /** Replaces the list, for a form imported into a new grid. */
  replacePictures: (pictures: string[]) => void;
  /** False once the page has closed, for a save that ends after that. */
  isOpen: () => boolean;
}

/** The pictures a form page sends and whether the page is still open. */
export function useWzdFormState(initial: string[]): WzdFormState {
  const pictures = useRef(initial);
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  useJkzxWzdImages((images) => {
    pictures.current = images;
  });
  const replacePictures = useCallback((list: string[]) => {
    pictures.current = list;
  }, []);
  return { pictures, replacePictures, isOpen: () => open.current };
}
