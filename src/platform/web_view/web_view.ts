import { config } from '@/config';

/**
 * What a page gives its embedded web view. A new `url` is loaded into the web view already shown
 * (its history grows); a page that wants a fresh web view mounts a new one.
 */
export interface WebViewProps {
  /** The address to load; only an allowed address is loaded (`isAllowedWebAddress`). */
  url: string;
  /** JavaScript channels by name: each receives the texts the page posts on it. */
  channels?: Readonly<Record<string, (message: string) => void>>;
  /** Pinch zoom of the page (phone web view). */
  zoom?: boolean;
  /** Back and forward swipe gestures (phone web view). */
  swipeNavigation?: boolean;
  /** Clears the web view's cache when it is created (phone web view). */
  clearCache?: boolean;
  /** Title of the embedded frame, for assistive technology. */
  title?: string;
  /** Called each time a page has finished loading. */
  onPageFinished?: () => void;
  /** Called once the web view exists, with its history controls. */
  onController?: (controller: WebViewController) => void;
  className?: string;
}

/** The history controls of one web view. */
export interface WebViewController {
  canGoBack(): Promise<boolean>;
  goBack(): Promise<void>;
}

/** The origins of the sandbox's hosts, which serve plain http on this machine in sandbox builds. */
export function sandboxOrigins(): string[] {
  if (!config.sandbox) return [];
  return [config.apiRoot, config.appRoot, config.webRoot, config.imageViewerRoot].flatMap((root) => {
    const origin = originOf(root);
    return origin ? [origin] : [];
  });
}

/** The origin of an address, or null when it is no absolute address. */
export function originOf(url: string): string | null {
  try {
    const parsed = new URL(url);
    return parsed.origin === 'null' ? null : parsed.origin;
  } catch {
    return null;
  }
}

/**
 * Whether a web view may open the address: https addresses, and the sandbox's own origins in
 * sandbox builds. Every other scheme ("myapp://", "javascript:", "file:", plain http) is refused.
 */
export function isAllowedWebAddress(url: string, extraOrigins: readonly string[] = sandboxOrigins()): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol === 'https:') return true;
  return parsed.protocol === 'http:' && extraOrigins.includes(parsed.origin);
}

/** A message a framed page posts to its parent for one channel: { channel, message }. */
export function readChannelMessage(data: unknown): { channel: string; message: string } | null {
  if (typeof data !== 'object' || data === null) return null;
  const { channel, message } = data as { channel?: unknown; message?: unknown };
  return typeof channel === 'string' && typeof message === 'string' ? { channel, message } : null;
}
