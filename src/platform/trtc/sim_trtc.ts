/*
 * Plays the call SDK in a browser or a test, with a relay in place of the call service. Requests
 * such as entering and leaving go out through the relay; its events come back through a room
 * filter and are passed to the registered listeners. The current room id decides which events
 * count, while a separate marker tracks an entry still waiting for its answer. Pictures are either
 * the real camera or a painted canvas, placed into containers looked up by view id, and each
 * running picture keeps a stop function that must be called to free its timer or camera.
 */
import type { RelayLike } from '../sandbox_relay.ts';
import type { TRTCCloud, TRTCCloudEvents, TRTCCloudFactory, TRTCCloudListener, TRTCCloudListenerType, TRTCParams, TXDeviceManager } from './trtc_cloud.ts';
import { videoViewElement } from './video_views.ts';

interface RoomMember {
  userId: string;
  video: boolean;
}

/** The SDK's code of an entry that failed on the way. */
const ENTER_ROOM_FAILED = -3301;
/** The exit reason of a member the service removed from its room. */
const ROOM_REMOVED = 1;

/** Paints a moving picture with the user's id, standing in for a remote camera. */
function drawnStream(label: string, hue: number): { element: HTMLCanvasElement; stop(): void } {
  const canvas = document.createElement('canvas');
  canvas.width = 360;
  canvas.height = 640;
  Object.assign(canvas.style, { width: '100%', height: '100%', objectFit: 'cover', display: 'block' });
  const context = canvas.getContext('2d');
  let frame = 0;
  const paint = (): void => {
    // Without a drawing context the canvas stays blank, but the timer still runs and still has to
    // be stopped.
    if (!context) return;
    frame += 1;
    const gradient = context.createLinearGradient(0, 0, 360, 640);
    // The hue moves one degree per frame and wraps at 360: starting from 200, frame 1 gives 201
    // and frame 160 gives 0.
    gradient.addColorStop(0, `hsl(${(hue + frame) % 360} 60% 40%)`);
    gradient.addColorStop(1, `hsl(${(hue + frame + 90) % 360} 60% 20%)`);
    context.fillStyle = gradient;
    context.fillRect(0, 0, 360, 640);
    context.fillStyle = '#fff';
    context.font = '28px sans-serif';
    context.textAlign = 'center';
    context.fillText(label, 180, 320);
    context.font = '18px sans-serif';
    context.fillText(new Date().toLocaleTimeString('zh-CN'), 180, 360);
  };
  // Painted once at once, so the view is not empty for the first 100 ms.
  paint();
  const timer = setInterval(paint, 100);
  return { element: canvas, stop: () => clearInterval(timer) };
}

/**
 * Replaces whatever the container held before, so a view shows one picture at a time. Returns
 * false when the view id is no longer registered, for example after the component unmounted.
 */
function mount(viewId: number, element: HTMLElement): boolean {
  const container = videoViewElement(viewId);
  if (!container) return false;
  container.replaceChildren(element);
  return true;
}

/** A room played by the sandbox: the other party is whoever the sandbox puts into the room. */
class SimTRTCCloud implements TRTCCloud {
  /**
   * A set, so a function registered twice is still called once per event.
   */
  private readonly listeners = new Set<TRTCCloudListener>();
  /**
   * Null outside a room. It is set only after the relay accepted the entry, and relay events for
   * any other room are dropped.
   */
  private roomId: string | null = null;
  /** The line broke while in the room. */
  private lostRoom = false;
  /** The room whose entry is on its way. */
  private entering: string | null = null;
  private frontCamera = true;
  private localPreview: { stop(): void } | null = null;
  /**
   * Keyed by user and stream type, so one user's camera and screen can be shown side by side.
   */
  private readonly remoteViews = new Map<string, { stop(): void }>();
  private readonly unsubscribe: (() => void)[] = [];

