import { useEffect, useRef, useState } from 'react';
import left1 from '@/assets/images/voice/left_voice_1.svg';
import left2 from '@/assets/images/voice/left_voice_2.svg';
import left3 from '@/assets/images/voice/left_voice_3.svg';
import right1 from '@/assets/images/voice/right_voice_1.svg';
import right2 from '@/assets/images/voice/right_voice_2.svg';
import right3 from '@/assets/images/voice/right_voice_3.svg';
import { createAudioPlayer, timManager, type V2TimMessage } from '@/platform';
import { AnimationImage } from '@/widgets/animation_image/animation_image';
import styles from './message_rows.module.css';

const ownFrames = [right3, right1, right2, right3];
const otherFrames = [left3, left1, left2, left3];

/** A voice message with its own player: a tap plays or stops it; it stops by itself at its end and when the row goes. */
export function SoundMessage({ message }: { message: V2TimMessage }) {
  const [player] = useState(createAudioPlayer);
  const [playing, setPlaying] = useState(false);
  /** The row is on screen: a row that went while the sound's address was fetched starts nothing. */
  const shown = useRef(true);
  const own = message.isSelf === true;

  useEffect(() => {
    shown.current = true;
    const stopListening = player.onComplete(() => setPlaying(false));
    return () => {
      shown.current = false;
      stopListening();
      player.dispose();
    };
  }, [player]);

  const play = async () => {
    const answer = await timManager.messageManager.getMessageOnlineUrl(message.msgID ?? '');
    if (answer.code !== 0 || !shown.current) return;
    setPlaying(true);
    await player.play(answer.data?.soundElem?.url ?? '');
  };
  const stop = async () => {
    await player.stop();
    setPlaying(false);
  };

  return (
    <button
      type="button"
      className={`${styles.sound} ${own ? styles.soundOwn : ''}`}
      onClick={() => void (playing ? stop() : play())}
      data-testid="chat.sound"
    >
      <AnimationImage frames={own ? ownFrames : otherFrames} frameTime={200} playing={playing} size={{ width: 30, height: 30 }} />
      <span className={styles.soundGap} />
      <span>{`${message.soundElem?.duration ?? 0}''`}</span>
      <span className={styles.soundTail} />
    </button>
  );
}
