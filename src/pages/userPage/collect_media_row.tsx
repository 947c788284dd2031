/*
 * Draws one collected article or video as a row and opens it on tap. The media type decides both
 * the route of the tap and whether the cover gets a play badge with the running time. Missing
 * texts are drawn as empty strings.
 */
import type { MediaInfoEntity } from '@/model/media/media_info_entity';
import { navigateTo } from '@/router';
import styles from './user_collect_page.module.css';

const VIDEO = 2;

/** Opens a collected article, or a collected video on its player page. */
function open(media: MediaInfoEntity): void {
  // Number() makes the text '2' match as well as the number 2. Anything else, a missing type
  // included, opens as an article.
  if (Number(media.mediaType) === VIDEO) void navigateTo('media/article/video', { arguments: { mediaId: media.id } });
  else void navigateTo('media/article', { arguments: { mediaId: media.id, longTimes: media.longTimes ?? '' } });
}

/** One collected article or video: cover, title and author line. */
export function CollectMediaRow({ media }: { media: MediaInfoEntity }) {
  return (
    <div className={styles.media} onClick={() => open(media)} data-testid="collect.row">
      <div className={styles.text}>
        <div className={styles.title}>{media.title ?? ''}</div>
        <div className={styles.author}>{[media.doctorName, media.hospitalName, media.deptName].filter(Boolean).join(' ')}</div>
        <div className={styles.time}>{media.longTimes ?? ''}</div>
      </div>
      <div className={styles.cover}>
        {media.thumbUrl ? <img src={media.thumbUrl} alt="" /> : null}
        {Number(media.mediaType) === VIDEO && <span className={styles.play}>▶ {media.videoTime ?? ''}</span>}
      </div>
    </div>
  );
}
