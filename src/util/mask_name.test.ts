/*
 * Pins masking by whole characters: 𠀋 takes two UTF-16 units yet stays intact.
 */
import { describe, expect, it } from 'vitest';
import { maskName } from './mask_name';

describe('maskName', () => {
  it.each([
    ['张晓明', '张**'],
    ['赵', '赵**'],
    ['𠀋山', '𠀋**'],
    ['', ''],
    [null, ''],
  ])('masks %j as %j', (name, shown) => {
    expect(maskName(name)).toBe(shown);
  });
});
