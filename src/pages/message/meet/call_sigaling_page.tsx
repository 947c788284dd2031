import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Application } from '@/application';
import { TRTCAppScene, TRTCAudioQuality, TRTCCloudVideoView, TRTCVideoStreamType, type V2TimUserFullInfo } from '@/platform';
import { MeetingBean, MeetingStreamModel } from '@/provider/meeting_provider';
import { providers } from '@/provider/providers';
import { useBean } from '@/provider/use_bean';
import { UserBean } from '@/provider/user_provider';
import { kDefaultAvatar } from '@/util/const';
import { Log } from '@/util/log_util';
import { FToast } from '@/util/toast_util';
import { ZZMoveWidget } from '@/widgets/zz_move_widget/zz_move_widget';
import styles from './call_sigaling_page.module.css';
import { CameraSwitchIcon, HangUpIcon, MicrophoneIcon, ShrinkIcon } from './call_icons';
import { callTypeOf, type CallSignalingPageArgs } from './call_shared';
import { floatingSize, MeetingOverlay, useTapHandlers } from './meeting_page';
import { BaseTrtc, INVITE_TIMEOUT_S } from './trtc_mixin';

interface CallSignalingPageProps extends CallSignalingPageArgs {
  trtc: BaseTrtc;
}

/** Shows the call screen above every route, in place of any shown one. */
export function showCallSignalingPage(args: CallSignalingPageArgs): void {
  const trtc = new BaseTrtc(args.inviteID, !args.invited);
  MeetingOverlay.show(<CallSignalingPage {...args} trtc={trtc} />, trtc);
}

/** Runs an action once per screen: a second tap while or after it ran does nothing. */
function useOnce(): (action: () => unknown) => void {
  const done = useRef(false);
  return (action) => {
    if (done.current) return;
    done.current = true;
    void action();
  };
}

function avatarOf(profile: V2TimUserFullInfo | null): string {
  return profile?.faceUrl ? profile.faceUrl : kDefaultAvatar;
}

function CircleAvatar({ url, size = 120 }: { url: string; size?: number }) {
  return <img className={styles.avatar} style={{ width: size, height: size }} src={url} alt="" data-testid="call.avatar" />;
}

function TextButton({ label, color, outlined, onPress, testId }: { label: string; color?: string; outlined?: boolean; onPress(): void; testId: string }) {
  return (
    <button type="button" className={outlined ? `${styles.textButton} ${styles.outlined}` : styles.textButton} style={color ? { background: color } : undefined} onClick={onPress} data-testid={testId}>
      {label}
    </button>
  );
}

function RoundButton({ label, icon, danger, onPress, testId }: { label: string; icon: ReactNode; danger?: boolean; onPress(): void; testId: string }) {
  return (
    <button type="button" className={styles.roundButton} onClick={onPress} data-testid={testId}>
      <span className={danger ? `${styles.circle} ${styles.danger}` : styles.circle}>{icon}</span>
      <span className={styles.roundLabel}>{label}</span>
    </button>
  );
}

/** The other party's avatar, "正在呼叫" and the give-up buttons, while the other party has not come. */
function CallingLayer({ profile, onShrink, onCancel }: { profile: V2TimUserFullInfo | null; onShrink(): void; onCancel(): void }) {
  return (
    <div className={styles.callingLayer} data-testid="call.calling">
      <CircleAvatar url={avatarOf(profile)} />
      <div className={styles.title}>{`正在呼叫${profile?.nickName ?? ''}`}</div>
      <div className={styles.hint}>请稍等...</div>
      <div className={styles.buttons}>
        <TextButton label="缩小窗口" outlined onPress={onShrink} testId="call.shrink-window" />
        <TextButton label="挂断" color="#40BDEB" onPress={onCancel} testId="call.cancel" />
      </div>
    </div>
  );
}

