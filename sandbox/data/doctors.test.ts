/*
 * Checks that the two boundary specialty texts keep their lengths of 40 and 41 characters.
 */
import { describe, expect, it } from 'vitest';
import { GOODAT_40, GOODAT_41 } from './doctors.ts';

describe('doctors seed', () => {
  it('holds specialties of exactly 40 and 41 characters', () => {
    expect([Array.from(GOODAT_40).length, Array.from(GOODAT_41).length]).toEqual([40, 41]);
  });
});
