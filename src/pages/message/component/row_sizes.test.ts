/*
 * Checks that measured row heights are found again by message id after the list has changed.
 */
import { describe, expect, it } from 'vitest';
import type { V2TimMessage } from '@/platform';
import { RowSizes } from './row_sizes';

const message = (msgID: string) => ({ msgID }) as V2TimMessage;

describe('RowSizes', () => {
  it('hands a chat opened again the heights measured before, by message, whatever moved in between', () => {
    const sizes = new RowSizes();
    const [a, b, c] = ['a', 'b', 'c'].map(message);
    // The -1 for b means not measured; it is not kept, so b comes back as -1 below.
    sizes.remember([a, b, c], [[81, -1, 104.5]]);
    // an older page arrived at the start, and one message is new
    const older = message('older');
    const d = message('d');
    expect(sizes.snapshot([older, a, b, c, d])).toEqual([[-1, 81, -1, 104.5, -1]]);
  });
});
