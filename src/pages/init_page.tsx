import { useEffect, useRef, useState } from 'react';
import { Application } from '@/application';
import { sdkConfig } from '@/config';
import { UserDio } from '@/http/request/user_dio';
import { RequestScope } from '@/http/request_scope';
import {
  amapLocation,
  appBadge,
  appInfo,
  appLifecycle,
  devicePlatform,
  jPush,
  methodChannel,
  permissions,
  timManager,
  weChat,
  type AMapLocationOption,
  type V2TimAdvancedMsgListener,
  type V2TimConversationListener,
  type V2TimSDKListener,
  type V2TimSignalingListener,
  type V2TimSimpleMsgListener,
} from '@/platform';
import { ConversionBean } from '@/provider/conversion_provider';
import { CurrentMessageBean } from '@/provider/current_message_provider';
import { imSession, type ImClaim } from '@/provider/im_session';
import { LocationBean, LocationEntity } from '@/provider/location_provider';
import { providers } from '@/provider/providers';
import { RedPointBean } from '@/provider/red_point_provider';
import { UserBean } from '@/provider/user_provider';
import { appNavigator, navigateTo, usePage } from '@/router';
import { ConversationsChangedEvent, ConversionSysMsgEvent, eventBusManager, SingleCallMessageSendEvent, UpdateLocationEvent } from '@/util/events_handler';
import { cityCodeForName } from '@/util/city_data';
import type { Subscription } from '@/util/event_bus';
import { kDefaultAvatar } from '@/util/const';
import { afterNextPaint } from '@/util/after_next_paint';
import { Log } from '@/util/log_util';
import { NotificationPush } from '@/util/notification_push';
import { oncePerLaunch } from '@/util/once_per_launch';
import { ZZTimManager } from '@/util/tencent_im_util';
import { checkUpdate } from './app_update';
import { dropHomeFirstRequests, followChosenCity } from './homePage/home_first_requests';
import { RestartLoadingController } from './restart_loading_page';
import { checkSession, takeSessionCheck } from './session_check';
import { TabbarController } from './tabbar_page';
import { CallLogAction, TimListener } from './tim_listener_mixin';

/** The options of the one-shot location fix. */
export const locationOptions: AMapLocationOption = {
  locationMode: 'Battery_Saving',
  gpsFirst: false,
  httpTimeOut: 5000,
  interval: 2000,
  needsAddress: true,
  onceLocation: true,
  onceLocationLatest: true,
  locationProtocol: 'HTTP',
  sensorEnable: false,
  wifiScan: true,
  locationCacheEnable: true,
  allowsBackgroundLocationUpdates: false,
  desiredAccuracy: 10,
  locatingWithReGeocode: false,
  locationTimeout: 2,
  pausesLocationUpdatesAutomatically: false,
  reGeocodeTimeout: 2,
  detectRiskOfFakeLocation: false,
  distanceFilter: -1,
  geoLanguage: 'DEFAULT',
};

export const LOCATION_RETRY_MS = 3000;

/**
 * The IM listeners of one start-up controller; removed by that controller only. Each applies its
 * events only while the controller's own login holds the IM session.
 */
interface ImListeners {
  sdk: V2TimSDKListener;
  simple: V2TimSimpleMsgListener;
  advanced: V2TimAdvancedMsgListener;
  conversation: V2TimConversationListener;
  signaling: V2TimSignalingListener;
}

