import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MySeparator } from './my_separator_widget';

describe('MySeparator', () => {
  it.each([
    [9, 5, 0],
    [100, 5, 10],
    [100, 3, 16],
  ])('width %i with dashes of %i draws %i dashes', (width, dash, count) => {
    const rect = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width } as DOMRect);
    render(<MySeparator height={1} dashWidth={dash} />);
    expect(screen.queryAllByTestId('separator.dash')).toHaveLength(count);
    rect.mockRestore();
  });
});
