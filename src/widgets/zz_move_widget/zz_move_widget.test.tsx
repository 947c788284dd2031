import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { ZZMoveWidget } from './zz_move_widget';

// a 390 × 844 phone; the box is 130 × 162.5
beforeEach(() => {
  Object.assign(window, { innerWidth: 390, innerHeight: 844 });
});

function drag(to: { dx: number; dy: number }, release = true) {
  const box = screen.getByTestId('zz-move');
  fireEvent.pointerDown(box, { pointerId: 1, clientX: 10, clientY: 10 });
  fireEvent.pointerMove(box, { pointerId: 1, clientX: 10 + to.dx, clientY: 10 + to.dy });
  if (release) fireEvent.pointerUp(box, { pointerId: 1, clientX: 10 + to.dx, clientY: 10 + to.dy });
  return box;
}

describe('ZZMoveWidget', () => {
  it.each([
    // past the edges: clamped to the right limit (260) and the bottom limit (844 − 162.5 − 130)
    [{ dx: 1000, dy: 2000 }, '260px', '551.5px'],
    [{ dx: -50, dy: -50 }, '0px', '0px'],
    // released left of the middle of the free width (130) settles left; exactly at it, right
    [{ dx: 129, dy: 100 }, '0px', '100px'],
    [{ dx: 130, dy: 100 }, '260px', '100px'],
  ])('dragged by %o it rests at left %s, top %s', (move, left, top) => {
    render(
      <ZZMoveWidget width={130} height={162.5}>
        <span>画面</span>
      </ZZMoveWidget>,
    );
    const box = drag(move);
    expect(box).toHaveStyle({ left, top });
  });

  it('follows the finger while dragging, without snapping', () => {
    render(
      <ZZMoveWidget width={130} height={162.5}>
        <span>画面</span>
      </ZZMoveWidget>,
    );
    expect(drag({ dx: 60, dy: 30 }, false)).toHaveStyle({ left: '60px', top: '30px' });
  });
});
