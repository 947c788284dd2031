/*
 * Opens dialogs through DialogUtils over a rendered navigator and checks what closes them: the
 * default buttons, a tap on the card, the back key and the scrim. Each test acts on the dialog,
 * lets the result settle and then asks whether it is still in the document. The dismissible flag
 * and the scrimCloses option are tried apart because they govern different ways of closing.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/router';
import { renderWithNavigator } from '../../../test/render';
import { BaseDialog, DialogUtils } from './base_dialog_widget';
import { settle } from '../../../test/settle';


beforeEach(() => {
  renderWithNavigator();
});

/**
 * The props are spread last, so a test can override the title, content or height as well as add to
 * them.
 */
async function show(props: Partial<Parameters<typeof BaseDialog>[0]> = {}) {
  await act(async () => {
    DialogUtils.showDialogs(<BaseDialog title="提示" content="内容" height={150} {...props} />);
  });
}

/**
 * queryByTestId gives null for a missing dialog where getByTestId would throw, so both outcomes
 * can be asserted.
 */
const dialogOpen = () => screen.queryByTestId('base-dialog') !== null;

describe('BaseDialog', () => {
  it('default 确认 runs onConfirm and closes; default 取消 closes', async () => {
    const onConfirm = vi.fn();
    await show({ onConfirm });
    fireEvent.click(screen.getByText('确认'));
    await settle();
    expect(onConfirm).toHaveBeenCalledOnce();
    expect(dialogOpen()).toBe(false);

    // The second dialog has no onConfirm and starts after the first has closed, so the closing
    // seen here comes from 取消.
    await show();
    fireEvent.click(screen.getByText('取消'));
    await settle();
    expect(dialogOpen()).toBe(false);
  });

  it('buttons passed in do not close the dialog', async () => {
    const onOk = vi.fn();
    const onNo = vi.fn();
    await show({
      confirmButton: <button onClick={onOk}>好的</button>,
      cancelButton: <button onClick={onNo}>不要</button>,
    });
    // Both clicks hit one dialog: the second finds its button only because the first left the
    // dialog open.
    fireEvent.click(screen.getByText('好的'));
    fireEvent.click(screen.getByText('不要'));
    await settle();
    expect(onOk).toHaveBeenCalledOnce();
    expect(onNo).toHaveBeenCalledOnce();
    expect(dialogOpen()).toBe(true);
  });

  // Each row pairs the dismissible value with whether the dialog should remain: true closes it,
  // false keeps it.
  it.each([
    [true, false],
    [false, true],
  ])('a tap on the card with dismissible %s leaves it open: %s', async (dismissible, staysOpen) => {
    await show({ dismissible });
    fireEvent.click(screen.getByText('内容'));
    await settle();
    expect(dialogOpen()).toBe(staysOpen);
  });

  it.each([
    [true, false],
    [false, true],
  ])('the back key with dismissible %s leaves it open: %s', async (dismissible, staysOpen) => {
    await show({ dismissible });
    await act(() => appNavigator.handleBack());
    expect(dialogOpen()).toBe(staysOpen);
    // The home page must survive in both rows: back is used up by the dialog, even by one that
    // refuses to close.
    expect(screen.getByTestId('home')).toBeInTheDocument();
  });

  it('the scrim closes it even when not dismissible, unless told not to', async () => {
    await show({ dismissible: false });
    fireEvent.click(screen.getByTestId('base-dialog.scrim'));
    await settle();
    expect(dialogOpen()).toBe(false);
    // scrimCloses is passed to showDialogs beside the element, not as a prop of BaseDialog. The
    // default dismissible is kept here, so the option by itself must hold the dialog open.
    await act(async () => DialogUtils.showDialogs(<BaseDialog title="提示" content="内容" height={150} />, { scrimCloses: false }));
    fireEvent.click(screen.getByTestId('base-dialog.scrim'));
    await settle();
    expect(dialogOpen()).toBe(true);
  });

  it('without showCancel the left half stays empty', async () => {
    await show({ showCancel: false });
    expect(screen.queryByText('取消')).toBeNull();
    expect(screen.getByText('确认')).toBeInTheDocument();
  });

  it('the update dialog keeps itself open when 更新 is tapped', async () => {
    const onUpdate = vi.fn();
    await act(async () => DialogUtils.showAppUpdateDialogs(onUpdate));
    expect(screen.getByText('版本更新')).toBeInTheDocument();
    expect(screen.getByText('发现有最新版本，是否更新')).toBeInTheDocument();
    // Unlike the default 确认, this tap runs the callback and leaves the dialog up, so 取消 is still
    // there to close it afterwards.
    fireEvent.click(screen.getByText('更新'));
    await settle();
    expect(onUpdate).toHaveBeenCalledOnce();
    expect(dialogOpen()).toBe(true);
    fireEvent.click(screen.getByText('取消'));
    await settle();
    expect(dialogOpen()).toBe(false);
  });
});
