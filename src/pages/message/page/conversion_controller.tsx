/*
 * Runs one chat room from a conversation id. The id is looked up in the IM SDK, the answer becomes
 * a `ChatPeer`, and the peer's descriptor is requested before the title, the input bar and the
 * first history page are set. `ConversionBean` holds the descriptor that decides on input and
 * calls, while messages go to `CurrentMessageBean` under the conversation key. The descriptor has
 * to be stored before `hasMsgInput` runs, because that function reads the bean and not the answer.
 * A `ConversionSysMsgEvent` repeats only the descriptor request and the input check.
 */
import { NavBar } from 'antd-mobile';
import { useCallback, useEffect, useRef, useState } from 'react';
import { CommonDio } from '@/http/request/common_dio';
import type { ConversationNameEntity } from '@/model/jkzx/conversation_name_entity';
import { timManager } from '@/platform';
import { ConversionBean } from '@/provider/conversion_provider';
import { CurrentMessageBean } from '@/provider/current_message_provider';
import { providers } from '@/provider/providers';
import { useBean } from '@/provider/use_bean';
import { appNavigator } from '@/router';
import { ConversionSysMsgEvent } from '@/util/events_handler';
import { useEvent } from '@/util/use_event';
import { EmptyStatus, ZZEmptyView } from '@/widgets/zz_empty_view/zz_empty_view';
import barStyles from '../component/blue_bar.module.css';
import { ConversationInner } from '../component/conversation_inner';
import { LoadFailedView } from '../component/load_failed_view';
import { MsgInput } from '../component/msg_input';
import { callLabel, callTypeOf } from '../data_interface/advance_msg_list';
import { startCall } from '../data_interface/start_call';
import styles from './conversion_controller.module.css';

/**
 * Messages asked for per request, the same for one-to-one and group chats.
 */
const HISTORY_PAGE = 20;

/** Who the chat is with, once the IM SDK has answered. */
export interface ChatPeer {
  /** 1 one-to-one, 2 group. */
  type: number;
  userID: string;
  groupID: string;
  /** A helper account: no input and no calls. */
  robot: boolean;
}

/** Whether the input bar shows: never for a helper; for a conversation the patient may write in. */
export function hasMsgInput(peer: ChatPeer): boolean {
  if (peer.robot) return false;
  const entity = providers.lookup(ConversionBean).getConversationNameEntity(peer.userID);
  // A conversation without a descriptor stays writable. `Number` lets a status of 2 match whether
  // it arrives as a number or as the text "2".
  return entity === null || Number(entity.status) === 2;
}

/** The call offered in the title bar: one-to-one consultations of a voice or video service still open. */
export function getActions(peer: ChatPeer): 1 | 2 | null {
  if (peer.type !== 1 || peer.robot) return null;
  const entity = providers.lookup(ConversionBean).getConversationNameEntity(peer.userID);
  const callType = callTypeOf(entity);
  // A missing status counts as 0 and so as open. With call type 1, status 3 still answers 1, while
  // status 4 answers null and the title bar has no button.
  return callType !== null && Number(entity?.status ?? 0) < 4 ? callType : null;
}

/** Loads one page of history (the newest without `lastMessageId`) into the message store. */
export async function getMessageList(conversationKey: string, peer: ChatPeer, lastMessageId?: string): Promise<void> {
  const messages = providers.lookup(CurrentMessageBean);
  if (peer.type === 1 && peer.userID) {
    const page = await timManager.messageManager.getC2CHistoryMessageList({ userID: peer.userID, count: HISTORY_PAGE, lastMsgID: lastMessageId });
    // Messages are added only on code 0, so a refused request leaves those already in the store
    // untouched.
    if (page.code === 0) messages.addMessage(conversationKey, page.data ?? []);
  } else if (peer.type === 2 && peer.groupID) {
    const page = await timManager.messageManager.getGroupHistoryMessageList({ groupID: peer.groupID, count: HISTORY_PAGE, lastMsgID: lastMessageId });
    if (page.code !== 0) return;
    if (page.data && page.data.length > 0) messages.addMessage(conversationKey, page.data);
  }
}

/**
 * Sends the read mark without waiting for it. A peer whose id is empty for its type sends nothing.
 */
function markConversationRead(peer: ChatPeer): void {
  if (peer.type === 1 && peer.userID) void timManager.messageManager.markC2CMessageAsRead(peer.userID);
  else if (peer.type === 2 && peer.groupID) void timManager.messageManager.markGroupMessageAsRead(peer.groupID);
}

/** The descriptor requests of one room: only the newest answer is applied. */
function useDescriptorRequest() {
  // Number of the latest request, kept in a ref so that raising it renders nothing and it survives
  // between renders.
  const issued = useRef(0);
  return useCallback(async (userID: string): Promise<ConversationNameEntity | null | undefined> => {
    const mine = ++issued.current;
    const names = await CommonDio.fetchConversationTypeList({ imUserIds: [userID] });
    // If requests 1 and 2 are both open and 1 answers last, 1 differs from the current 2, so its
    // result is dropped before it can overwrite the newer descriptor. Undefined means overtaken;
    // null means the server had no descriptor.
    if (mine !== issued.current) return undefined;
    const first = names[0] ?? null;
    if (first) providers.lookup(ConversionBean).setConversationEntity(first);
    return first;
  }, []);
}

