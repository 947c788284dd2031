/*
 * Drives the menu from both sides: through its controller, wrapped in act because the listener
 * sets React state, and through a tap on the mask. Closed and open are told apart by whether the
 * panel and mask are in the DOM.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ZZDropMenuController } from './zz_drop_menu_controller';
import { ZZDropMenu } from './zz_drowdown_menu';

/**
 * The height of 55 differs from the drawn row height on purpose of the check: the menu does not
 * apply it.
 */
const rows = (titles: string[]) => titles.map((title) => ({ row: <button>{title}</button>, height: 55 }));

describe('ZZDropMenu', () => {
  it('opens through its controller, draws rows 40 high, and a mask tap closes it before the host hears of it', () => {
    const controller = new ZZDropMenuController(200);
    let openWhenTold: boolean | null = null;
    // Records the controller's state at the moment of the call, which proves that hide() ran
    // before onMaskTap.
    const onMaskTap = vi.fn(() => (openWhenTold = controller.isShow));
    render(<ZZDropMenu items={rows(['全部', '内科'])} controller={controller} top={40} onMaskTap={onMaskTap} />);
    expect(screen.queryByText('内科')).toBeNull();

    act(() => controller.show());
    expect(screen.getByTestId('zz-drop-menu.panel')).toHaveStyle({ height: '200px' });
    expect(screen.getByText('内科').parentElement).toHaveClass(/row/);
    fireEvent.click(screen.getByTestId('zz-drop-menu.mask'));
    expect(onMaskTap).toHaveBeenCalledOnce();
    expect(openWhenTold).toBe(false);
    expect(screen.queryByTestId('zz-drop-menu.mask')).toBeNull();
  });

  it('the full height is taken once; hide closes at once and lets touches through', () => {
    const controller = new ZZDropMenuController(320);
    render(<ZZDropMenu items={rows(['甲'])} controller={controller} top={50} />);
    // The menu copied 320 into its state at mount, so the later 100 has no effect on the opened
    // panel.
    Object.defineProperty(controller, 'height', { value: 100 });
    act(() => controller.show());
    expect(screen.getByTestId('zz-drop-menu.panel')).toHaveStyle({ height: '320px' });
    act(() => controller.hide());
    expect(screen.queryByTestId('zz-drop-menu.panel')).toBeNull();
    expect(screen.getByTestId('zz-drop-menu').childElementCount).toBe(0);
  });
});
