/*
 * Renders the separator at two sizes and checks the inline background styles that draw its dashes.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MySeparator } from './my_separator_widget';

describe('MySeparator', () => {
  // A tile is one dash plus an equal gap, so dash 3 at height 2 gives 6px 2px.
  it.each([
    [1, 5, '10px 1px', '5px'],
    [2, 3, '6px 2px', '3px'],
  ])('height %i with dashes of %i repeats a tile of %s, dashes spaced to fill the width', (height, dash, size, stop) => {
    render(<MySeparator height={height} dashWidth={dash} />);
    const line = screen.getByTestId('separator');
    expect(line.style.backgroundSize).toBe(size);
    expect(line.style.backgroundRepeat).toBe('space no-repeat');
    // The component writes #D8D8D8, which the style object reads back in rgb form.
    expect(line.style.backgroundImage).toContain(`rgb(216, 216, 216) ${stop}, transparent ${stop}`);
  });
});
