import type { CSSProperties, ReactNode } from 'react';
import { mountOverlay, type CloseOverlay } from '../overlay_host';
import styles from './zz_root_dialog.module.css';

/** Slide of an overlay page's content, offsets in multiples of the content's own size. */
export interface ZZDialogAnimal {
  begin: { x: number; y: number };
  end: { x: number; y: number };
  /** Only the centre is used by the app. */
  alignment: 'center';
}

/** From above into place: the centred notice cards. */
export const slideFromTop: ZZDialogAnimal = { begin: { x: 0, y: -1 }, end: { x: 0, y: 0 }, alignment: 'center' };
/** In place without sliding. */
export const noSlide: ZZDialogAnimal = { begin: { x: 0, y: 0 }, end: { x: 0, y: 0 }, alignment: 'center' };
const fromBelow: ZZDialogAnimal = { begin: { x: 0, y: 1 }, end: { x: 0, y: 0 }, alignment: 'center' };

/** Builds an overlay's content; `close` pops the page with an optional result. */
export type ZZDialogBuilder = (close: CloseOverlay) => ReactNode;

export interface ZZDialogProps {
  builder: ZZDialogBuilder;
  close: CloseOverlay;
  /** Absent for bottom sheets, which slide up from below. */
  animal?: ZZDialogAnimal;
  /** Whether a tap on the scrim closes the page. */
  dismiss: boolean;
}

const percent = (value: number) => `${value * 100}%`;

/** The overlay page: a translucent scrim with content that slides in once over 100 ms. */
export function ZZDialog({ builder, close, animal, dismiss }: ZZDialogProps) {
  const slide = animal ?? fromBelow;
  const vars = {
    '--zz-from-x': percent(slide.begin.x),
    '--zz-from-y': percent(slide.begin.y),
    '--zz-to-x': percent(slide.end.x),
    '--zz-to-y': percent(slide.end.y),
  } as CSSProperties;
  return (
    <div
      className={`${styles.page} ${animal ? styles.centred : ''}`}
      data-testid="zz-dialog.scrim"
      onClick={() => {
        if (dismiss) close();
      }}
    >
      <div
        className={`${styles.content} ${animal ? '' : styles.bottom}`}
        style={vars}
        data-testid="zz-dialog.content"
        onClick={(event) => event.stopPropagation()}
      >
        {builder(close)}
      </div>
    </div>
  );
}

/** Pushes an overlay page over the current screen; completes with the value the page is closed with. */
export function showCustomDialog<T = unknown>(
  animal: ZZDialogAnimal | undefined,
  builder: ZZDialogBuilder,
  { dismiss = true }: { dismiss?: boolean } = {},
): Promise<T | undefined> {
  return mountOverlay<T>((close) => <ZZDialog builder={builder} close={close} animal={animal} dismiss={dismiss} />);
}

/** A bottom sheet that slides up and closes on a tap on the scrim. */
export function showBottomDialog<T = unknown>(builder: ZZDialogBuilder): Promise<T | undefined> {
  return showCustomDialog<T>(undefined, builder);
}
