/*
 * Checks the split of a rating into full stars and a fraction, and how that fraction is drawn.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { StarRating, starFill } from './start_rating_widget';

describe('StarRating', () => {
  // For 7.5 of 10 with 5 stars, one star is worth 2: 3 are full, and 1.5 / 2 leaves 0.75.
  it.each([
    [0, 5, 5, 0, 0],
    [3.5, 5, 5, 3, 0.5],
    [4, 5, 5, 4, 0],
    [5, 5, 5, 5, 0],
    [7.5, 10, 5, 3, 0.75],
  ])('rating %f of %f with %i stars: %i full and %f of the next', (rating, max, count, full, fraction) => {
    expect(starFill(rating, max, count)).toEqual({ full, fraction });
  });

  it('clips the partial star to its fraction of the star size', () => {
    render(<StarRating rating={3.5} starSize={20} />);
    const filled = screen.getAllByTestId('star.full');
    // Three full stars plus the clipped fourth.
    expect(filled).toHaveLength(4);
    expect(filled[3].style.width).toBe('10px');
    expect(screen.getAllByTestId('star.empty')).toHaveLength(5);
  });
});