  constructor(private readonly relay: RelayLike) {
    // Wraps a handler so that it runs only for the room held at the moment of delivery, and takes
    // roomId off the payload because the SDK's events do not carry it.
    const inRoom = <T>(handle: (payload: T) => void) => (payload: unknown) => {
      const { roomId, ...event } = payload as T & { roomId: string };
      if (roomId === this.roomId) handle(event as T);
    };
    this.unsubscribe.push(
      relay.on('trtc.remoteEnter', inRoom<RoomMember>((member) => this.arrived(member))),
      relay.on('trtc.remoteLeave', inRoom<{ userId: string }>(({ userId }) => this.emit('onRemoteUserLeaveRoom', { userId, reason: 0 }))),
      relay.on('trtc.video', inRoom<{ userId: string; available: boolean }>((e) => this.emit('onUserVideoAvailable', e))),
      relay.on('trtc.subStream', inRoom<{ userId: string; available: boolean }>((e) => this.emit('onUserSubStreamAvailable', e))),
      relay.onDisconnect(() => this.lineLost()),
      relay.onConnect(async (_request, reconnected) => {
        if (reconnected) this.lineBack();
      }),
    );
  }

  /** The service drops a member whose line breaks: the room is lost, as the SDK reports it. */
  private lineLost(): void {
    // The room id is kept here; lineBack needs it to know that there is a room to report as left.
    if (this.roomId === null) return;
    this.emit('onConnectionLost', {});
    this.lostRoom = true;
  }

  /** Back on the line, the member is no longer in the room it lost. */
  private lineBack(): void {
    // Does nothing if the user left in the meantime, since exitRoom clears both fields. That way
    // an exit is not reported a second time.
    if (!this.lostRoom || this.roomId === null) return;
    this.lostRoom = false;
    this.roomId = null;
    this.releaseViews();
    this.emit('onExitRoom', ROOM_REMOVED);
  }

  registerListener(listener: TRTCCloudListener): void {
    this.listeners.add(listener);
  }

  unRegisterListener(listener: TRTCCloudListener): void {
    this.listeners.delete(listener);
  }

  async enterRoom(params: TRTCParams, scene: number): Promise<void> {
    const started = Date.now();
    const roomId = params.strRoomId;
    // Marks this entry as the wanted one. exitRoom clears the mark and an entry into another room
    // overwrites it, so the check after the answer can tell that this attempt was given up.
    this.entering = roomId;
    try {
      const answer = await this.relay.request<{ code: number; members: RoomMember[] }>('trtc.enter', { roomId, userId: params.userId, userSig: params.userSig, scene });
      if (this.entering !== roomId) {
        // Left while entering: the room must not keep this member.
        if (answer.code === 0) await this.relay.request('trtc.exit', { roomId }).catch(() => undefined);
        return;
      }
      this.entering = null;
      if (answer.code !== 0) {
        this.emit('onEnterRoom', answer.code);
        return;
      }
      // Set before the listeners hear of the entry, so a listener that calls exitRoom from
      // onEnterRoom finds a room to leave.
      this.roomId = roomId;
      // Zero or more milliseconds mean success, a negative value is an error code. The own entry
      // is reported before the members already present.
      this.emit('onEnterRoom', Date.now() - started);
      for (const member of answer.members) this.arrived(member);
    } catch {
      // A failed entry that was already given up stays silent, as nobody waits for it.
      if (this.entering !== roomId) return;
      this.entering = null;
      this.emit('onError', { errCode: ENTER_ROOM_FAILED, errMsg: '进房失败' });
      this.emit('onEnterRoom', ENTER_ROOM_FAILED);
    }
  }

  /**
   * With an entry still on its way there is no room yet, so only the mark is cleared, and
   * enterRoom sends the exit once its answer arrives. Otherwise the room id is cleared before the
   * request, which stops further room events and makes a second call return early. A failed
   * request still ends in onExitRoom.
   */
  async exitRoom(): Promise<void> {
    this.entering = null;
    this.lostRoom = false;
    if (this.roomId === null) return;
    const roomId = this.roomId;
    this.roomId = null;
    this.releaseViews();
    await this.relay.request('trtc.exit', { roomId }).catch(() => undefined);
    this.emit('onExitRoom', 0);
  }

  async startLocalAudio(): Promise<void> {}
  async stopLocalAudio(): Promise<void> {}
  async muteLocalAudio(mute: boolean): Promise<void> {
    // The relay is told what is on, not what is muted: mute true sends audio false.
    await this.relay.request('trtc.mute', { roomId: this.roomId, audio: !mute }).catch(() => undefined);
  }
  async muteLocalVideo(mute: boolean): Promise<void> {
    await this.relay.request('trtc.mute', { roomId: this.roomId, video: !mute }).catch(() => undefined);
  }

