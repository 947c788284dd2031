import { useEffect, useRef, useState, type PointerEvent } from 'react';
import volume1 from '@/assets/images/voice_volume_1.svg';
import volume2 from '@/assets/images/voice_volume_2.svg';
import volume3 from '@/assets/images/voice_volume_3.svg';
import volume4 from '@/assets/images/voice_volume_4.svg';
import volume5 from '@/assets/images/voice_volume_5.svg';
import volume6 from '@/assets/images/voice_volume_6.svg';
import volume7 from '@/assets/images/voice_volume_7.svg';
import { Application } from '@/application';
import { audioRecorder, RecorderPermissionError, type V2TimMessage } from '@/platform';
import { CurrentMessageBean } from '@/provider/current_message_provider';
import { KeyboradBean } from '@/provider/keybooad_show_provider';
import { providers } from '@/provider/providers';
import { useBean } from '@/provider/use_bean';
import { eventBusManager, MessageInnerScrollerEndEvent } from '@/util/events_handler';
import { Log } from '@/util/log_util';
import { ZZMessageType } from '@/util/tencent_im_util';
import { FToast } from '@/util/toast_util';
import { conversationTypeOf, messageKey, type ChatTarget } from '../data_interface/chat_target';
import { failedSends } from '../data_interface/failed_sends';
import styles from './msg_input.module.css';

/** The recording overlay's pictures, one step every 300 ms. */
export const volumePictures = [volume1, volume2, volume3, volume4, volume5, volume6, volume7];
const ANIMATION_MS = 300;
/** A press held this long starts a recording. */
const LONG_PRESS_MS = 250;

/** Whether a release at this point of the talk bar (its own coordinates) drops the recording. */
export function releaseCancels(x: number, y: number): boolean {
  return x < 0 || y < 0 || y > 40;
}

/** Whole seconds of a recording, rounded up. */
export const voiceSeconds = (seconds: number) => Math.ceil(seconds);

function addSent(target: ChatTarget, message: V2TimMessage | undefined): void {
  if (message) providers.lookup(CurrentMessageBean).addMessage(messageKey(target), [message]);
}

/** The key of a chat's failed send: one account's chats are not another's. */
function failedSendKey(target: ChatTarget): string {
  return `${Application.sendMessageManager?.userFullInfo.userID ?? ''}/${messageKey(target)}`;
}

/**
 * The one-line text field: the keyboard's send key sends, one message at a time. A failed text
 * stays (also when the chat was left meanwhile), and sending it unchanged retries the same message.
 */
function TextField(target: ChatTarget) {
  const [chat] = useState(() => failedSendKey(target));
  const [text, setText] = useState(() => failedSends.get(chat)?.text ?? '');
  const field = useRef<HTMLInputElement>(null);
  const sending = useRef(false);
  const mounted = useRef(true);

  /** Takes a sent text out of the field; what was typed while it was on its way stays. */
  const sent = (value: string) => setText((current) => (current.startsWith(value) ? current.slice(value.length) : current));

  useEffect(() => {
    mounted.current = true;
    const stop = failedSends.onProvenSent(chat, (failed) => sent(failed.text));
    return () => {
      mounted.current = false;
      stop();
    };
  }, [chat]);

  const onSubmitted = async (value: string) => {
    const manager = Application.sendMessageManager;
    if (value === '' || !manager || !target.toUser || sending.current) {
      field.current?.focus();
      return;
    }
    sending.current = true;
    const failed = failedSends.get(chat);
    const type = conversationTypeOf(target.type);
    try {
      const result = failed?.text === value ? await manager.resendMessage(type, failed.message, target.toUser) : await manager.sendMessage(type, value, ZZMessageType.text, target.toUser);
      if (result.code === 0) {
        failedSends.delete(chat);
        addSent(target, result.data);
        sent(value);
      } else {
        if (result.data) failedSends.set(chat, { text: value, message: result.data });
        if (mounted.current) FToast.show(`发送失败 ${result.code} ${result.desc}`);
      }
    } catch {
      // the pipeline's own failure: the text stays for another try
    } finally {
      sending.current = false;
      if (mounted.current) field.current?.focus();
    }
  };

  return (
    <input
      ref={field}
      className={styles.field}
      value={text}
      onChange={(event) => setText(event.target.value)}
      onFocus={() => eventBusManager.fire(new MessageInnerScrollerEndEvent())}
      onKeyDown={(event) => {
        if (event.key === 'Enter' && !event.nativeEvent.isComposing) {
          event.preventDefault();
          void onSubmitted(text);
        }
      }}
      enterKeyHint="send"
      autoComplete="off"
      autoCorrect="off"
      spellCheck={false}
      aria-label="输入消息"
      data-testid="chat.input"
    />
  );
}

