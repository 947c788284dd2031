import { CheckOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { PLAYBACK_SPEEDS, speedLabel } from '../use_video_player';
import { PlayGlyph } from './media_glyphs';
import styles from './video_play_arrow.module.css';

export interface VideoPlayArrowWidgetProps {
  playing: boolean;
  speed: number;
  onToggle: () => void;
  onSpeed: (speed: number) => void;
}

/** The play overlay: a tap plays or pauses, a veil with a play arrow while paused, and the speed menu. */
export function VideoPlayArrowWidget({ playing, speed, onToggle, onSpeed }: VideoPlayArrowWidgetProps) {
  const [menuOpen, setMenuOpen] = useState(false);
  return (
    <div className={styles.overlay} onClick={onToggle} data-testid="video.overlay">
      <div className={`${styles.veil} ${playing ? '' : styles.paused}`} data-testid={playing ? undefined : 'video.paused'}>
        <PlayGlyph size={100} />
      </div>
      <button
        type="button"
        className={styles.speed}
        title="Playback speed"
        onClick={(event) => {
          event.stopPropagation();
          setMenuOpen((open) => !open);
        }}
        data-testid="video.speed"
      >
        {speedLabel(speed)}
      </button>
      {menuOpen && (
        <ul className={styles.menu} role="menu" onClick={(event) => event.stopPropagation()}>
          {PLAYBACK_SPEEDS.map((choice) => (
            <li
              key={choice}
              role="menuitemradio"
              aria-checked={choice === speed}
              className={styles.item}
              onClick={() => {
                onSpeed(choice);
                setMenuOpen(false);
              }}
            >
              <span className={styles.mark}>{choice === speed && <CheckOutline />}</span>
              {speedLabel(choice)}
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