  async startLocalPreview(frontCamera: boolean, viewId: number): Promise<void> {
    // Stops the previous camera or timer first; its stop function would be lost when localPreview
    // is overwritten.
    await this.stopLocalPreview();
    this.frontCamera = frontCamera;
    // Gives undefined where the page has no media devices and null where the camera is refused;
    // both lead to the painted placeholder below.
    const camera = await navigator.mediaDevices?.getUserMedia({ video: { facingMode: frontCamera ? 'user' : 'environment' } }).catch(() => null);
    if (camera) {
      const video = document.createElement('video');
      Object.assign(video, { autoplay: true, muted: true, playsInline: true, srcObject: camera });
      // The front camera is mirrored, as people expect to see themselves.
      Object.assign(video.style, { width: '100%', height: '100%', objectFit: 'cover', transform: frontCamera ? 'scaleX(-1)' : '' });
      mount(viewId, video);
      this.localPreview = { stop: () => camera.getTracks().forEach((track) => track.stop()) };
      return;
    }
    const drawn = drawnStream('本机摄像头', 200);
    mount(viewId, drawn.element);
    this.localPreview = drawn;
  }

  async stopLocalPreview(): Promise<void> {
    this.localPreview?.stop();
    this.localPreview = null;
  }

  async startRemoteView(userId: string, streamType: number, viewId: number): Promise<void> {
    const key = `${userId}/${streamType}`;
    // Starting the same stream again, perhaps in another view, must first end the old picture's
    // timer.
    this.remoteViews.get(key)?.stop();
    // The colour follows from the length of the id, so it stays the same for a user: doctor_1 has
    // 8 characters, 8 * 47 = 376, which gives hue 16.
    const drawn = drawnStream(streamType === 2 ? `${userId} 的屏幕` : userId, (userId.length * 47) % 360);
    mount(viewId, drawn.element);
    this.remoteViews.set(key, drawn);
  }

  async stopRemoteView(userId: string, streamType: number): Promise<void> {
    const key = `${userId}/${streamType}`;
    this.remoteViews.get(key)?.stop();
    this.remoteViews.delete(key);
  }

  async stopScreenCapture(): Promise<void> {}

  getDeviceManager(): TXDeviceManager {
    return {
      isFrontCamera: async () => this.frontCamera,
      switchCamera: async (front) => {
        this.frontCamera = front;
        return 0;
      },
      setAudioRoute: async () => 0,
    };
  }

  getAudioEffectManager(): object {
    return {};
  }

  /**
   * The relay subscriptions go first, so no later event reaches this instance. Views are released
   * separately because exitRoom returns early outside a room, where a preview may still be
   * running.
   */
  dispose(): void {
    for (const stop of this.unsubscribe) stop();
    this.releaseViews();
    void this.exitRoom();
  }

  /**
   * Ends timers and camera tracks; the elements themselves stay in their containers until
   * replaced.
   */
  private releaseViews(): void {
    this.localPreview?.stop();
    this.localPreview = null;
    for (const view of this.remoteViews.values()) view.stop();
    this.remoteViews.clear();
  }

  /**
   * Used both for members found on entry and for later arrivals. A camera switched on afterwards
   * is reported through trtc.video instead.
   */
  private arrived(member: RoomMember): void {
    this.emit('onRemoteUserEnterRoom', member.userId);
    if (member.video) this.emit('onUserVideoAvailable', { userId: member.userId, available: true });
  }

  private emit<K extends TRTCCloudListenerType>(type: K, params: TRTCCloudEvents[K]): void {
    // Goes over a copy, so listeners can register or remove themselves while an event is being
    // delivered.
    for (const listener of [...this.listeners]) listener(type, params);
  }
}

/**
 * Hands out one room object, created on first request and shared until it is destroyed; the next
 * request then builds a new one with no listeners.
 */
export class SimTRTCCloudFactory implements TRTCCloudFactory {
  private instance: SimTRTCCloud | null = null;

  constructor(private readonly relay: RelayLike) {}

  async sharedInstance(): Promise<TRTCCloud> {
    this.instance ??= new SimTRTCCloud(this.relay);
    return this.instance;
  }

  async destroySharedInstance(): Promise<void> {
    this.instance?.dispose();
    this.instance = null;
  }
}
