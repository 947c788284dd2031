/*
 * Shows one video with its counters, author and comment sheet. The loaded detail supplies the
 * address, useVideoPlayer drives the element and reports its state, and that state decides what is
 * drawn: a placeholder while the detail is missing, then the controls after the first frame, or a
 * notice when the video cannot be played. The comment count is loaded apart from the detail and
 * again on each MediaCommentRefreshEvent. The collect state sits in its own bean, outside the
 * player state.
 */
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { MediaDio } from '@/http/request/media_dio';
import type { MediaDetailEntity } from '@/model/media/media_detail_entity';
import { appNavigator } from '@/router';
import type { ScreenProps } from '@/router/screen_props';
import { MediaCommentRefreshEvent } from '@/util/events_handler';
import { useEvent } from '@/util/use_event';
import { useLatestRequest } from '@/util/use_latest_request';
import { AppNavBar } from '@/widgets/app_nav_bar/app_nav_bar';
import { RecordPlaceholder } from '@/widgets/record_loader/record_view';
import { showBottomDialog } from '@/widgets/zz_root_dialog/zz_root_dialog';
import { MediaToggleBean, useToggleBean } from './media_toggle_bean';
import { openAuthor, useMediaDetail } from './use_media_detail';
import { useVideoPlayer } from './use_video_player';
import { MediaAuthorBlock } from './widgets/media_author_block';
import { CloseSheetGlyph, CollectGlyph, CommentGlyph, EyeGlyph } from './widgets/media_glyphs';
import { MediaCommentWidget } from './widgets/media_comment_widget';
import { VideoPlayArrowWidget } from './widgets/video_play_arrow';
import { VideoProgressBar } from './widgets/video_progress_bar';
import styles from './video_player_page.module.css';

type MediaId = ScreenProps['ArticleVideoPlayerController']['mediaId'];

/** The comment sheet: the lower half of the screen under a close bar. */
function openCommentDialog(mediaId: MediaId): void {
  // The dialog passes in its own close function, which the bar's button calls. The result is not
  // awaited, so the page carries on beneath the sheet.
  void showBottomDialog((close) => (
    <div className={styles.sheet}>
      <div className={styles.sheetBar}>
        <button type="button" className={styles.sheetClose} aria-label="关闭" onClick={() => close()} data-testid="video.sheet-close">
          <CloseSheetGlyph size={28} />
        </button>
      </div>
      <div className={styles.sheetBody}>
        <MediaCommentWidget mediaId={mediaId} />
      </div>
    </div>
  ));
}

/** The number of comments: page 1's total, reloaded whenever a comment is posted; the newest answer counts. */
function useCommentCount(mediaId: MediaId): number {
  // Stays 0 until the first answer arrives.
  const [count, setCount] = useState(0);
  const latest = useLatestRequest();
  // Only the total is used; the rows of the page are ignored. A null answer leaves the last count
  // standing. The function changes only with latest or mediaId, which keeps the effect below from
  // reloading on every redraw.
  const load = useCallback(
    () =>
      latest(
        () => MediaDio.getMediaComment({ mediaId, pageNum: 1, pageSize: 10 }),
        (page) => page && setCount(Number(page.total ?? 0)),
      ),
    [latest, mediaId],
  );
  // Loads at the start, and again if mediaId changes.
  useEffect(() => {
    void load();
  }, [load]);
  useEvent(MediaCommentRefreshEvent, () => void load());
  return count;
}

/**
 * The count's test id is the item's with "-count" added, such as video.views-count. Without onTap,
 * as for the views, a tap does nothing.
 */
function SideItem({ icon, count, onTap, testId }: { icon: ReactNode; count: number; onTap?: () => void; testId: string }) {
  return (
    <button type="button" className={styles.sideItem} onClick={onTap} data-testid={testId}>
      {icon}
      <span className={styles.sideCount} data-testid={`${testId}-count`}>
        {count}
      </span>
    </button>
  );
}

