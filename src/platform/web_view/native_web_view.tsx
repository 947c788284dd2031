import { useEffect, useRef } from 'react';
import { nativePlugin } from '../native_stub.ts';
import { isAllowedWebAddress, sandboxOrigins, type WebViewProps } from './web_view.ts';

interface Frame {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The phone's embedded web view, laid over the rectangle the page keeps for it. */
export interface NativeWebViewPlugin {
  /**
   * Opens a web view with JavaScript on, the named channels installed on its pages, and a
   * navigation policy: only https addresses and `allowedOrigins` load, every other scheme is refused.
   */
  open(options: {
    id: string;
    url: string;
    frame: Frame;
    channels: string[];
    allowedOrigins: string[];
    clearCache: boolean;
    zoom: boolean;
    swipeNavigation: boolean;
    mediaPlaybackRequiresUserAction: boolean;
  }): Promise<void>;
  setFrame(options: { id: string; frame: Frame }): Promise<void>;
  /** Loads another address into the open web view (the same navigation policy applies). */
  loadUrl(options: { id: string; url: string }): Promise<void>;
  canGoBack(options: { id: string }): Promise<{ value: boolean }>;
  goBack(options: { id: string }): Promise<void>;
  close(options: { id: string }): Promise<void>;
  addListener(event: 'channelMessage', listener: (event: { id: string; channel: string; message: string }) => void): Promise<{ remove(): Promise<void> }>;
  addListener(event: 'pageFinished', listener: (event: { id: string; url: string }) => void): Promise<{ remove(): Promise<void> }>;
}

const plugin = nativePlugin<NativeWebViewPlugin>('EmbeddedWebView');
let nextId = 1;

function frameOf(element: HTMLElement): Frame {
  const box = element.getBoundingClientRect();
  return { x: box.left, y: box.top, width: box.width, height: box.height };
}

/** The phone form: a native web view over this element's box, following its size. */
export function NativeWebView({ url, channels, zoom = true, swipeNavigation = false, clearCache = false, className, onPageFinished, onController }: WebViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const latest = useRef(channels);
  const finished = useRef(onPageFinished);
  const address = useRef(url);
  const openId = useRef<string | null>(null);
  const handOver = useRef(onController);
  useEffect(() => {
    latest.current = channels;
    finished.current = onPageFinished;
  });
  const channelNames = Object.keys(channels ?? {}).join('\n');
  const allowed = isAllowedWebAddress(url);

  // A new address of the open web view loads in it.
  useEffect(() => {
    if (address.current === url) return;
    address.current = url;
    if (openId.current !== null && allowed) void plugin.loadUrl({ id: openId.current, url });
  }, [url, allowed]);

  useEffect(() => {
    const element = box.current;
    if (!element || !allowed) return undefined;
    const id = `web-view-${nextId++}`;
    openId.current = id;
    const listening = plugin.addListener('channelMessage', (event) => {
      const handlers = latest.current;
      if (event.id === id && handlers && Object.hasOwn(handlers, event.channel)) handlers[event.channel](event.message);
    });
    const finishing = plugin.addListener('pageFinished', (event) => {
      if (event.id === id) finished.current?.();
    });
    void plugin.open({
      id,
      url: address.current,
      frame: frameOf(element),
      channels: channelNames === '' ? [] : channelNames.split('\n'),
      allowedOrigins: sandboxOrigins(),
      clearCache,
      zoom,
      swipeNavigation,
      mediaPlaybackRequiresUserAction: true,
    });
    handOver.current?.({
      canGoBack: async () => (await plugin.canGoBack({ id })).value,
      goBack: () => plugin.goBack({ id }),
    });
    const resize = new ResizeObserver(() => void plugin.setFrame({ id, frame: frameOf(element) }));
    resize.observe(element);
    return () => {
      resize.disconnect();
      openId.current = null;
      void listening.then((handle) => handle.remove());
      void finishing.then((handle) => handle.remove());
      void plugin.close({ id });
    };
  }, [allowed, channelNames, clearCache, zoom, swipeNavigation]);

  return <div ref={box} className={className} style={{ width: '100%', height: '100%' }} data-testid={allowed ? 'web-view.native' : 'web-view.refused'} />;
}
