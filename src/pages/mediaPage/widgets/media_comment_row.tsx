import { useState } from 'react';
import { MediaDio } from '@/http/request/media_dio';
import type { MediaCommentEntity } from '@/model/media/media_comment_entity';
import { kDefaultAvatar } from '@/util/const';
import { maskName } from '@/util/mask_name';
import { Avatar } from '@/widgets/avatar/avatar';
import { StarRating } from '@/widgets/start_rating_widget/start_rating_widget';
import { MediaToggleBean, useToggleBean } from '../media_toggle_bean';
import { LikeGlyph } from './media_glyphs';
import styles from './media_comment_row.module.css';

const AMBER = '#FFBA25';

function LikeToggle({ comment, bean, idleColor }: { comment: MediaCommentEntity; bean: MediaToggleBean; idleColor: string }) {
  useToggleBean(bean);
  const toggle = () => void bean.toggleThrough(() => MediaDio.commentLike({ commentId: comment.id, mediaId: comment.mediaId }));
  return (
    <button type="button" className={styles.like} onClick={toggle} data-testid="media-comment.like">
      <StarRating rating={bean.rating} maxRating={1} starCount={1} starSize={16} filledColor={AMBER} emptyColor={idleColor} icon={<LikeGlyph size={16} />} />
      <span data-testid="media-comment.like-count">{bean.count}</span>
    </button>
  );
}

/**
 * One comment: picture, masked name with the author mark, text, and the like toggle, whose holder
 * is made from the comment when the row is first drawn. `dark` draws it for the comment sheet.
 */
export function MediaCommentRow({ comment, dark = false }: { comment: MediaCommentEntity; dark?: boolean }) {
  const [bean] = useState(() => new MediaToggleBean(Number(comment.isMyCommentLike) === 1, Number(comment.likeCount ?? 0)));
  return (
    <div className={`${styles.row} ${dark ? styles.dark : ''}`} data-testid="media-comment">
      <Avatar url={comment.headUrl || kDefaultAvatar} width={35} height={35} radius={20} />
      <div className={styles.text}>
        <div className={styles.name} data-testid="media-comment.name">
          {maskName(comment.username)}
          {Number(comment.isAuthor) === 1 && <span className={styles.author}>（作者）</span>}
        </div>
        <div className={styles.comment}>{comment.comment ?? ''}</div>
      </div>
      <LikeToggle comment={comment} bean={bean} idleColor={dark ? '#FFFFFF' : '#999999'} />
    </div>
  );
}
