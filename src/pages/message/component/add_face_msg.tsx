import { SmileOutline } from 'antd-mobile-icons';
import { useRef } from 'react';
import { Application } from '@/application';
import { Emoji } from '@/model/emoji/emoji';
import { CurrentMessageBean } from '@/provider/current_message_provider';
import { providers } from '@/provider/providers';
import { emojiData } from '@/util/emojiData';
import { Log } from '@/util/log_util';
import { ZZMessageType } from '@/util/tencent_im_util';
import { showBottomDialog } from '@/widgets/zz_root_dialog/zz_root_dialog';
import { conversationTypeOf, messageKey, type ChatTarget } from '../data_interface/chat_target';
import styles from './panels.module.css';

/** One emoji of the panel: a tap sends it as a message of its own, once while the panel is open. */
export function EmojiItem({ unicode, target, close }: { unicode: number; target: ChatTarget; close: () => void }) {
  const used = useRef(false);
  const send = async () => {
    const manager = Application.sendMessageManager;
    if (used.current || !manager || !target.toUser) return;
    used.current = true;
    const result = await manager.sendMessage(conversationTypeOf(target.type), String.fromCodePoint(unicode), ZZMessageType.text, target.toUser);
    if (result.code !== 0) {
      Log.print(`发送失败 ${result.code}`);
      return;
    }
    const key = messageKey(target);
    if (result.data) providers.lookup(CurrentMessageBean).addMessage(key, [result.data]);
    Log.print('发送成功');
    close();
  };
  return (
    <button type="button" className={styles.emoji} onClick={() => void send().catch(() => undefined)} data-testid="chat.emoji">
      {String.fromCodePoint(unicode)}
    </button>
  );
}

/** The emoji panel's code points, read through the table's record. */
const codePoints = () => emojiData.map((row) => Number(new Emoji().fromJson({ ...row }).unicode));

/** The emoji button of the input bar and its panel. */
export function FaceMsg(target: ChatTarget) {
  const openPanel = () =>
    void showBottomDialog((close) => (
      <div className={`${styles.sheet} ${styles.emojiSheet}`} data-testid="chat.emoji-panel">
        <div className={styles.emojiGrid}>
          {codePoints().map((unicode) => (
            <EmojiItem key={unicode} unicode={unicode} target={target} close={() => close()} />
          ))}
        </div>
      </div>
    ));
  return (
    <button type="button" className={styles.barButton} onClick={openPanel} aria-label="表情" data-testid="chat.face">
      <SmileOutline fontSize={28} color="#000000" />
    </button>
  );
}
