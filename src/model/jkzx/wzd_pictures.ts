/**
 * The picture addresses of a form's "zxTp" (JSON text of a list of addresses). Anything else than
 * a list of texts gives no pictures, and only http(s) addresses are kept, so that a stored value
 * can neither break the form nor make it load another kind of address.
 */
export function decodeWzdPictures(zxTp: string | null | undefined): string[] {
  if (!zxTp) return [];
  let list: unknown;
  try {
    list = JSON.parse(zxTp);
  } catch {
    return [];
  }
  if (!Array.isArray(list) || !list.every((item) => typeof item === 'string')) return [];
  return list.filter(isWebAddress);
}

/** The "zxTp" of a picture list: JSON text, "[]" when empty; only http(s) addresses are sent. */
export function encodeWzdPictures(pictures: readonly string[]): string {
  return JSON.stringify(pictures.filter(isWebAddress));
}

function isWebAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
