import playerPicture from '@/assets/images/home/player.svg';
import type { MediaInfoEntity } from '@/model/media/media_info_entity';
import { navigateTo } from '@/router';
import { buttonRole } from '@/widgets/button_role/button_role';
import styles from './media_item_widget.module.css';

/** `mediaType` of a video; every other value is an article. */
export const MEDIA_TYPE_VIDEO = 2;

/**
 * Opens an entry: a video on its player page with its id only, anything else on the article page
 * with its id and `longTimes`. The article route requires both, so an entry without `longTimes`
 * opens the not-found page.
 */
export function openMedia(media: MediaInfoEntity): void {
  if (Number(media.mediaType) === MEDIA_TYPE_VIDEO) {
    void navigateTo('media/article/video', { arguments: { mediaId: media.id } });
  } else {
    void navigateTo('media/article', { arguments: { mediaId: media.id, longTimes: media.longTimes } });
  }
}

/** The card of one article or video: title, cover, author line; the whole card opens the entry. */
export function MediaItemWidget({ media }: { media: MediaInfoEntity }) {
  const video = Number(media.mediaType) === MEDIA_TYPE_VIDEO;
  const place = [media.hospitalName ?? '', media.deptName ?? ''].join(' ');
  return (
    <div className={styles.card} {...buttonRole(() => openMedia(media))} data-testid="media-item">
      <div className={styles.title}>{media.title ?? ''}</div>
      <div className={styles.cover}>
        {media.thumbUrl ? <img className={styles.picture} src={media.thumbUrl} alt="" loading="lazy" /> : null}
        {video && <img className={styles.player} src={playerPicture} alt="" data-testid="media-item.player" />}
        {video && media.videoTime ? (
          <span className={styles.duration} data-testid="media-item.duration">
            {media.videoTime}
          </span>
        ) : null}
      </div>
      <div className={styles.info}>
        <span className={styles.author}>
          {media.doctorName ?? ''} {place}
        </span>
        <span className={styles.time}>{media.longTimes ?? ''}</span>
      </div>
    </div>
  );
}
