/*
 * Checks the badge text for counts on both sides of the 99 cap, and that the child shows either
 * way.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ZZRedWidget } from './zz_red_count';

describe('ZZRedWidget', () => {
  it.each([
    [0, null],
    [5, '5'],
    [99, '99'],
    [120, '99'],
  ])('count %i shows %s', (count, shown) => {
    render(
      <ZZRedWidget count={count} top={2} right={4}>
        <span>消息</span>
      </ZZRedWidget>,
    );
    expect(screen.getByText('消息')).toBeInTheDocument();
    // A missing badge becomes null, which the row for 0 expects.
    expect(screen.queryByTestId('red-count')?.textContent ?? null).toBe(shown);
  });
});
