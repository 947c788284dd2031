import { useEffect, useMemo, useRef } from 'react';
import { navigateTo } from '@/router';
import { Log } from '@/util/log_util';
import { sanitizeArticleHtml } from '../article_html';
import styles from './article_html_view.module.css';

/**
 * The article body from its HTML, sanitised; pictures run across the full width with a loading
 * look until they arrive, and a tap on one opens it in the photo viewer.
 */
export function ArticleHtmlView({ html }: { html: string }) {
  const safe = useMemo(() => sanitizeArticleHtml(html), [html]);
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = box.current;
    if (!element) return undefined;
    // load events do not bubble; catch them on the way down
    const loaded = (event: Event) => {
      if (event.target instanceof HTMLImageElement) event.target.dataset.loaded = 'true';
    };
    element.addEventListener('load', loaded, true);
    return () => element.removeEventListener('load', loaded, true);
  }, []);
  const open = (event: React.MouseEvent) => {
    if (!(event.target instanceof HTMLImageElement)) return;
    const imagePath = event.target.getAttribute('src') ?? '';
    Log.print(Log.msg(imagePath));
    void navigateTo('/photo/view', { arguments: { imagePath } });
  };
  return <div ref={box} className={styles.body} onClick={open} dangerouslySetInnerHTML={{ __html: safe }} data-testid="article.body" />;
}
