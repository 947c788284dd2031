import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { MediaDio } from '@/http/request/media_dio';
import type { MediaDetailEntity } from '@/model/media/media_detail_entity';
import { appNavigator } from '@/router';
import type { ScreenProps } from '@/router/screen_props';
import { MediaCommentRefreshEvent } from '@/util/events_handler';
import { useEvent } from '@/util/use_event';
import { AppNavBar } from '@/widgets/app_nav_bar/app_nav_bar';
import { ServerErrorPage } from '@/widgets/error_page_widget/error_page_widget';
import { EmptyStatus, ZZEmptyView } from '@/widgets/zz_empty_view/zz_empty_view';
import { showBottomDialog } from '@/widgets/zz_root_dialog/zz_root_dialog';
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

/** The number of comments: page 1's total, reloaded whenever a comment is posted. */
function useCommentCount(mediaId: MediaId): number {
  const [count, setCount] = useState(0);
  const alive = useRef(true);
  const load = useCallback(async () => {
    const page = await MediaDio.getMediaComment({ mediaId, pageNum: 1, pageSize: 10 });
    if (alive.current && page) setCount(Number(page.total ?? 0));
  }, [mediaId]);
  useEffect(() => {
    alive.current = true;
    void load();
    return () => {
      alive.current = false;
    };
  }, [load]);
  useEvent(MediaCommentRefreshEvent, () => void load());
  return count;
}

/** The collect state and count of the page; the count may go below 0 but shows as 0. */
function useVideoCollect(mediaId: MediaId, detail: MediaDetailEntity | null) {
  const [collect, setCollect] = useState({ on: false, count: 0 });
  useEffect(() => {
    setCollect({ on: Number(detail?.isCollect ?? 0) === 1, count: Number(detail?.collectAccount ?? 0) });
  }, [detail]);
  const toggle = () => {
    void MediaDio.collectMedia({ mediaId });
    setCollect((shown) => ({ on: !shown.on, count: shown.count + (shown.on ? -1 : 1) }));
  };
  return { on: collect.on, shownCount: Math.max(0, collect.count), toggle };
}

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

/** One health video full screen: looping playback with speeds, counters, the author and the comment sheet. */
export function ArticleVideoPlayerController({ mediaId }: ScreenProps['ArticleVideoPlayerController']) {
  const { detail, loading, reload } = useMediaDetail(mediaId);
  const commentCount = useCommentCount(mediaId);
  const collect = useVideoCollect(mediaId, detail);
  const videoUrl = detail?.videoUrl || null;
  const player = useVideoPlayer(videoUrl);
  const { ready, failed, playing, aspectRatio, speed, position, duration, buffered } = player.state;
  const unplayable = detail !== null && (videoUrl === null || failed);
  const shown = ready || unplayable;

  return (
    <div className={styles.page} data-testid="video">
      <AppNavBar className={styles.bar} onBack={() => void appNavigator.handleBack()} />
      <div className={styles.stage}>
        {loading ? (
          <ZZEmptyView status={EmptyStatus.loading} />
        ) : detail === null ? (
          <ServerErrorPage onRetry={reload} />
        ) : (
          <>
            <div className={styles.videoBox} style={{ visibility: ready && !failed ? 'visible' : 'hidden' }}>
              <video ref={player.videoRef} className={styles.video} style={{ aspectRatio }} playsInline preload="auto" />
              {ready && !failed && <VideoPlayArrowWidget playing={playing} speed={speed} onToggle={player.toggle} onSpeed={player.setSpeed} />}
            </div>
            {unplayable && <div className={styles.unplayable}>视频无法播放</div>}
            {shown && (
              <>
                <div className={styles.side}>
                  <SideItem icon={<EyeGlyph size={38} />} count={Number(detail.readCount ?? 0)} testId="video.views" />
                  <SideItem
                    icon={
                      <span style={{ color: collect.on ? '#FFBA25' : '#FFFFFF', display: 'inline-flex' }}>
                        <CollectGlyph size={38} />
                      </span>
                    }
                    count={collect.shownCount}
                    onTap={collect.toggle}
                    testId="video.collect"
                  />
                  <SideItem icon={<CommentGlyph size={38} />} count={commentCount} onTap={() => openCommentDialog(mediaId)} testId="video.comment" />
                </div>
                <div className={styles.bottom}>
                  <MediaAuthorBlock
                    detail={detail}
                    dark
                    onAvatar={() => {
                      player.toggle();
                      openAuthor(detail);
                    }}
                  />
                  <div className={styles.title}>{detail.title ?? ''}</div>
                  <VideoProgressBar position={position} buffered={buffered} duration={duration} onSeek={player.seek} />
                </div>
              </>
            )}
          </>
        )}
      </div>
    </div>
  );
}
