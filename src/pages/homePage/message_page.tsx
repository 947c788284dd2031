import { useCallback, useEffect, useState } from 'react';
import groupIcon from '@/assets/images/login/icon.svg';
import { CommonDio } from '@/http/request/common_dio';
import { RequestScope } from '@/http/request_scope';
import { timManager, type V2TimConversation } from '@/platform';
import { ConversionBean } from '@/provider/conversion_provider';
import { providers } from '@/provider/providers';
import { RedPointBean, RedPointEntity } from '@/provider/red_point_provider';
import { useBean } from '@/provider/use_bean';
import { navigateTo } from '@/router';
import { kDefaultAvatar } from '@/util/const';
import { ConversationsChangedEvent, eventBusManager, TabbarIndexEvent } from '@/util/events_handler';
import { useEvent } from '@/util/use_event';
import { useLatestRequest } from '@/util/use_latest_request';
import { AppNavBar } from '@/widgets/app_nav_bar/app_nav_bar';
import { Avatar } from '@/widgets/avatar/avatar';
import { EmptyStatus, ZZEmptyView } from '@/widgets/zz_empty_view/zz_empty_view';
import { ZZRefreshController } from '@/widgets/zz_refresh_view/zz_refresh_controller';
import { ZZRefreshView } from '@/widgets/zz_refresh_view/zz_refresh_view';
import barStyles from '../message/component/blue_bar.module.css';
import { LoadFailedView } from '../message/component/load_failed_view';
import { chatTime } from '../message/data_interface/message_time';
import styles from './message_page.module.css';
import { messagePreview, unreadBadge } from './message_page_texts';

/** The picture of a conversation: its own face, else the default of a person or of a group. */
export function getFaceUrl(conversation: V2TimConversation): string {
  if (conversation.faceUrl) return conversation.faceUrl;
  return conversation.type === 2 ? groupIcon : kDefaultAvatar;
}

/** Only the newest of overlapping requests of one kind is applied. */
function latestOnly() {
  let issued = 0;
  return async <T,>(ask: () => Promise<T>, apply: (answer: T) => void): Promise<void> => {
    const mine = ++issued;
    const answer = await ask();
    if (mine === issued) apply(answer);
  };
}

const unreadRequests = latestOnly();
const nameRequests = latestOnly();

/** Refreshes the badge "message" (tab bar and app icon) from the IM total. */
export function settingUnread(): Promise<void> {
  return unreadRequests(
    () => timManager.conversationManager.getTotalUnreadMessageCount(),
    (answer) => providers.lookup(RedPointBean).setPointEntity(new RedPointEntity('message', answer.data ?? 0)),
  );
}

/** Refreshes the conversations' descriptors, asked only for the peers the list holds. */
export function getConversationType(): Promise<void> {
  const bean = providers.lookup(ConversionBean);
  const ids = bean.conversationList.map((conversation) => conversation?.userID ?? '').filter((id) => id !== '');
  if (ids.length === 0) return Promise.resolve();
  return nameRequests(
    // The tab lives beside every page: its names outlive whichever page is on top.
    () => RequestScope.detached(() => CommonDio.fetchConversationTypeList({ imUserIds: ids })),
    (names) => {
      if (names.length > 0) bean.setConversationNameList(names);
    },
  );
}

export function ConversionItem({ conversation }: { conversation: V2TimConversation }) {
  const names = useBean(ConversionBean);
  const suffix = names.getConversationName(conversation.userID ?? '');
  const title = `${conversation.showName ?? ''}${suffix ? `-${suffix}` : ''}`;
  const last = conversation.lastMessage;
  const badge = unreadBadge(conversation.unreadCount);
  const gotoConversation = async () => {
    await navigateTo('/msg/room', { arguments: { id: conversation.conversationID } });
    eventBusManager.fire(new ConversationsChangedEvent());
  };
  return (
    <button type="button" className={styles.row} onClick={() => void gotoConversation()} data-testid="messages.row">
      <Avatar url={getFaceUrl(conversation)} width={48} height={48} radius={4.8} />
      <div className={styles.main}>
        <div className={styles.line}>
          <span className={styles.title} data-testid="messages.row.title">
            {title}
          </span>
          <span className={styles.time}>{last?.timestamp !== undefined ? chatTime(last.timestamp, false) : ''}</span>
        </div>
        <div className={styles.line}>
          <span className={styles.preview} data-testid="messages.row.preview">
            {messagePreview(last)}
          </span>
          {badge !== null && (
            <span className={styles.badge} data-testid="messages.row.badge">
              {badge}
            </span>
          )}
        </div>
      </div>
    </button>
  );
}

/** The messages tab: the account's conversations, newest first, and the app-wide unread badge. */
export function MessageController() {
  const bean = useBean(ConversionBean);
  const [controller] = useState(() => new ZZRefreshController());
  // 'loading' until the first IM answer
  const [status, setStatus] = useState<'loading' | 'failed' | 'answered'>('loading');
  const latest = useLatestRequest();

  const getMessage = useCallback(
    () =>
      latest(
        () => timManager.conversationManager.getConversationList({ nextSeq: '0', count: 100 }),
        (answer) => {
          const list = answer.code === 0 ? answer.data?.conversationList : undefined;
          if (!list) {
            setStatus((shown) => (shown === 'answered' ? shown : 'failed'));
            return;
          }
          setStatus('answered');
          providers.lookup(ConversionBean).setConversionList(list);
          void settingUnread();
          void getConversationType();
        },
      ),
    [latest],
  );

  useEffect(() => {
    void getMessage();
  }, [getMessage]);
  const retry = () => {
    setStatus('loading');
    void getMessage();
  };
  const refetchCounts = () => {
    void settingUnread();
    void getConversationType();
  };
  useEvent(TabbarIndexEvent, (event) => {
    if (event.index === 2) refetchCounts();
  });
  useEvent(ConversationsChangedEvent, refetchCounts);

  const list = bean.conversationList;
  let body;
  if (list.length > 0) {
    body = (
      <ZZRefreshView
        itemCount={list.length}
        controller={controller}
        itemBuilder={(index) => {
          const conversation = list[index];
          return conversation ? <ConversionItem conversation={conversation} /> : null;
        }}
      />
    );
  } else if (status === 'loading') {
    body = <ZZEmptyView status={EmptyStatus.loading} />;
  } else if (status === 'failed') {
    body = <LoadFailedView onRetry={retry} />;
  } else {
    body = <ZZEmptyView status={EmptyStatus.none} />;
  }
  return (
    <div className={styles.page} data-testid="messages">
      <AppNavBar className={barStyles.bar}>
        消息
      </AppNavBar>
      <div className={styles.body}>{body}</div>
    </div>
  );
}