function ControlBar({ microphoneOn, onMicrophone, onHangUp, onCamera }: { microphoneOn: boolean; onMicrophone(): void; onHangUp(): void; onCamera(): void }) {
  return (
    <div className={styles.controlBar} data-testid="call.controls">
      <RoundButton label={microphoneOn ? '关闭麦克风' : '打开麦克风'} icon={<MicrophoneIcon muted={!microphoneOn} />} onPress={onMicrophone} testId="call.microphone" />
      <RoundButton label="挂断" icon={<HangUpIcon />} danger onPress={onHangUp} testId="call.hang-up" />
      <RoundButton label="切换摄像头" icon={<CameraSwitchIcon />} onPress={onCamera} testId="call.camera" />
    </div>
  );
}

/**
 * The one window of a voice or video call: the answer screen of an incoming call, the calling
 * screen while the other party has not come, and the call with its tiles and control bar; or,
 * while the store says so, the floating window's single tile.
 */
export function CallSignalingPage({ roomId, invited, userIds, inviteID, oppositeId, scene, trtc }: CallSignalingPageProps) {
  const meeting = useBean(MeetingBean);
  const video = scene === TRTCAppScene.videoCall;
  const [userInfo] = useState(() => providers.lookup(UserBean).trtcUser);
  const ownId = userInfo?.imUserId ?? '';
  /** The tiles this screen hands to the store when it joins the room. */
  const ownList = useRef<MeetingStreamModel[]>([]);
  const [joined, setJoined] = useState(false);
  const [microphoneOn, setMicrophoneOn] = useState(true);
  const frontCamera = useRef(true);
  const [, redraw] = useState(0);
  const [profile, setProfile] = useState<V2TimUserFullInfo | null>(null);
  const [accepting, setAccepting] = useState(false);
  const disposed = useRef(false);
  /** Ends an invitation still unanswered after its time-out, whatever became of its signals. */
  const unanswered = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const answered = () => clearTimeout(unanswered.current);
  /** Ends the call with `onTimeout` unless the other party has come within the invitation's time-out. */
  const waitForAnswer = (onTimeout: () => void) => {
    answered();
    unanswered.current = setTimeout(() => {
      if (!disposed.current) onTimeout();
    }, INVITE_TIMEOUT_S * 1000);
  };
  const connectionFailed = () => {
    FToast.show('通话连接失败');
    meeting.endCall();
  };
  /** Settles true once the call can be entered, false when the screen went first. */
  const ready = useRef<Promise<boolean>>(Promise.resolve(false));
  const smallTileTap = useTapHandlers(() => meeting.reverseList());
  const answer = useOnce();
  const hangUp = useOnce();

  /** Enters the room; a room that cannot be entered ends the call rather than leave a screen that waits forever. */
  const joinRoom = async (): Promise<boolean> => {
    if (disposed.current) return false;
    // The tiles go to the store first: the members already in the room are reported while it is entered.
    ownList.current.push(new MeetingStreamModel(ownId, video ? 'video' : 'audio', true));
    meeting.setUserList(ownList.current);
    const entered = await meeting.joinRoom(scene, roomId, ownId, userInfo?.userSig ?? '');
    if (disposed.current) return false;
    if (!entered) {
      connectionFailed();
      return false;
    }
    if (microphoneOn) void trtc.trtcCloud?.startLocalAudio(TRTCAudioQuality.default);
    setJoined(true);
    return true;
  };

  useEffect(() => {
    disposed.current = false;
    Application.meetingKey.currentState = trtc;
    /** The other party's profile and the room's SDK instance; the call is entered only once both are there. */
    const initRoom = async (): Promise<boolean> => {
      try {
        const opposite = await trtc.getOppositeInfo(oppositeId);
        if (disposed.current) return false;
        setProfile(opposite);
        const cloud = await trtc.initBaseRoom();
        if (disposed.current) return false;
        meeting.setTrtcCloud(cloud);
      } catch {
        if (disposed.current) return false;
        // An invitation that cannot be answered here stops ringing on both sides.
        if (invited && inviteID !== null) trtc.rejected(inviteID);
        connectionFailed();
        return false;
      }
      meeting.setHandupCallBack(() => {
        FToast.show('对方已挂断');
        trtc.handUp();
        meeting.endCall();
      });
      meeting.setRemoteEnteredCallBack(() => {
        answered();
        FToast.show('已接通');
        trtc.startTime = Date.now();
      });
      return true;
    };
    const start = async (): Promise<void> => {
      if (!(await ready.current) || invited) return;
      const callee = userIds[0];
      if (!(await joinRoom()) || disposed.current) return;
      const sent = callee !== undefined && (await trtc.invited(callee, roomId, callTypeOf(scene)).catch(() => false));
      if (disposed.current || sent) return;
      FToast.show('呼叫失败，请稍后再试');
      meeting.endCall();
    };
    // Runs from the screen's start, so that a step that never answers still ends the call.
    if (invited)
      waitForAnswer(() => {
        Application.stopRinging();
        meeting.endCall();
      });
    else
      waitForAnswer(() => {
        FToast.show('对方无应答');
        void trtc.canceled();
        meeting.endCall();
      });
    ready.current = initRoom();
    void start().catch(() => {
      if (!disposed.current) connectionFailed();
    });
    return () => {
      disposed.current = true;
      answered();
      // A call placed and given up here without an answer (its room lost, the session ended) stops ringing on the other side.
      if (trtc.outgoing && !trtc.settled) void trtc.canceled();
      if (Application.meetingKey.currentState === trtc) Application.meetingKey.currentState = null;
    };
    // The screen starts once; a new call is a new screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const zoomSmall = () => meeting.setIsFullScreen(false);
  const cancelCall = () =>
    hangUp(async () => {
      // "挂断" that crosses the callee's accept ends a call that was taken: it is logged as hung up.
      if (!(await trtc.canceled()) && trtc.calleeAccepted) {
        trtc.startTime = Date.now();
        trtc.handUp();
      }
      meeting.endCall();
    });
  const endOwnCall = () =>
    hangUp(() => {
      trtc.handUp();
      meeting.endCall();
    });
  /** Accepts once the call can be entered; an accept the service refuses (the caller gave up meanwhile) enters nothing. */
  const acceptCall = () =>
    answer(async () => {
      trtc.accepting = true;
      if (!(await ready.current) || disposed.current) return;
      setAccepting(true);
      if (inviteID === null || !(await trtc.accepted(inviteID))) {
        // An accept that went unanswered leaves the caller ringing: turn the invitation down.
        if (inviteID !== null) trtc.turnDown(inviteID);
        // A screen already gone leaves the window, which may show a newer call, alone.
        if (disposed.current) return;
        Application.stopRinging();
        FToast.show('通话已结束');
        meeting.endCall();
        return;
      }
      // The caller may have left as the accept crossed their cancel: a room nobody comes to ends.
      waitForAnswer(connectionFailed);
      await joinRoom();
    });
  const rejectCall = () =>
    answer(() => {
      if (inviteID !== null) trtc.rejected(inviteID);
      MeetingOverlay.remove();
    });
  const toggleMicrophone = () => {
    const cloud = trtc.trtcCloud;
    if (microphoneOn) void cloud?.stopLocalAudio();
    else void cloud?.startLocalAudio(TRTCAudioQuality.default);
    setMicrophoneOn(!microphoneOn);
  };
  const switchCamera = () => {
    void trtc.txDeviceManager?.switchCamera(!frontCamera.current);
    frontCamera.current = !frontCamera.current;
  };
  const renderView = (tile: MeetingStreamModel): ReactNode => (
    <div className={styles.tile} data-testid="call.tile" data-user={tile.userId}>
      {video ? (
        <TRTCCloudVideoView
          key={`${tile.userId}_${tile.type}_${tile.visible ? 'true' : 'false'}`}
          style={{ width: '100%', height: '100%' }}
          onViewCreated={(viewId) => {
            Log.print('开始重新绘制视频');
            const cloud = trtc.trtcCloud;
            if (tile.userId === ownId) {
              void cloud
                ?.stopLocalPreview()
                .then(() => cloud.startLocalPreview(true, viewId))
                .then(() => redraw((n) => n + 1));
            } else {
              void cloud?.startRemoteView(tile.userId, tile.type === 'subStream' ? TRTCVideoStreamType.sub : TRTCVideoStreamType.big, viewId);
            }
          }}
        />
      ) : (
        <CircleAvatar url={tile.avatarUrl ?? kDefaultAvatar} />
      )}
    </div>
  );

  if (!joined) {
    if (!invited) return <div className={styles.page} data-testid="call.page" />;
    return (
      <div className={styles.page} data-testid="call.page">
        <div className={styles.answer} data-testid="call.answer">
          {!video && <CircleAvatar url={avatarOf(profile)} />}
          <div className={styles.title}>{`${profile?.nickName ?? ''}邀请你进行通话`}</div>
          {accepting && <div className={styles.hint}>正在接通...</div>}
          <div className={styles.buttons}>
            <TextButton
              label="接听"
              color="#40BDEB"
              testId="call.accept"
              onPress={acceptCall}
            />
            <TextButton
              label="拒绝"
              color="#FF6B6B"
              testId="call.reject"
              onPress={rejectCall}
            />
          </div>
        </div>
      </div>
    );
  }

  const tiles = meeting.userList;
  const n = tiles.length;
  // The window around it takes the floating tile's taps.
  if (!meeting.isFullScreen) return <FloatingTile tiles={tiles} render={renderView} />;

  const controls = (
    <>
      <button type="button" className={styles.zoomSmall} onClick={zoomSmall} aria-label="缩小" data-testid="call.zoom-small">
        <ShrinkIcon />
      </button>
      <ControlBar microphoneOn={microphoneOn} onMicrophone={toggleMicrophone} onHangUp={endOwnCall} onCamera={switchCamera} />
    </>
  );
  const calling = <CallingLayer profile={profile} onShrink={zoomSmall} onCancel={cancelCall} />;

  if (!video) {
    return (
      <div className={styles.page} data-testid="call.page">
        {n === 2 ? (
          <div className={styles.callingLayer} data-testid="call.in-call">
            <CircleAvatar url={avatarOf(profile)} />
            <div className={styles.hint}>{profile?.nickName ?? ''}</div>
          </div>
        ) : (
          calling
        )}
        {n !== 1 && controls}
      </div>
    );
  }

  const large = n > 1 ? tiles[n - 1] : tiles[0];
  const small = n > 1 ? tiles[0] : undefined;
  const { width, height } = floatingSize(window.innerWidth);
  return (
    <div className={styles.page} data-testid="call.page">
      {large && (
        <div className={styles.large} data-testid="call.large">
          {renderView(large)}
        </div>
      )}
      {small && (
        // A tap on the small tile, not a drag of it, swaps the two tiles.
        <div className={styles.smallHost} data-testid="call.small" {...smallTileTap}>
          <ZZMoveWidget width={width} height={height}>
            {renderView(small)}
          </ZZMoveWidget>
        </div>
      )}
      {n === 1 ? <div className={styles.veil}>{calling}</div> : controls}
    </div>
  );
}

/** The floating window's one tile, chosen when the floating form is built. */
function FloatingTile({ tiles, render }: { tiles: MeetingStreamModel[]; render(tile: MeetingStreamModel): ReactNode }) {
  const [tile] = useState(() => (tiles.length > 1 ? tiles[tiles.length - 1] : tiles[0]));
  return (
    <div className={styles.floating} data-testid="call.floating">
      {tile && render(tile)}
    </div>
  );
}
