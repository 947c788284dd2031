import { ElemType, MessageStatus, type V2TimMessage } from './im/im_types.ts';
import { REQUEST_TIMEOUT_MS, type RelayHandshake, type RelayLike } from './sandbox_relay.ts';

type Answer = (args: Record<string, unknown>) => unknown;

const OK = { code: 0, desc: '' };

/** What the simulated SDKs hear under unit tests unless a test says otherwise. */
function defaultAnswers(): Record<string, Answer> {
  let sent = 0;
  return {
    'im.send': (args) => ({ ...OK, data: { ...(args.message as V2TimMessage), msgID: `fake-${++sent}`, timestamp: Math.floor(Date.now() / 1000), status: MessageStatus.sent } }),
    'im.history': () => ({ ...OK, data: [] }),
    'im.conversations': () => ({ ...OK, data: { nextSeq: '0', isFinished: true, conversationList: [] } }),
    'im.conversation': (args) => ({ ...OK, data: { conversationID: String(args.conversationID), type: 1, unreadCount: 0 } }),
    'im.unread': () => ({ ...OK, data: 0 }),
    'im.getUsersInfo': (args) => ({ ...OK, data: (args.userIDList as string[]).map((userID) => ({ userID, nickName: '', faceUrl: '' })) }),
    'im.message': (args) => ({ ...OK, data: { msgID: String(args.msgID), elemType: ElemType.sound, soundElem: { url: '' } } }),
    'sig.invite': () => ({ ...OK, data: `fake-invite-${++sent}` }),
    'trtc.enter': () => ({ code: 0, members: [] }),
    'wechat.installed': () => true,
    'wechat.extMsg': () => null,
    'wechat.auth': (args) => ({ kind: 'auth', errCode: 0, code: 'fake-code', state: args.state }),
    'wechat.miniProgram': () => ({ kind: 'launchMiniProgram', errCode: 0, extMsg: '{"status":true}' }),
    'wechat.pay': () => ({ kind: 'pay', errCode: 0 }),
    'alipay.pay': () => ({ resultStatus: '9000' }),
    'push.register': () => 'fake-registration-id',
    'push.launch': () => ({}),
    'amap.locate': () => ({ success: true, city: '成都市', latitude: 30.57, longitude: 104.07, province: '四川省', district: '武侯区', street: '人民南路', poiName: '' }),
  };
}

/**
 * An in-memory stand-in for the sandbox under unit tests: every request is recorded and answered
 * by the test's answer for that op, else a plain success; `emit` plays the other party.
 */
export class FakeRelay implements RelayLike {
  readonly requests: { op: string; args: Record<string, unknown> }[] = [];
  private answers = defaultAnswers();
  private readonly listeners = new Map<string, Set<(payload: unknown) => void>>();

  private readonly handshakes = new Set<RelayHandshake>();
  private readonly disconnectListeners = new Set<() => void>();

  async request<T = unknown>(op: string, args?: unknown): Promise<T> {
    const given = (args ?? {}) as Record<string, unknown>;
    this.requests.push({ op, args: given });
    const answer = this.answers[op];
    if (!answer) return OK as T;
    // An answer the test holds fails after the relay's time-out, as over the real line.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(() => reject(new Error('沙箱应答超时')), REQUEST_TIMEOUT_MS);
    });
    try {
      return (await Promise.race([Promise.resolve(answer(given)), timedOut])) as T;
    } finally {
      clearTimeout(timer);
    }
  }

  onConnect(handshake: RelayHandshake): () => void {
    this.handshakes.add(handshake);
    return () => this.handshakes.delete(handshake);
  }

  onDisconnect(listener: () => void): () => void {
    this.disconnectListeners.add(listener);
    return () => this.disconnectListeners.delete(listener);
  }

  /** Plays the line breaking. */
  disconnect(): void {
    for (const listener of [...this.disconnectListeners]) listener();
  }

  /** Plays the line coming back after a drop: every handshake runs again. */
  async reconnect(): Promise<void> {
    const request = <T>(op: string, args?: unknown) => this.request<T>(op, args);
    await Promise.all([...this.handshakes].map((handshake) => handshake(request, true)));
  }

  on(event: string, listener: (payload: unknown) => void): () => void {
    let set = this.listeners.get(event);
    if (!set) this.listeners.set(event, (set = new Set()));
    set.add(listener);
    return () => set.delete(listener);
  }

  /** Answers `op` with `answer` from now on. */
  answer(op: string, answer: Answer): void {
    this.answers[op] = answer;
  }

  emit(event: string, payload?: unknown): void {
    for (const listener of [...(this.listeners.get(event) ?? [])]) listener(payload);
  }

  /** Back to the default answers, with no request recorded; listeners stay. */
  reset(): void {
    this.requests.length = 0;
    this.answers = defaultAnswers();
  }
}
