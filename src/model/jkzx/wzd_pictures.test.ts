/*
 * Checks both directions of the picture list conversion: decoding must give a list for whatever
 * text is stored, and encoding must give JSON text with web addresses alone.
 */
import { describe, expect, it } from 'vitest';
import { decodeWzdPictures, encodeWzdPictures } from './wzd_pictures';

describe('form pictures', () => {
  // One item that is not text empties the whole result, as in the row with the 3, whereas an
  // address of another kind costs just its own entry: three addresses go in and one comes out.
  it.each([
    [null, []],
    ['', []],
    ['[]', []],
    ['["https://oss.example/a.jpg","http://oss.example/b.png"]', ['https://oss.example/a.jpg', 'http://oss.example/b.png']],
    ['not json', []],
    ['{"a":1}', []],
    ['["https://oss.example/a.jpg", 3]', []],
    ['["javascript:alert(1)","https://oss.example/a.jpg","/local.png"]', ['https://oss.example/a.jpg']],
  ])('%s decodes to %o', (zxTp, pictures) => {
    // The decoder builds a new array on each call, so contents are compared, not identity.
    expect(decodeWzdPictures(zxTp)).toEqual(pictures);
  });

  it('encodes "[]" for none and drops addresses that are not http(s)', () => {
    expect(encodeWzdPictures([])).toBe('[]');
    // Two addresses go in and the data address is dropped, leaving a list of one.
    expect(encodeWzdPictures(['https://oss.example/a.jpg', 'data:image/png;base64,AA'])).toBe('["https://oss.example/a.jpg"]');
  });
});