function imListeners(claim: ImClaim, signaling: TimListener): ImListeners {
  const held = <L extends object>(listener: L) => imSession.whileHeld(claim, listener);
  return {
    sdk: held<V2TimSDKListener>({
      onKickedOffline() {
        // Ending the session also ends a running call.
        void Application.clearProvider();
        void navigateTo('/auth-login', { clearStack: true, transitionDuration: 0 });
      },
      async onSelfInfoUpdated() {
        const login = await timManager.getLoginUser();
        if (!login.data) return;
        const profile = await timManager.getUsersInfo({ userIDList: [login.data] });
        const first = profile.data?.[0];
        if (profile.code === 0 && first && imSession.holds(claim)) providers.lookup(UserBean).trtcUserProfile = first;
      },
    }),
    simple: {},
    advanced: held<V2TimAdvancedMsgListener>({
      onRecvNewMessage(message) {
        const key = message.groupID ? `group_${message.groupID}` : `c2c_${message.userID ?? ''}`;
        providers.lookup(CurrentMessageBean).addOneMessageIfNotExits(key, message);
        if (message.customElem?.extension === 'sys') eventBusManager.fire(new ConversionSysMsgEvent());
      },
      onRecvC2CReadReceipt(receipts) {
        const messages = providers.lookup(CurrentMessageBean);
        for (const receipt of receipts) messages.updateMessageReadReceipt(`c2c_${receipt.userID}`, true);
      },
    }),
    conversation: held<V2TimConversationListener>({
      onNewConversation(list) {
        providers.lookup(ConversionBean).setConversionList(list);
      },
      onConversationChanged(list) {
        providers.lookup(ConversionBean).setConversionList(list);
        eventBusManager.fire(new ConversationsChangedEvent());
      },
    }),
    signaling: held<V2TimSignalingListener>({
      onReceiveNewInvitation: signaling.onReceiveNewInvitation,
      onInviteeAccepted: signaling.onInviteeAccepted,
      onInviteeRejected: signaling.onInviteeRejected,
      onInvitationCancelled: signaling.onInvitationCancelled,
      onInvitationTimeout: signaling.onInvitationTimeout,
    }),
  };
}

/**
 * Runs one step of the start-up (or of its lifecycle handling). A facility that throws or rejects
 * changes nothing else: the failure is logged, the step gives undefined and start-up goes on to
 * the IM login.
 */
export async function startupStep<T>(name: string, run: () => T | Promise<T>): Promise<T | undefined> {
  try {
    return await run();
  } catch (error) {
    Log.print(`启动步骤失败：${name}（${String(error)}）`);
    return undefined;
  }
}

/** The notification the app was launched from; later start-ups of this launch get null. */
const takeLaunchNotification = oncePerLaunch(() => jPush.getLaunchAppNotification());

/** The unread total of the "message" counter, 0 without that node. */
function unreadMessages(): number {
  return providers.lookup(RedPointBean).getPointForPath('message')?.allCount ?? 0;
}

/**
 * Starts every service of a signed-in user behind the tab shell, which shows at once. The reload
 * page takes the shell's place when the session check that the gate started fails ("重新加载"
 * checks again) or when the IM login fails ("重新加载" tries the IM login again).
 */