/** The hold-to-talk bar: a long press records, the release sends, a release off the bar drops it. */
function TalkBar({ target, setGoBackForbid }: { target: ChatTarget; setGoBackForbid: (value: boolean) => void }) {
  const [recording, setRecording] = useState(false);
  const [picture, setPicture] = useState(volumePictures[0]);
  const session = useRef({ send: true, started: null as Promise<boolean> | null, pressTimer: 0, animation: 0, index: 0 });
  const bar = useRef<HTMLDivElement>(null);

  const canceLoopAnimeTimer = () => {
    window.clearInterval(session.current.animation);
    session.current.animation = 0;
  };
  const loopAnimeTimer = () => {
    canceLoopAnimeTimer();
    session.current.index = 0;
    const step = () => {
      if (session.current.index > 6) session.current.index = 0;
      setPicture(volumePictures[session.current.index]);
      session.current.index += 1;
    };
    step();
    session.current.animation = window.setInterval(step, ANIMATION_MS);
  };

  const start = async (): Promise<boolean> => {
    const fileName = `sendSoundMessage_${Math.floor(Math.random() * 1000)}.m4a`;
    setGoBackForbid(false);
    try {
      await audioRecorder.start(fileName);
      return true;
    } catch (error) {
      Log.print(`录音未开始 ${error instanceof Error ? error.name : ''}`);
      if (error instanceof RecorderPermissionError) FToast.show(error.message);
      return false;
    }
  };

  const sendRecord = async (path: string) => {
    const duration = (await audioRecorder.duration(path)) ?? 0;
    const manager = Application.sendMessageManager;
    if (!session.current.send || !manager || !target.toUser) return;
    const content = JSON.stringify({ path, duration: voiceSeconds(duration) });
    try {
      const result = await manager.sendMessage(conversationTypeOf(target.type), content, ZZMessageType.voice, target.toUser);
      if (result.code !== 0) return;
      addSent(target, result.data);
      Log.print('发送成功');
    } catch {
      // a voice message that cannot be sent is dropped
    }
  };

  const stop = async () => {
    const started = await session.current.started;
    session.current.started = null;
    const path = started ? await audioRecorder.stop() : null;
    setRecording(false);
    canceLoopAnimeTimer();
    setGoBackForbid(true);
    // A recorder that did not start recorded nothing to send.
    if (path) await sendRecord(path);
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    bar.current?.setPointerCapture?.(event.pointerId);
    session.current.pressTimer = window.setTimeout(() => {
      session.current.pressTimer = 0;
      session.current.send = true;
      setRecording(true);
      loopAnimeTimer();
      session.current.started = start();
    }, LONG_PRESS_MS);
  };

  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    if (session.current.pressTimer) {
      window.clearTimeout(session.current.pressTimer);
      session.current.pressTimer = 0;
      return;
    }
    if (!session.current.started) return;
    const box = event.currentTarget.getBoundingClientRect();
    const cancelled = releaseCancels(event.clientX - box.left, event.clientY - box.top);
    if (cancelled) Log.print('取消了');
    session.current.send = !cancelled;
    void stop();
  };

  useEffect(() => {
    void audioRecorder.hasPermission().then((answer) => Log.print(`hasPermission ${answer}`));
    const current = session.current;
    return () => {
      window.clearTimeout(current.pressTimer);
      window.clearInterval(current.animation);
      if (current.started) void current.started.then((started) => (started ? audioRecorder.stop() : null));
      current.started = null;
    };
  }, []);

  return (
    <>
      <div
        ref={bar}
        className={`${styles.talk} ${recording ? styles.talkRecording : ''}`}
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        onContextMenu={(event) => event.preventDefault()}
        role="button"
        data-testid="chat.talk"
      >
        按住说话
      </div>
      {recording && (
        <div className={styles.overlay} data-testid="chat.recording">
          <img className={styles.volume} src={picture} alt="" />
          <span>手指上滑,取消发送</span>
        </div>
      )}
    </>
  );
}

/** The middle of the input bar: the text field, or the talk bar in voice mode. */
export function TextMsg({ toUser, type, setGoBackForbid }: ChatTarget & { setGoBackForbid: (value: boolean) => void }) {
  const keyboard = useBean(KeyboradBean).status;
  return keyboard ? <TextField toUser={toUser} type={type} /> : <TalkBar target={{ toUser, type }} setGoBackForbid={setGoBackForbid} />;
}
