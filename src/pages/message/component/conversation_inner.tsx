import { PullToRefresh } from 'antd-mobile';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Virtualizer, type VirtualizerHandle } from 'virtua';
import { timManager, type V2TimMessage } from '@/platform';
import { byTime, CurrentMessageBean } from '@/provider/current_message_provider';
import { providers } from '@/provider/providers';
import { UserBean } from '@/provider/user_provider';
import { useBean } from '@/provider/use_bean';
import { ConversationsChangedEvent, eventBusManager, LocalMessageSendEvent, MessageInnerScrollerEndEvent } from '@/util/events_handler';
import { kDefaultAvatar } from '@/util/const';
import { Log } from '@/util/log_util';
import { isDisplay } from '@/util/tencent_im_util';
import { useEvent } from '@/util/use_event';
import styles from './conversation_inner.module.css';
import { RowElements } from './row_elements';
import { chatRowSizes } from './row_sizes';

/** Within this distance of the end the reader counts as at the bottom. */
const BOTTOM_DISTANCE = 100;
const FIRST_SCROLL_MS = 100;
const SCROLL_MS = 300;
const HINT_MS = 200;

export interface ConversationInnerProps {
  conversationKey: string;
  /** 1 one-to-one, 2 group. */
  type: number;
  userID: string;
  groupID: string;
  /** Loads the page of history older than the message with this id. */
  loadOlder: (lastMessageId: string) => Promise<void>;
}

/** Replaces an echo of the same id (a later state of it), else appends. */
function withEcho(echoes: V2TimMessage[], echo: V2TimMessage): V2TimMessage[] {
  const at = echoes.findIndex((held) => held.msgID === echo.msgID);
  if (at < 0) return [...echoes, echo];
  const next = [...echoes];
  next[at] = echo;
  return next;
}

/** Marks what the reader now sees as read, when anything is unread. */
function markRead(conversationKey: string, type: number, userID: string, groupID: string, messages: V2TimMessage[]): void {
  if (type === 2) {
    if (!groupID) return;
    void timManager.messageManager.markGroupMessageAsRead(groupID).then((answer) => {
      if (answer.code === 0) eventBusManager.fire(new ConversationsChangedEvent());
      else Log.print('设置群组会话已读 失败');
    });
    return;
  }
  if (!userID || !messages.some((message) => message.isSelf === false && message.isRead === false)) return;
  void timManager.messageManager.markC2CMessageAsRead(userID).then((answer) => {
    if (answer.code !== 0) return;
    providers.lookup(CurrentMessageBean).updateMessageReadReceipt(conversationKey, false);
    eventBusManager.fire(new ConversationsChangedEvent());
  });
}

/**
 * The message list of a chat: the stored messages with the local echoes of pictures being sent,
 * following new messages to the end, or hinting at them when the reader has scrolled up. Only the
 * rows in view are rendered.
 */
