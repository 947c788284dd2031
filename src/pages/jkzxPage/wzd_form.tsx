import { useEffect, useRef, type RefObject } from 'react';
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

/**
 * The pictures a form page sends (its grid's latest list, starting with `initial`) and whether
 * the page is still open, for a save that ends after it closed.
 */
export function useWzdFormState(initial: string[]): { pictures: RefObject<string[]>; isOpen: () => boolean } {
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
  return { pictures, isOpen: () => open.current };
}
