import { isServiceHost } from '@/util/safe_utils';

/** What a scanned text asks for. */
export type ScanAction =
  /** A page of the service: the route and its arguments, every query value as text. */
  | { kind: 'route'; path: string; arguments: Record<string, string> }
  /** A link of the service that names no page: nothing to do. */
  | { kind: 'ownLink' }
  /** The number of a measuring device, to bind to the current patient. */
  | { kind: 'device'; deviceNo: string }
  /** Any other text: shown as it is. */
  | { kind: 'other'; content: string };

/** Length of a measuring device's number. */
const DEVICE_NUMBER_LENGTH = 11;

/** The parsed link, or null when the text is not an absolute link. */
function parseLink(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/** A value that names a web address: a scheme, or a host without one ("//host/…"). */
const ADDRESS = /^\s*([a-z][a-z\d+.-]*:|[\\/]{2})/i;

/** Route arguments may carry web addresses only when those are https ones. */
function onlySecureAddresses(values: Iterable<string>): boolean {
  for (const value of values) {
    if (ADDRESS.test(value) && (!/^https:\/\//i.test(value.trim()) || parseLink(value.trim()) === null)) return false;
  }
  return true;
}

/**
 * What to do with a scanned text. A link counts as the service's own only when it is https and its
 * host is the service's domain or a subdomain; the part after "#" then names the route in its
 * "path" parameter. A link of the service whose arguments carry a web address other than https is
 * shown as text instead of being followed.
 */
export function readScanText(text: string, serviceDomain: string): ScanAction {
  const link = parseLink(text);
  if (link && link.protocol === 'https:' && isServiceHost(link.hostname, serviceDomain)) {
    const hash = text.includes('#') ? text.slice(text.indexOf('#') + 1) : '';
    const inner = parseLink(new URL(hash, 'https://route.invalid/').href);
    const params = inner?.searchParams ?? new URLSearchParams();
    const path = params.get('path');
    if (path === null) return { kind: 'ownLink' };
    const args = Object.fromEntries(params.entries());
    if (onlySecureAddresses(Object.values(args))) return { kind: 'route', path, arguments: args };
  } else if (text.length === DEVICE_NUMBER_LENGTH) {
    return { kind: 'device', deviceNo: text };
  }
  return { kind: 'other', content: text };
}
