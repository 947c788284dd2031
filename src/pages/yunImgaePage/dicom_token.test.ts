/*
 * Checks the token against a digest computed separately with Node's own MD5, and the viewer
 * address against a literal string.
 */
import { createHash } from 'node:crypto';
import { dicomToken, dicomViewerUrl } from './dicom_token';

const hex = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

describe('dicomToken', () => {
  it('joins the MD5s of hid, an and the word, and hashes them again (UTF-8, lower hex)', () => {
    const expected = hex(hex('5301_101') + hex('AN-影像-1') + hex('词'));
    expect(dicomToken('5301_101', 'AN-影像-1', '词')).toBe(expected);
    expect(expected).toMatch(/^[0-9a-f]{32}$/);
  });

  it('builds the viewer address with the study in the fragment, encoded', () => {
    // The slash and question mark would otherwise split the path or start the query early, so they
    // must come out as %2F and %3F.
    const url = dicomViewerUrl('https://pacs.example/', '5301', 'A/1?x', 'w');
    expect(url).toBe(`https://pacs.example/#/view/v2/5301/A%2F1%3Fx?token=${dicomToken('5301', 'A/1?x', 'w')}&hiddenTitle=1&titleColor=000`);
  });
});
