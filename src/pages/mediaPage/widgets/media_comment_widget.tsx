import { useEffect, useRef, useState, type FormEvent } from 'react';
import { MediaDio } from '@/http/request/media_dio';
import type { WholeNumber } from '@/router/route_arguments';
import { eventBusManager, MediaCommentRefreshEvent } from '@/util/events_handler';
import { ServerErrorPage } from '@/widgets/error_page_widget/error_page_widget';
import { EmptyStatus, ZZEmptyView } from '@/widgets/zz_empty_view/zz_empty_view';
import { ZZRefreshView } from '@/widgets/zz_refresh_view/zz_refresh_view';
import { useMediaComments } from '../use_media_comments';
import { MediaCommentRow } from './media_comment_row';
import styles from './media_comment_widget.module.css';

/**
 * The comments of one article or video on a dark sheet, with the input for a new one. A post that
 * the server takes clears the input, tells the open pages and reloads page 1; one that fails keeps
 * the typed text. Empty text sends nothing, blanks are sent as typed.
 */
export function MediaCommentWidget({ mediaId }: { mediaId: WholeNumber }) {
  const comments = useMediaComments(mediaId);
  const [text, setText] = useState('');
  const [posting, setPosting] = useState(false);
  const input = useRef<HTMLInputElement>(null);
  const life = useRef({ alive: true, posting: false });
  useEffect(() => {
    const current = life.current;
    current.alive = true;
    return () => {
      current.alive = false;
    };
  }, []);

  const submit = async (event?: FormEvent) => {
    event?.preventDefault();
    const current = life.current;
    if (text === '' || current.posting) return;
    current.posting = true;
    setPosting(true);
    const posted = await MediaDio.pushComment({ comment: text, mediaId });
    current.posting = false;
    if (!current.alive) return;
    setPosting(false);
    if (!posted) return;
    setText('');
    eventBusManager.fire(new MediaCommentRefreshEvent());
    void comments.onRefresh();
  };

  return (
    <div
      className={styles.sheet}
      onClick={(event) => {
        if (event.target !== input.current) input.current?.blur();
      }}
      data-testid="media-comments"
    >
      <div className={styles.list}>
        {comments.status === 'ready' ? (
          <ZZRefreshView
            itemCount={comments.rows.length}
            controller={comments.controller}
            onRefresh={comments.onRefresh}
            onLoad={comments.onLoad}
            bare
            itemBuilder={(index) => (
              <div className={styles.row}>
                <MediaCommentRow key={String(comments.rows[index].id)} comment={comments.rows[index]} dark />
              </div>
            )}
          />
        ) : comments.status === 'loading' ? (
          <ZZEmptyView status={EmptyStatus.loading} />
        ) : (
          <ServerErrorPage onRetry={() => void comments.reload()} />
        )}
      </div>
      <form className={styles.bar} onSubmit={(event) => void submit(event)}>
        <input
          ref={input}
          className={styles.input}
          value={text}
          onChange={(event) => setText(event.target.value)}
          placeholder="写下你的留言..."
          enterKeyHint="send"
          autoComplete="off"
          autoCorrect="off"
          autoCapitalize="off"
          spellCheck={false}
        />
        <button type="submit" className={styles.send} disabled={posting}>
          发送
        </button>
      </form>
    </div>
  );
}
