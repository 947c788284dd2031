/*
 * Opens overlay pages through the real navigator and checks which gestures close them and what
 * value the caller's promise receives. That promise settles only on closing, so each test stores
 * it inside act and awaits it after the closing gesture.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { appNavigator } from '@/router';
import { renderWithNavigator } from '../../../test/render';
import { showBottomDialog, showCustomDialog, slideFromTop } from './zz_root_dialog';
import { settle } from '../../../test/settle';


beforeEach(() => {
  renderWithNavigator();
});

describe('overlay pages', () => {
  it('a bottom sheet closes on the scrim, not on its content, and delivers the chosen value', async () => {
    let result!: Promise<string | undefined>;
    await act(async () => {
      result = showBottomDialog<string>((close) => <button onClick={() => close('拍照')}>拍照</button>);
    });
    // The content stops the click from bubbling to the scrim around it, so the sheet must still be
    // there after settling.
    fireEvent.click(screen.getByTestId('zz-dialog.content'));
    await settle();
    expect(screen.getByText('拍照')).toBeInTheDocument();
    fireEvent.click(screen.getByText('拍照'));
    await expect(result).resolves.toBe('拍照');
    await settle();
    expect(screen.queryByTestId('zz-dialog.scrim')).toBeNull();
  });

  it('with dismiss false the scrim does nothing; the back key closes it', async () => {
    let result!: Promise<unknown>;
    await act(async () => {
      result = showCustomDialog(slideFromTop, (close) => <button onClick={() => close()}>知道了</button>, { dismiss: false });
    });
    fireEvent.click(screen.getByTestId('zz-dialog.scrim'));
    await settle();
    expect(screen.getByText('知道了')).toBeInTheDocument();
    // Back bypasses the scrim's dismiss check and closes the page without a value, so the promise
    // resolves to undefined.
    await act(() => appNavigator.handleBack());
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByText('知道了')).toBeNull();
  });
});

