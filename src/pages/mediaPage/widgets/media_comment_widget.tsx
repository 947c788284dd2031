import { useEffect, useRef, useState } from 'react';
import { MediaDio } from '@/http/request/media_dio';
import type { WholeNumber } from '@/router/route_arguments';
import { eventBusManager, MediaCommentRefreshEvent } from '@/util/events_handler';
import { useSubmit } from '@/widgets/use_submit/use_submit';
import { PageListBody } from '@/widgets/zz_refresh_view/page_list_body';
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
  const input = useRef<HTMLInputElement>(null);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const post = useSubmit(async () => {
    if (text === '') return;
    const posted = await MediaDio.pushComment({ comment: text, mediaId });
    if (!alive.current || !posted) return;
    setText('');
    eventBusManager.fire(new MediaCommentRefreshEvent());
    void comments.onRefresh();
  });

  return (
    <div
      className={styles.sheet}
      onClick={(event) => {
        if (event.target !== input.current) input.current?.blur();
      }}
      data-testid="media-comments"
    >
      <div className={styles.list}>
        <PageListBody
          list={comments}
          bare
          itemBuilder={(comment) => (
            <div className={styles.row}>
              <MediaCommentRow key={String(comment.id)} comment={comment} dark />
            </div>
          )}
        />
      </div>
      <form
        className={styles.bar}
        onSubmit={(event) => {
          event.preventDefault();
          post.run();
        }}
      >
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
        <button type="submit" className={styles.send} aria-busy={post.busy}>
          发送
        </button>
      </form>
    </div>
  );
}