export function InitController({ initPage = 0 }: { initPage?: number }) {
  const [failed, setFailed] = useState(false);
  const [loggedIn, setLoggedIn] = useState(false);
  const updateDialog = useRef(false);
  const located = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const disposed = useRef(false);
  /** This controller's use of the IM session, released at disposal. */
  const claim = useRef<ImClaim>(imSession.claim());
  const listeners = useRef<ImListeners | null>(null);
  const page = usePage();
  /** The session check still to pass before the IM login; null once passed (or when none was asked for). */
  const sessionCheck = useRef<Promise<boolean> | null>(null);

  /** False, with the reload page shown, when the session check fails. */
  const passSession = useRef(async (): Promise<boolean> => {
    const check = sessionCheck.current;
    if (!check) return true;
    const ok = await check;
    if (disposed.current) return false;
    if (ok) sessionCheck.current = null;
    else setFailed(true);
    return ok;
  });

  const loginTim = useRef(async () => {
    if (!(await passSession.current())) return;
    const bean = providers.lookup(UserBean);
    // Without an IM identity (a registration that got no signature) it is asked for here, so
    // that "重新加载" asks again; none ends on the reload page.
    if (!bean.trtcUser?.imUserId || !bean.trtcUser.userSig) await UserDio.userSig();
    const imUser = bean.trtcUser;
    if (!imUser?.imUserId || !imUser.userSig) {
      if (!disposed.current) setFailed(true);
      return;
    }
    const own = claim.current;
    let answered = false;
    try {
      // Null when this controller or its account ended meanwhile: the login has been undone.
      const login = await imSession.login(own, { userID: imUser.imUserId, userSig: imUser.userSig });
      if (login === null) return;
      answered = login.code === 0;
      if (answered) setLoggedIn(true);
      void ZZTimManager.setOfflineConfig().catch(() => undefined);
      await timManager.conversationManager.getConversationList({ nextSeq: '0', count: 100 });
      if (!imSession.holds(own)) return;
      const userInfo = bean.userInfo;
      if (userInfo) {
        void timManager.setSelfInfo({
          userFullInfo: { nickName: userInfo.username ?? undefined, faceUrl: userInfo.avatar ?? kDefaultAvatar },
        }).catch(() => undefined);
      }
      const profile = await timManager.getUsersInfo({ userIDList: [imUser.imUserId] });
      const first = profile.data?.[0];
      if (profile.code === 0 && first && imSession.holds(own)) bean.trtcUserProfile = first;
    } catch {
      // An SDK call that fails outright ends the login like a refused one: the reload page shows.
    } finally {
      if (!own.ended && !answered) setFailed(true);
    }
  });

  /** "重新加载": the failed session check is asked for again, then the IM login runs again. */
  const reload = () => {
    setFailed(false);
    // what the gate asked for ahead is asked for again with the rest
    dropHomeFirstRequests();
    if (sessionCheck.current) sessionCheck.current = checkSession();
    void loginTim.current();
  };

  // A failed start-up shows its reload page: the pages opened over the shell meanwhile close.
  useEffect(() => {
    if (failed && page && appNavigator.stack().some((entry) => entry.key === page.key)) appNavigator.popUntil((top) => top.key === page.key);
  }, [failed, page]);

  useEffect(() => {
    disposed.current = false;
    if (claim.current.ended) claim.current = imSession.claim();
    sessionCheck.current = takeSessionCheck();
    // A failed check shows at once, not only when the IM login would need it.
    void passSession.current();
    const stopLifecycle = appLifecycle.observe((state) => {
      if (state === 'resumed' && !updateDialog.current) void startupStep('版本检查', () => RequestScope.detached(() => checkUpdate(updateDialog)));
      if (state === 'paused') void startupStep('角标', () => appBadge.setCount(unreadMessages()));
    });

    const startLocation = async (): Promise<void> => {
      if (disposed.current) return;
      if (!located.current) timer.current = setTimeout(() => void startLocation(), LOCATION_RETRY_MS);
      const result = await amapLocation.getLocation().catch(() => null);
      // Only the outcome: a location never goes to the log.
      Log.print(`位置是：${result === null ? '无' : result.success ? '成功' : '失败'}`);
      if (!result?.success || disposed.current) return;
      located.current = true;
      const city = result.city ?? '';
      const code = cityCodeForName(city);
      const entity = new LocationEntity(city, code, city, code, result.latitude ?? 0, result.longitude ?? 0, result.province ?? null, result.district ?? null, result.street ?? null, result.poiName ?? null);
      providers.lookup(LocationBean).location = entity;
      followChosenCity();
      eventBusManager.fire(new UpdateLocationEvent());
    };

    const timListener = new TimListener();
    let eventBusOn: Subscription | null = null;
    const init = async (): Promise<void> => {
      // 2. Push service.
      void startupStep('推送回调', () =>
        jPush.addEventHandler({ onOpenNotification: (message) => NotificationPush.openNoti(message, devicePlatform) }),
      );
      void startupStep('推送授权', () => jPush.setAuth(true));
      void startupStep('推送设置', () =>
        jPush.setup({ appKey: sdkConfig.jpushAppKey, channel: sdkConfig.jpushChannel, production: true, debug: true }),
      );
      void startupStep('通知权限', () => jPush.applyPushAuthority({ sound: true, alert: true, badge: true }));
      void startupStep('启动通知', async () => {
        const message = await takeLaunchNotification();
        if (message && 'pathCode' in message) NotificationPush.goRoute({ pathCode: message.pathCode });
      });
      // 3. The native channel for push payloads and app links.
      void startupStep('原生通道', () =>
        methodChannel('com.patient.task').setMethodCallHandler(async (call) => {
          Log.print(`com.patient.task: ${call.method}`);
          if (call.method === 'jPushChannel') {
            const extras = (call.arguments as { extras?: unknown } | null)?.extras;
            const payload = typeof extras === 'string' ? NotificationPush.decodePayload(extras) : null;
            if (payload) NotificationPush.goRoute(payload);
            return true;
          }
          if (call.method === 'applinks') {
            NotificationPush.doUniLinks(String(call.arguments ?? ''));
            return null;
          }
          return true;
        }),
      );
      // 4. Push registration.
      void startupStep('推送注册', async () => {
        const id = await jPush.getRegistrationID();
        Application.registrationId = id;
        if (id !== '') void RequestScope.detached(() => UserDio.jpushBind({ registrationId: id }));
      });
      // 5. WeChat.
      void startupStep('微信注册', async () => {
        await weChat.registerApi({ appId: sdkConfig.wechatAppId, universalLink: sdkConfig.wechatUniversalLink });
        await weChat.isWeChatInstalled();
      });
      // 6. Runtime permissions.
      void startupStep('权限申请', () => permissions.request(['camera', 'photos', 'microphone', 'location']));
      // 7. App version.
      void startupStep('应用版本', async () => {
        Application.appVersion = (await appInfo.version()).versionName;
      });
      // 8. Update check.
      void startupStep('版本检查', () => checkUpdate(updateDialog));
      // 9. Map key, awaited.
      const keyed = await startupStep('地图密钥', () =>
        amapLocation.setApiKey({
          androidKey: sdkConfig.amapAndroidKey,
          iosKey: sdkConfig.amapIosKey,
          isAgree: true,
          isContains: true,
          isShow: true,
        }),
      );
      if (keyed) Log.print('高德地图ApiKey设置成功');
      if (disposed.current) return;
      // 10. Location fix.
      void startupStep('定位', async () => {
        if (!(await amapLocation.init(locationOptions))) return;
        Log.print('初始化成功');
        await startLocation();
      });
      // 11. Call-log message when this user's call ends.
      eventBusOn = eventBusManager.on(SingleCallMessageSendEvent, (event) => {
        void timListener.sendCallMessage('已挂断', event.invitee, CallLogAction.hungUp, Math.trunc(event.duration));
      });
      // 12. IM SDK and its listeners.
      const own = imListeners(claim.current, timListener);
      await startupStep('IM初始化', () => timManager.initSDK({ sdkAppID: sdkConfig.imSdkAppId, loglevel: 0, listener: own.sdk }));
      if (disposed.current) return;
      listeners.current = own;
      await startupStep('IM监听', () => {
        timManager.addSimpleMsgListener(own.simple);
        timManager.messageManager.addAdvancedMsgListener(own.advanced);
        timManager.conversationManager.addConversationListener(own.conversation);
        timManager.signalingManager.addSignalingListener(own.signaling);
      });
      // 13. IM login.
      void loginTim.current();
    };
    // the services start behind the shell, once its first frame is on screen
    const stopWaiting = afterNextPaint(() => void init());

    return () => {
      disposed.current = true;
      claim.current.release();
      stopWaiting();
      dropHomeFirstRequests();
      eventBusOn?.cancel();
      stopLifecycle();
      const own = listeners.current;
      if (own) {
        timManager.removeSimpleMsgListener(own.simple);
        timManager.messageManager.removeAdvancedMsgListener(own.advanced);
        timManager.conversationManager.removeConversationListener(own.conversation);
        timManager.signalingManager.removeSignalingListener(own.signaling);
      }
      timManager.removeGroupListener();
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  if (failed) return <RestartLoadingController onReload={reload} />;
  return <TabbarController initPage={initPage} imReady={loggedIn} />;
}
