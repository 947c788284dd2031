import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import type { ZZDropMenuController } from './zz_drop_menu_controller';
import styles from './zz_drowdown_menu.module.css';

/** One row of the panel: the host's row with its own tap action. Rows are always drawn 40 px high. */
export interface ZZDropDownMenuBuilder {
  row: ReactNode;
  height: number;
}

export interface ZZDropMenuProps {
  items: ZZDropDownMenuBuilder[];
  controller: ZZDropMenuController;
  /** Distance from the top of the host's stack, just below its filter bar. */
  top: number;
  maskColor?: string;
  /** Opening time, ms. */
  animationTime?: number;
  backgroundColor?: string;
  /** Called after a tap on the mask has closed the menu. */
  onMaskTap?: () => void;
}

/**
 * A panel that grows under a filter bar while a mask fades in below it; closing is immediate.
 * The host opens and closes it through its controller.
 */
export function ZZDropMenu({
  items,
  controller,
  top,
  maskColor = 'rgba(0, 0, 0, 0.498)',
  animationTime = 300,
  backgroundColor = '#fff',
  onMaskTap,
}: ZZDropMenuProps) {
  const [fullHeight] = useState(controller.height);
  const [open, setOpen] = useState(controller.isShow);
  // each opening restarts the growth
  const [opening, setOpening] = useState(0);

  useEffect(
    () =>
      controller.addListener(() => {
        setOpen(controller.isShow);
        if (controller.isShow) setOpening((count) => count + 1);
      }),
    [controller],
  );

  const vars = { top, '--zz-drop-height': `${fullHeight}px`, '--zz-drop-time': `${animationTime}ms` } as CSSProperties;
  return (
    <div className={styles.menu} style={vars} data-testid="zz-drop-menu">
      {open && (
        <>
          <div key={opening} className={styles.panel} style={{ height: fullHeight, background: backgroundColor }} data-testid="zz-drop-menu.panel">
            {items.map((item, index) => (
              <div key={index} className={styles.row}>
                {item.row}
              </div>
            ))}
          </div>
          <div
            key={`mask-${opening}`}
            className={styles.mask}
            style={{ background: maskColor }}
            data-testid="zz-drop-menu.mask"
            onClick={() => {
              controller.hide();
              onMaskTap?.();
            }}
          />
        </>
      )}
    </div>
  );
}
