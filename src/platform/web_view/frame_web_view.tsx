import { useEffect, useRef, useState } from 'react';
import { isAllowedWebAddress, originOf, readChannelMessage, type WebViewController, type WebViewProps } from './web_view.ts';

/**
 * The web form: the page in a sandboxed frame. Its channel messages arrive by postMessage and are
 * taken only from that frame and its page's own origin. The frame may not navigate the app, open
 * windows or hand other schemes such as "myapp://" to the system.
 */
/** A framed page of another origin keeps its history to itself: the frame cannot go back in it. */
const frameController: WebViewController = { canGoBack: () => Promise.resolve(false), goBack: () => Promise.resolve() };

export function FrameWebView({ url, channels, title, className, onPageFinished, onController }: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef(channels);
  const finished = useRef(onPageFinished);
  useEffect(() => {
    latest.current = channels;
    finished.current = onPageFinished;
  });
  const allowed = isAllowedWebAddress(url);
  const origin = originOf(url);
  // The frame keeps its first address; a later one replaces the framed page instead of adding a
  // history entry, so that the back key never steps back to an earlier page inside the frame.
  const [firstUrl] = useState(url);
  const shownUrl = useRef(url);
  useEffect(() => {
    if (!allowed || url === shownUrl.current) return;
    shownUrl.current = url;
    frame.current?.contentWindow?.location.replace(url);
  }, [allowed, url]);
  const handOver = useRef(onController);
  useEffect(() => {
    if (allowed) handOver.current?.(frameController);
  }, [allowed]);

  useEffect(() => {
    if (!allowed) return undefined;
    const onMessage = (event: MessageEvent) => {
      if (event.source === null || event.source !== frame.current?.contentWindow || event.origin !== origin) return;
      const posted = readChannelMessage(event.data);
      const handlers = latest.current;
      if (posted && handlers && Object.hasOwn(handlers, posted.channel)) handlers[posted.channel](posted.message);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [allowed, origin]);

  if (!allowed) return <div className={className} data-testid="web-view.refused" />;
  return (
    <iframe
      ref={frame}
      className={className}
      src={isAllowedWebAddress(firstUrl) ? firstUrl : url}
      title={title}
      sandbox="allow-scripts allow-same-origin allow-forms"
      referrerPolicy="no-referrer"
      onLoad={() => finished.current?.()}
      style={{ display: 'block', width: '100%', height: '100%', border: 0 }}
      data-testid="web-view.frame"
    />
  );
}
