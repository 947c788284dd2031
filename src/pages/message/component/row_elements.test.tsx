/*
 * Checks when a row element is reused and when it is made anew.
 */
import { describe, expect, it } from 'vitest';
import type { V2TimMessage } from '@/platform';
import { RowElements } from './row_elements';

const message = (msgID: string) => ({ msgID }) as V2TimMessage;

describe('RowElements', () => {
  it('gives a message the same row until the own avatar changes', () => {
    const rows = new RowElements();
    const a = message('a');
    const first = rows.of(a, 'me.png');
    expect(rows.of(a, 'me.png')).toBe(first);
    // The cache goes by the message object, not its id: an equal id in a new object gets a new
    // row.
    expect(rows.of(message('a'), 'me.png')).not.toBe(first);
    expect(rows.of(a, 'new.png')).not.toBe(first);
  });
});
