import { AudioOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import keyboardIcon from '@/assets/icons/keyboard.svg';
import { KeyboradBean } from '@/provider/keybooad_show_provider';
import { providers } from '@/provider/providers';
import { useBean } from '@/provider/use_bean';
import styles from './panels.module.css';

/**
 * Switches the input bar between the keyboard and hold-to-talk. Its own flag starts true in every
 * chat, whatever mode the shared store holds, and each tap writes the flipped flag into the store.
 */
export function VoiceMsg() {
  const keyboard = useBean(KeyboradBean).status;
  const [flag, setFlag] = useState(true);
  const toggleKeyBord = () => {
    const next = !flag;
    setFlag(next);
    providers.lookup(KeyboradBean).setStatus(next);
  };
  return (
    <button type="button" className={styles.barButton} onClick={toggleKeyBord} aria-label={keyboard ? '语音' : '键盘'} data-testid="chat.voice-toggle">
      {keyboard ? <AudioOutline fontSize={28} color="#000000" /> : <img src={keyboardIcon} alt="" width={28} height={28} />}
    </button>
  );
}
