import type { CSSProperties } from 'react';
import notFoundImage from '@/assets/images/404.svg';
import serverErrorImage from '@/assets/images/500.svg';
import noListImage from '@/assets/images/noList.svg';
import styles from './error_page_widget.module.css';

/** The kit's pictures for empty results, server trouble and pages that cannot be opened. */
export const errorPageImages = { noList: noListImage, serverError: serverErrorImage, notFound: notFoundImage } as const;

type Alignment = 'center' | 'start';

export interface ErrorPageWidgetProps {
  text: string;
  /** Picture address, one of `errorPageImages` as a rule. */
  image: string;
  /** Vertical placement within the column. */
  mainAxisAlignment?: Alignment;
  /** Horizontal placement. */
  crossAxisAlignment?: Alignment;
}

const flex = (alignment: Alignment): CSSProperties['alignItems'] => (alignment === 'center' ? 'center' : 'flex-start');

/** A picture with a sentence under it, scrolling when taller than its space. */
export function ErrorPageWidget({ text, image, mainAxisAlignment = 'center', crossAxisAlignment = 'center' }: ErrorPageWidgetProps) {
  return (
    <div
      className={styles.page}
      style={{ justifyContent: flex(mainAxisAlignment), alignItems: flex(crossAxisAlignment) }}
      data-testid="error-page"
    >
      <img className={styles.picture} src={image} alt="" />
      <p className={styles.text} style={{ textAlign: crossAxisAlignment === 'center' ? 'center' : 'start' }}>
        {text}
      </p>
    </div>
  );
}

/** The failed-request state of a screen; with `onRetry`, a "重新加载" button under the sentence. */
export function ServerErrorPage({ onRetry, text = '服务器开小差了。' }: { onRetry?: () => void; text?: string } = {}) {
  const page = <ErrorPageWidget text={text} image={errorPageImages.serverError} />;
  if (!onRetry) return page;
  return (
    <div className={styles.retryPage}>
      {page}
      <button type="button" className={styles.retry} onClick={onRetry} data-testid="error-page.retry">
        重新加载
      </button>
    </div>
  );
}
