/*
 * Checks which border, background and text colour the tag ends up with for several mixes of colour
 * props, reading them back from the rendered element's inline style, where hex values come out as
 * rgb().
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TextTagWidget } from './text_tag_widget';

describe('TextTagWidget', () => {
  it.each([
    [{}, 'rgb(105, 193, 255)', 'transparent', 'rgb(105, 193, 255)'],
    [{ borderColor: '#FF0000' }, 'rgb(255, 0, 0)', 'transparent', 'rgb(255, 0, 0)'],
    [{ backgroundColor: '#00AA00' }, 'rgb(0, 170, 0)', 'rgb(0, 170, 0)', 'rgb(255, 255, 255)'],
    [{ backgroundColor: '#00AA00', textStyle: { color: '#123456' } }, 'rgb(0, 170, 0)', 'rgb(0, 170, 0)', 'rgb(18, 52, 86)'],
  ])('colours from %o', (props, border, background, color) => {
    render(<TextTagWidget text="本人" {...props} />);
    const tag = screen.getByTestId('text-tag');
    expect(tag.style.borderColor).toBe(border);
    // A background that reads back empty counts as transparent.
    expect(tag.style.background || 'transparent').toBe(background);
    expect(tag.style.color).toBe(color);
  });
});
