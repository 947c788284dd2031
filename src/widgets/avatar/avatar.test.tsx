/*
 * Checks how Avatar treats a failed picture, and that the failure sticks to its address.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Avatar } from './avatar';

describe('Avatar', () => {
  it('a broken network picture becomes the bordered empty square; an asset stays a picture', () => {
    const { rerender } = render(<Avatar url="https://img.example/a.png" width={40} height={40} radius={4.8} />);
    // The test DOM fetches no pictures, so the failure is fired by hand.
    fireEvent.error(screen.getByTestId('avatar'));
    expect(screen.getByTestId('avatar.broken')).toHaveStyle({ width: '40px', height: '40px' });
    // The failed address stays in state across the rerender but no longer equals url.
    rerender(<Avatar url="/assets/default.png" width={60} height={60} radius={30} />);
    expect(screen.getByTestId('avatar')).toHaveAttribute('src', '/assets/default.png');
  });
});
