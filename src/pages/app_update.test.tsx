import { act, fireEvent, screen } from '@testing-library/react';
import { renderWithNavigator } from '../../test/render';
import { appNavigator } from '@/router';
import { updateVersionDialog } from './app_update';

async function openDialog(text: string, forced: boolean): Promise<{ answer: Promise<boolean> }> {
  renderWithNavigator(<div />);
  let answer!: Promise<boolean>;
  await act(async () => {
    answer = updateVersionDialog(text, forced);
  });
  // Wrapped, so that the caller does not wait for the dialog to close.
  return { answer };
}

describe('updateVersionDialog', () => {
  it.each<[string, boolean, string, boolean]>([
    ['skip', false, '跳过此版本', false],
    ['update', false, '更新', true],
    ['forced update', true, '更新', true],
  ])('%s answers by its button', async (_case, forced, button, expected) => {
    const { answer } = await openDialog('修复了一些问题', forced);
    expect(screen.getByText('修复了一些问题')).toBeInTheDocument();
    expect(screen.getByText('版本更新')).toBeInTheDocument();
    expect(screen.queryByText('跳过此版本') !== null).toBe(!forced);
    fireEvent.click(screen.getByText(button));
    await expect(answer).resolves.toBe(expected);
  });

  it('stays open on a tap outside and answers false to the back key', async () => {
    const { answer } = await openDialog('说明', true);
    fireEvent.click(screen.getByTestId('zz-dialog.scrim'));
    expect(screen.getByTestId('update.dialog')).toBeInTheDocument();
    await act(() => appNavigator.handleBack());
    await expect(answer).resolves.toBe(false);
  });
});
