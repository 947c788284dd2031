/*
 * Shows one article as a single-item refresh list. The page requests the detail and the first
 * comments side by side; RecordView holds back the list until the detail is there, while pulling
 * and loading further act on the comments alone. The collect state lives in a MediaToggleBean that
 * ArticleItem makes from the detail and CollectToggle draws, so a tap redraws the button and not
 * the article.
 */
import { useState } from 'react';
import { MediaDio } from '@/http/request/media_dio';
import type { MediaDetailEntity } from '@/model/media/media_detail_entity';
import { ShellNavBar } from '@/pages/shell_nav_bar';
import type { ScreenProps } from '@/router/screen_props';
import { StarRating } from '@/widgets/start_rating_widget/start_rating_widget';
import { RecordView } from '@/widgets/record_loader/record_view';
import { ZZRefreshView } from '@/widgets/zz_refresh_view/zz_refresh_view';
import { MediaToggleBean, useToggleBean } from './media_toggle_bean';
import { openAuthor, useMediaDetail } from './use_media_detail';
import { useMediaComments, type MediaComments } from './use_media_comments';
import { ArticleHtmlView } from './widgets/article_html_view';
import { MediaAuthorBlock } from './widgets/media_author_block';
import { MediaCommentRow } from './widgets/media_comment_row';
import styles from './article_page.module.css';

/**
 * Draws the bean it is given and owns no state, so the mark and count last as long as the
 * ArticleItem that made the bean.
 */
function CollectToggle({ mediaId, bean }: { mediaId: ScreenProps['ArticleController']['mediaId']; bean: MediaToggleBean }) {
  // The bean changes in place, which React does not notice; this subscription is what redraws the
  // button.
  useToggleBean(bean);
  // Collecting and uncollecting send the same request. The bean flips only on a true answer, so on
  // with 3 becomes off with 2, while a refusal leaves on with 3.
  const toggle = () => void bean.toggleThrough(() => MediaDio.collectMedia({ mediaId }));
  return (
    <button type="button" className={styles.collect} onClick={toggle} data-testid="article.collect">
      <StarRating rating={bean.rating} maxRating={1} starCount={1} starSize={20} emptyColor="#CCCCCC" />
      <span>收藏 {bean.count}</span>
    </button>
  );
}

/**
 * The route's arguments joined with what the page has loaded; detail is not nullable here, because
 * the item is built only once RecordView has a record.
 */
type ArticleItemProps = ScreenProps['ArticleController'] & {
  detail: MediaDetailEntity;
  comments: MediaComments;
};

/** The article with its author, body, counters and comments: the one item of the page's list. */
function ArticleItem({ mediaId, longTimes, detail, comments }: ArticleItemProps) {
  // The initializer runs on the first draw only, so the bean keeps its flips when new comments
  // redraw the item. Number() accepts 1 and "1" alike as on; a missing isCollect becomes NaN and
  // reads as off, and a missing count starts at 0.
  const [collect] = useState(() => new MediaToggleBean(Number(detail.isCollect) === 1, Number(detail.collectAccount ?? 0)));
  return (
    <div className={styles.item}>
      <h1 className={styles.title}>{detail.title ?? ''}</h1>
      <div className={styles.updated}>更新于{longTimes}</div>
      <div className={styles.author}>
        <MediaAuthorBlock detail={detail} onAvatar={() => openAuthor(detail)} />
      </div>
      <ArticleHtmlView html={detail.content ?? ''} />
      <div className={styles.counters}>
        <span className={styles.reads}>阅读{String(detail.readCount ?? 0)}</span>
        <CollectToggle mediaId={mediaId} bean={collect} />
      </div>
      {comments.rows.length > 0 && (
        <div className={styles.comments}>
          {comments.rows.map((comment, index) => (
            <MediaCommentRow key={`${String(comment.id)}-${index}`} comment={comment} />
          ))}
        </div>
      )}
    </div>
  );
}

/** One health article with its author, collect toggle and comments; the comments reload on a pull. */
export function ArticleController({ mediaId, longTimes }: ScreenProps['ArticleController']) {
  // Both hooks are called above RecordView, so neither request waits for the other.
  const detail = useMediaDetail(mediaId);
  const comments = useMediaComments(mediaId);
  return (
    <div className={styles.page} data-testid="article">
      <ShellNavBar title="文章" />
      <div className={styles.body}>
        <RecordView load={detail}>
          {(article) => (
            <ZZRefreshView
              itemCount={1}
              controller={comments.controller}
              onRefresh={comments.onRefresh}
              onLoad={comments.onLoad}
              bare
              itemBuilder={() => <ArticleItem mediaId={mediaId} longTimes={longTimes} detail={article} comments={comments} />}
            />
          )}
        </RecordView>
      </div>
    </div>
  );
}
