/*
 * Checks the two caches behind the chat list: row heights kept by message id, and row elements
 * kept by message object.
 */
import { describe, expect, it } from 'vitest';
import type { V2TimMessage } from '@/platform';
import { RowElements } from './row_elements';
import { RowSizes } from './row_sizes';

const message = (msgID: string) => ({ msgID }) as V2TimMessage;

describe('RowSizes', () => {
  it('hands a chat opened again the heights measured before, by message, whatever moved in between', () => {
    const sizes = new RowSizes();
    const [a, b, c] = ['a', 'b', 'c'].map(message);
    // Only a and c are kept, as -1 stands for a row not measured. Their heights then follow them
    // from places 0 and 2 to 1 and 3.
    sizes.remember([a, b, c], [[81, -1, 104.5]]);
    // an older page arrived at the start, and one message is new
    const older = message('older');
    const d = message('d');
    expect(sizes.snapshot([older, a, b, c, d])).toEqual([[-1, 81, -1, 104.5, -1]]);
  });
});

describe('RowElements', () => {
  it('gives a message the same row until the own avatar changes', () => {
    const rows = new RowElements();
    const a = message('a');
    const first = rows.of(a, 'me.png');
    expect(rows.of(a, 'me.png')).toBe(first);
    // The same id in another object misses the cache, so a replaced message is drawn anew.
    expect(rows.of(message('a'), 'me.png')).not.toBe(first);
    expect(rows.of(a, 'new.png')).not.toBe(first);
  });
});
