import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

const md5Hex = (text: string): string => bytesToHex(md5(utf8ToBytes(text)));

/** The imaging viewer's access token of one study: MD5(MD5(hid) + MD5(an) + MD5(word)), lower-case hex. */
export function dicomToken(hid: string, an: string, word: string): string {
  return md5Hex(md5Hex(hid) + md5Hex(an) + md5Hex(word));
}

/** The viewer's address of one study on the imaging-viewer host. */
export function dicomViewerUrl(viewerRoot: string, hid: string, an: string, word: string): string {
  const token = dicomToken(hid, an, word);
  return `${viewerRoot}#/view/v2/${encodeURIComponent(hid)}/${encodeURIComponent(an)}?token=${token}&hiddenTitle=1&titleColor=000`;
}
