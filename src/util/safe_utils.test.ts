/*
 * Checks how placeholders in an address are filled: which values are accepted, how they are
 * encoded, and which message each refusal carries.
 */
import { describe, expect, it } from 'vitest';
import { StringExt, UriFilterError } from './safe_utils';

const detail = 'https://api.test/treatment/sys-media/detail/<mediaId>';

describe('StringExt.filtersUri', () => {
  // The 64-bit id is 2^53 + 1, which a plain number cannot hold; as a bigint it keeps its last
  // digit.
  it.each([
    ['an address without "<", null parameters', 'https://api.test/a/b', null, 'https://api.test/a/b'],
    ['a number', detail, { mediaId: 7 }, 'https://api.test/treatment/sys-media/detail/7'],
    ['two placeholders of different lengths', 'h/<a>/x/<bb>', { a: 'long-value', bb: 2 }, 'h/long-value/x/2'],
    ['a 64-bit id', detail, { mediaId: 9007199254740993n }, 'https://api.test/treatment/sys-media/detail/9007199254740993'],
    ['a value that tries to leave its segment', detail, { mediaId: '../../admin?x=1#y' }, 'https://api.test/treatment/sys-media/detail/..%2F..%2Fadmin%3Fx%3D1%23y'],
    ['a value with a host', 'https://api.test/o/<code>', { code: '//evil.test/p' }, 'https://api.test/o/%2F%2Fevil.test%2Fp'],
  ])('fills %s', (_case, uri, params, expected) => {
    expect(StringExt.filtersUri(uri, params)).toBe(expected);
  });

  // Empty parameters are refused before the placeholders are read, so the unclosed "<" case passes
  // `{ open: 1 }` to get as far as its own message.
  it.each([
    ['null parameters', detail, null, '参数不能为空'],
    ['empty parameters', detail, {}, '参数不能为空'],
    ['a "<" without a closing ">"', 'h/<open', { open: 1 }, '请求地址错误'],
    ['a missing parameter', detail, { other: 1 }, '没有匹配到参数'],
    ['a null parameter', detail, { mediaId: null }, '没有匹配到参数'],
  ])('refuses %s', (_case, uri, params, message) => {
    // Given an error object, `toThrow` compares the message, so each case pins the exact text the
    // user sees.
    expect(() => StringExt.filtersUri(uri, params)).toThrow(new UriFilterError(message));
  });

  it('leaves the parameters as they were', () => {
    // The same object may serve several calls, so filling must only read it.
    const params = { mediaId: 7 };
    StringExt.filtersUri(detail, params);
    expect(params).toEqual({ mediaId: 7 });
  });
});