/** The collect toggle of the side bar, made from the detail when first drawn. */
function CollectItem({ mediaId, detail }: { mediaId: MediaId; detail: MediaDetailEntity }) {
  // Made once and then kept: playback updates redraw the page over and over, and a new bean each
  // time would lose the user's taps. A missing isCollect reads as off and a missing count as 0.
  const [bean] = useState(() => new MediaToggleBean(Number(detail.isCollect ?? 0) === 1, Number(detail.collectAccount ?? 0)));
  // Without this subscription a flip would change the bean but not the icon's colour or the count.
  useToggleBean(bean);
  return (
    <SideItem
      icon={
        <span style={{ color: bean.on ? '#FFBA25' : '#FFFFFF', display: 'inline-flex' }}>
          <CollectGlyph size={38} />
        </span>
      }
      count={bean.count}
      onTap={() => void bean.toggleThrough(() => MediaDio.collectMedia({ mediaId }))}
      testId="video.collect"
    />
  );
}

/** One health video full screen: looping playback with speeds, counters, the author and the comment sheet. */
export function ArticleVideoPlayerController({ mediaId }: ScreenProps['ArticleVideoPlayerController']) {
  const load = useMediaDetail(mediaId);
  // Null until the detail has loaded.
  const detail = load.record;
  const commentCount = useCommentCount(mediaId);
  // With || a missing and an empty address both become null, so one check covers them.
  const videoUrl = detail?.videoUrl || null;
  // The hook's effect runs when the address changes and needs the element at that moment. Both
  // come from the same detail and so arrive in one render, with the ref filled before the effect
  // runs. For the same reason the video box is hidden by visibility until ready rather than left
  // out: the element must exist to load its first frame.
  const { videoRef, state, toggle, setSpeed, seek } = useVideoPlayer(videoUrl);
  const { ready, failed, playing, aspectRatio, speed, position, duration, buffered } = state;
  // A detail still loading is not unplayable. Once it is there, either a missing address or an
  // error event makes it so.
  const unplayable = detail !== null && (videoUrl === null || failed);
  // With an address and no frame yet, ready and unplayable are both false and the side bar and
  // author wait. With no address, ready stays false but unplayable is true, so they appear beside
  // the notice.
  const shown = ready || unplayable;

  return (
    <div className={styles.page} data-testid="video">
      <AppNavBar className={styles.bar} onBack={() => void appNavigator.handleBack()} />
      <div className={styles.stage}>
        {detail === null ? (
          <RecordPlaceholder load={load} />
        ) : (
          <>
            <div className={styles.videoBox} style={{ visibility: ready && !failed ? 'visible' : 'hidden' }}>
              <video ref={videoRef} className={styles.video} style={{ aspectRatio }} playsInline preload="auto" />
              {ready && !failed && <VideoPlayArrowWidget playing={playing} speed={speed} onToggle={toggle} onSpeed={setSpeed} />}
            </div>
            {unplayable && <div className={styles.unplayable}>视频无法播放</div>}
            {shown && (
              <>
                <div className={styles.side}>
                  <SideItem icon={<EyeGlyph size={38} />} count={Number(detail.readCount ?? 0)} testId="video.views" />
                  <CollectItem mediaId={mediaId} detail={detail} />
                  <SideItem icon={<CommentGlyph size={38} />} count={commentCount} onTap={() => openCommentDialog(mediaId)} testId="video.comment" />
                </div>
                <div className={styles.bottom}>
                  <MediaAuthorBlock
                    detail={detail}
                    dark
                    onAvatar={() => {
                      // toggle() goes by the element's paused flag: a paused video starts and a
                      // playing one pauses, before the doctor page is opened.
                      toggle();
                      openAuthor(detail);
                    }}
                  />
                  <div className={styles.title}>{detail.title ?? ''}</div>
                  <VideoProgressBar position={position} buffered={buffered} duration={duration} onSeek={seek} />
                </div>
              </>
            )}
          </>
        )}
      </div>
    </div>
  );
}
