/*
 * Pins the emoji table by position: sample rows fix the name and code point at an index, and one
 * row survives the round trip through the Emoji record.
 */
import { Emoji } from '@/model/emoji/emoji';
import { emojiData } from './emojiData';

describe('emojiData', () => {
  it.each<[number, string, number]>([
    [0, 'GRINNING FACE WITH SMILING EYES', 128513],
    [1, 'FACE WITH TEARS OF JOY', 128514],
    [121, 'NEGATIVE SQUARED LATIN CAPITAL LETTER A', 127344],
    [130, 'SQUARED NEW', 127381],
  ])('row %i is %s (%i)', (index, name, unicode) => {
    expect(emojiData[index]).toEqual({ name, unicode });
  });

  it('holds 131 distinct code points, read and written through the Emoji record', () => {
    // A repeated code point would shrink the set below the expected size.
    expect(new Set(emojiData.map((row) => row.unicode)).size).toBe(131);
    const emoji = new Emoji().fromJson({ ...emojiData[5] });
    expect(emoji.toJson()).toEqual(emojiData[5]);
  });
});
