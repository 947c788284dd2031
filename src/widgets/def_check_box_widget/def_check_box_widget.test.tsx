/*
 * Checks that the check box is controlled: it reports a wanted value, shows the one it is given
 * and takes its accessible name from `ariaLabel`.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DefCheckBoxWidget } from './def_check_box_widget';

describe('DefCheckBoxWidget', () => {
  it('reports the opposite value and does not change by itself', () => {
    const onChanged = vi.fn();
    render(<DefCheckBoxWidget checked={false} onChanged={onChanged} />);
    fireEvent.click(screen.getByRole('checkbox'));
    expect(onChanged).toHaveBeenCalledWith(true);
    // The owner passed no new `checked`, so the box still shows false.
    expect(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
  });

  it('is named by what it chooses', () => {
    render(<DefCheckBoxWidget checked onChanged={() => undefined} ariaLabel="选择 检验科 账单" />);
    expect(screen.getByRole('checkbox', { name: '选择 检验科 账单', checked: true })).toBeInTheDocument();
  });
});