/** The chat room of one IM conversation. */
export function ConversionController({ id }: { id: string }) {
  useBean(ConversionBean);
  const [peer, setPeer] = useState<ChatPeer | null>(null);
  const [title, setTitle] = useState('');
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  const [showInput, setShowInput] = useState(false);
  const [recordBack, setRecordBackStatus] = useState(true);
  // Tells late answers whether the room is still mounted for this id; the awaits below check it
  // before they set state.
  const alive = useRef(true);
  const requestDescriptor = useDescriptorRequest();

  const getConversion = useCallback(async () => {
    const answer = await timManager.conversationManager.getConversation(id);
    if (!alive.current) return;
    setLoading(true);
    // An error code and a success without data are treated alike, as no conversation.
    const conversation = answer.code === 0 ? answer.data : undefined;
    if (!conversation) {
      // The conversation is unknown to the IM SDK: nothing can be loaded or marked.
      setLoading(false);
      setFailed(true);
      return;
    }
    const userID = conversation.userID ?? '';
    // Missing fields get defaults: type 1 and empty ids. A user id that contains "robot" marks a
    // helper, which removes both the input bar and the call button.
    const next: ChatPeer = { type: conversation.type ?? 1, userID, groupID: conversation.groupID ?? '', robot: userID.includes('robot') };
    // A failed descriptor request leaves the title without its suffix; the room opens all the same.
    const entity = await requestDescriptor(userID);
    // Checked again because the room may have been left during the second await.
    if (!alive.current) return;
    const content = entity?.content ?? '';
    setLoading(false);
    // A conversation named "A" with content "B" is titled "A-B"; without content the title is just
    // "A", and without a name the default word takes its place.
    setTitle(`${conversation.showName || '会话'}${content ? `-${content}` : ''}`);
    setPeer(next);
    // Takes `next`, since `peer` still holds the old value until the next render.
    setShowInput(hasMsgInput(next));
    // Not awaited, so the room appears before its history has arrived.
    void getMessageList(id, next);
    markConversationRead(next);
  }, [id, requestDescriptor]);

  useEffect(() => {
    // Set on every run, not just at creation: the cleanup of an earlier run, for example after a
    // change of id, has left it false.
    alive.current = true;
    // the room starts neither loading nor failed; the load sets its state only after the request's await
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void getConversion();
    return () => {
      alive.current = false;
    };
  }, [getConversion]);

  useEvent(ConversionSysMsgEvent, () => {
    // Before the first load there is no peer to ask about, and that load requests the descriptor
    // itself.
    if (!peer) return;
    void requestDescriptor(peer.userID).then((entity) => {
      // An overtaken answer changes nothing here. A null answer still runs the check, against
      // whatever descriptor the bean holds.
      if (entity !== undefined && alive.current) setShowInput(hasMsgInput(peer));
    });
  });

  const loadOlder = useCallback(async (lastMessageId: string) => {
    // The id of the last message is the point from which the next older page is read; without a
    // peer the call ends at once.
    if (peer) await getMessageList(id, peer, lastMessageId);
  }, [id, peer]);

  // Worked out on each render and not kept in state, so the button follows the descriptor in the
  // bean at that moment.
  const callType = peer ? getActions(peer) : null;
  const actions =
    callType !== null && peer ? (
      <button type="button" className={styles.action} onClick={() => startCall(callType, peer.userID)} data-testid="chat.call-action">
        {callLabel[callType]}
      </button>
    ) : null;

  let body;
  // Loading is tested before failure, so the spinner wins if both are set.
  if (loading) body = <ZZEmptyView status={EmptyStatus.loading} />;
  else if (failed)
    body = (
      <LoadFailedView
        onRetry={() => {
          // `getConversion` never clears this flag itself; without the reset a successful retry
          // would still end on the failure view.
          setFailed(false);
          void getConversion();
        }}
      />
    );
  else
    body = (
      <>
        <ConversationInner
          conversationKey={id}
          type={peer?.type ?? 0}
          userID={peer?.userID ?? ''}
          groupID={peer?.groupID ?? ''}
          loadOlder={loadOlder}
        />
        {peer && showInput && (
          <MsgInput
            toUser={peer.type === 1 ? peer.userID : peer.groupID}
            type={peer.type}
            recordStatus={recordBack}
            setRecordBackStatus={setRecordBackStatus}
          />
        )}
      </>
    );

  return (
    <div className={styles.page} data-testid="chat">
      <NavBar className={barStyles.bar} onBack={() => void appNavigator.handleBack()} right={actions}>
        <span data-testid="chat.title">{title}</span>
      </NavBar>
      <div className={styles.body}>{body}</div>
      <div className={styles.safeBottom} />
    </div>
  );
}
