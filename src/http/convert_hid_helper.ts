/** Puts the hospital code into the hospital-information gateway's paths ("…/hid/his/jyjl"). */
export class ConvertHidHelper {
  /**
   * Replaces every path segment "hid" with the code, the part of `hid` before its first "_".
   * The host and the query are never touched, and the code stays one segment.
   */
  static convertHid(address: string, hid: string): string {
    const code = hid.split('_')[0];
    const scheme = address.indexOf('://');
    const pathStart = address.indexOf('/', scheme < 0 ? 0 : scheme + 3);
    if (pathStart < 0) return address;
    const queryStart = address.indexOf('?', pathStart);
    const pathEnd = queryStart < 0 ? address.length : queryStart;
    const path = address
      .slice(pathStart, pathEnd)
      .split('/')
      .map((segment) => (segment === 'hid' ? encodeURIComponent(code) : segment))
      .join('/');
    return address.slice(0, pathStart) + path + address.slice(pathEnd);
  }
}