export function ConversationInner({ conversationKey, type, userID, groupID, loadOlder }: ConversationInnerProps) {
  const store = useBean(CurrentMessageBean);
  const stored = store.messageMap.get(conversationKey);
  const [echoes, setEchoes] = useState<V2TimMessage[]>([]);
  const [hint, setHint] = useState(false);
  const scrollRef = useRef<HTMLDivElement>(null);
  const listRef = useRef<VirtualizerHandle>(null);
  const lastSeen = useRef<V2TimMessage | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  /** Whether the reader was at the end before the latest change of content laid out. */
  const atEnd = useRef(true);

  const later = useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);

  const merged = useMemo(() => [...(stored ?? []), ...echoes].sort(byTime), [stored, echoes]);
  const rows = useMemo(() => merged.filter((message) => message.msgID && isDisplay(message)), [merged]);
  const count = rows.length;

  const hintShown = useRef(false);
  const showHint = useCallback((shown: boolean) => {
    hintShown.current = shown;
    setHint(shown);
  }, []);
  const onScroll = useCallback(() => {
    const list = listRef.current;
    // The list's own measures: reading them forces no layout while the reader scrolls.
    atEnd.current = !list || list.scrollSize - list.viewportSize - list.scrollOffset < BOTTOM_DISTANCE;
    if (atEnd.current && hintShown.current) showHint(false);
  }, [showHint]);
  const ownAvatar = useBean(UserBean).userInfo?.avatar || kDefaultAvatar;
  const [rowElements] = useState(() => new RowElements());
  const renderRow = useCallback((message: V2TimMessage) => rowElements.of(message, ownAvatar), [rowElements, ownAvatar]);

  const scrollToEnd = useCallback(() => {
    later(SCROLL_MS, () => {
      const scroll = scrollRef.current;
      if (!scroll || !listRef.current) return;
      if (count > 0) listRef.current.scrollToIndex(count - 1, { align: 'end' });
      scroll.scrollTop = scroll.scrollHeight;
    });
  }, [count, later]);

  useEvent(MessageInnerScrollerEndEvent, scrollToEnd);
  useEvent(LocalMessageSendEvent, (event) => {
    const own = type === 2 ? groupID : userID;
    if (own && event.message.userID === own) setEchoes((held) => withEcho(held, event.message));
  });

  useEffect(() => {
    const pending = timers.current;
    const frame = requestAnimationFrame(() => later(FIRST_SCROLL_MS, () => eventBusManager.fire(new MessageInnerScrollerEndEvent())));
    return () => {
      cancelAnimationFrame(frame);
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, [later]);

  // The arrival check and the read marking follow the list's content, not every render.
  useEffect(() => {
    if (merged.length === 0) return;
    const last = merged[merged.length - 1];
    lastSeen.current ??= last;
    if (last.msgID !== lastSeen.current.msgID) {
      if (atEnd.current) eventBusManager.fire(new MessageInnerScrollerEndEvent());
      else later(HINT_MS, () => showHint(true));
      lastSeen.current = last;
    }
    markRead(conversationKey, type, userID, groupID, merged);
  }, [merged, conversationKey, type, userID, groupID, later, showHint]);

  // Older pages arrive at the start: for the rows where that happened, the list keeps the
  // reader's place from its end (only then; on any other change it keeps it from the start).
  const [anchor, setAnchor] = useState({ rows, shift: false });
  if (anchor.rows !== rows) {
    const shown = anchor.rows[0]?.msgID;
    setAnchor({ rows, shift: shown !== undefined && rows[0]?.msgID !== shown && rows.some((row) => row.msgID === shown) });
  }
  const shift = anchor.shift;

  // The list takes its starting sizes when it mounts, and hands back what it measured when it ends.
  const [startSizes] = useState(() => chatRowSizes.snapshot(rows));
  const shownRows = useRef(rows);
  useLayoutEffect(() => {
    shownRows.current = rows;
  }, [rows]);
  useLayoutEffect(() => {
    const list = listRef.current;
    const current = shownRows;
    return () => {
      if (list) chatRowSizes.remember(current.current, list.cache);
    };
  }, []);

  const onRefresh = async () => {
    const oldest = stored?.[0]?.msgID;
    if (oldest) await loadOlder(oldest);
  };

  return (
    <div className={styles.frame}>
      <div
        ref={scrollRef}
        className={styles.scroll}
        data-testid="chat.list"
      >
        <PullToRefresh onRefresh={onRefresh}>
          <div className={styles.column}>
            <Virtualizer ref={listRef} scrollRef={scrollRef} data={rows} shift={shift} cache={startSizes} onScroll={onScroll}>
              {renderRow}
            </Virtualizer>
          </div>
        </PullToRefresh>
      </div>
      {hint && (
        <button type="button" className={styles.hint} onClick={() => eventBusManager.fire(new MessageInnerScrollerEndEvent())} data-testid="chat.new-hint">
          您有新的消息
        </button>
      )}
    </div>
  );
}
