/*
 * Runs the simulated vendor SDKs of one sandbox behind two surfaces: relay operations that
 * connected apps call, and `__sandbox/` HTTP routes through which a test or a person plays the
 * other party. Both act on the same service objects, so a call placed over HTTP can be answered by
 * an app over the relay. The services are built once per context; the hub is attached to the API
 * server when it starts listening. Other modules reach the same objects through the exported
 * helpers. A data reset clears their state but keeps the objects, so registered handlers stay
 * valid.
 */
import { fail, ok } from '../core/envelope.ts';
import type { SandboxRequest } from '../core/router.ts';
import type { SandboxContext, SandboxModule } from '../core/server.ts';
import { controlPage } from './vendor/control_page.ts';
import { DeviceServices, defaultLocation, locationFailure } from './vendor/device_services.ts';
import { accounts } from '../data/accounts.ts';
import { seedChats } from '../data/chat_seeds.ts';
import { onReset } from '../data/reset.ts';
import { imUserSig, verifyImUserSig } from './vendor/im_identity.ts';
import { ImService } from './vendor/im_service.ts';
import { sendPackage } from './vendor/installer_package.ts';
import { PaymentService, type PaidOrder, type PaymentAnswers } from './vendor/payment_service.ts';
import { RelayHub, readRelayFault } from './vendor/relay_hub.ts';
import { SignalingService } from './vendor/signaling_service.ts';
import { TrtcService } from './vendor/trtc_service.ts';
import { VendorLog } from './vendor/vendor_log.ts';

export interface VendorServices {
  hub: RelayHub;
  im: ImService;
  signaling: SignalingService;
  trtc: TrtcService;
  payments: PaymentService;
  device: DeviceServices;
  log: VendorLog;
}

/** The name an app account's IM user starts with. */
function seededNickName(userID: string): string {
  // The account list is searched at each call, and a user ID that no account holds gets an empty
  // name.
  return accounts.list.find((account) => account.im.imUserId === userID)?.im.imUsername ?? '';
}

/** Whether the session token belongs to the account with this user id. */
function tokenBelongsTo(token: string, userId: string): boolean {
  // The account id is compared as text. The undefined check comes first because String(undefined)
  // would otherwise match a user id spelled "undefined".
  const id = accounts.sessions.get(token);
  return id !== undefined && String(id) === userId;
}

/**
 * Keyed weakly by context, so each sandbox has its own services and an entry does not keep a
 * discarded context alive.
 */
const byContext = new WeakMap<SandboxContext, VendorServices>();

function create(): VendorServices {
  // One hub serves all the services: four take it directly, and signalling reaches it through the
  // callback that sends events to a user.
  const hub = new RelayHub();
  const log = new VendorLog();
  // IM and the call rooms share this check, so a signature is accepted or refused alike by both.
  const verify = (userID: string, userSig: string): boolean => verifyImUserSig(userID, userSig);
  return {
    hub,
    log,
    im: new ImService(hub, { verifyUserSig: verify, defaultNickName: seededNickName }),
    signaling: new SignalingService((userID, event, payload, except) => hub.toUser(userID, event, payload, except)),
    trtc: new TrtcService(hub, verify),
    payments: new PaymentService(hub, log, tokenBelongsTo),
    device: new DeviceServices(hub),
  };
}

/** The simulated SDKs' services of one sandbox, for other modules (created on first use). */
export function vendorServices(ctx: SandboxContext): VendorServices {
  let services = byContext.get(ctx);
  // The new set is stored before it is returned, so a module that asks early and the module
  // function below end up with the same services, whichever runs first.
  if (!services) byContext.set(ctx, (services = create()));
  return services;
}

/** Learn that a simulated payment SDK took the money for an order. */
export function onOrderPaid(ctx: SandboxContext, listener: (order: PaidOrder) => void): () => void {
  return vendorServices(ctx).payments.onOrderPaid(listener);
}

/** The open id behind a WeChat authorisation code the simulation issued. */
export function wechatOpenIdForCode(ctx: SandboxContext, code: string): string | undefined {
  return vendorServices(ctx).payments.openIdForCode(code);
}

export { imUserSig };
export type { PaidOrder };

type Body = Record<string, unknown>;

function body(req: SandboxRequest): Body {
  // A missing body, or a plain string or number, reads as an empty object, so the routes can
  // destructure it without a check of their own.
  return req.body && typeof req.body === 'object' ? (req.body as Body) : {};
}

function str(value: unknown): string {
  // Null and undefined become empty text rather than "null" or "undefined", so `!str(x)` detects a
  // missing field. Other values are converted: 42 gives "42", and 0 gives "0", which counts as
  // present.
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

/**
 * The data sent with an accept or reject made over HTTP when the request brings none.
 */
const OTHER_CLIENT = JSON.stringify({ platform: 'web' });

/** The relay of the simulated SDKs and the control surface through which tests and people play the other party. */
export const vendorSdks: SandboxModule = (ctx) => {
  const services = vendorServices(ctx);
  const { hub, im, signaling, trtc, payments, device, log } = services;
  const { router } = ctx;
  // The server and its port are only available once the sandbox listens, so attaching the relay
  // and telling IM its origin wait for this hook.
  ctx.onListen.push((servers, ports) => {
    hub.attach(servers.api);
    im.setOrigin(`http://127.0.0.1:${ports.api}`);
  });
  const stopSeeding = onReset(() => {
    seedChats(im);
    // Nothing of an earlier run's calls, switches or location stays behind.
    signaling.clear();
    trtc.clear();
    hub.reset();
    payments.clearPaid();
    // A copy, so that a change to the device's location object cannot alter the default that the
    // next reset relies on.
    device.location = { ...defaultLocation };
  });
  // The reset listener goes first, so no later reset seeds services that are closing. Signalling
  // closes before the hub because it sends its events through it.
  ctx.onClose.push(() => {
    stopSeeding();
    signaling.close();
    hub.close();
  });

  // The caller is taken from the connection's login, not from the arguments, so an app can only
  // call as the user it is logged in as.
  hub.handle('sig.invite', (client, args) => {
    if (client.userID === null) return { code: 6014, desc: 'not logged in' };
    // A missing or non-numeric timeout is passed as 0, since Number() yields NaN for it and `||`
    // replaces that.
    const inviteID = signaling.invite(client.userID, str(args.invitee), str(args.data), Number(args.timeout) || 0, client, args.offlinePushInfo ?? null);
    log.add(`${client.userID} 呼叫 ${str(args.invitee)}`);
    return { code: 0, desc: '', data: inviteID };
  });
  hub.handle('sig.sync', (client, args) => {
    if (client.userID === null) return { code: 6014, desc: 'not logged in' };
    // The app names the invitations it already knows; anything but an array counts as knowing
    // none.
    const known = Array.isArray(args.inviteIDs) ? args.inviteIDs.map(str) : [];
    return { code: 0, desc: '', data: signaling.missed(client.userID, known) };
  });
  // The three operations differ only in the signalling method they run. `as const` keeps the
  // method names literal, which lets `signaling[act]` type-check.
  for (const [op, act] of [
    ['sig.accept', 'accept'],
    ['sig.reject', 'reject'],
    ['sig.cancel', 'cancel'],
  ] as const) {
    hub.handle(op, (client, args) => {
      if (client.userID === null) return { code: 6014, desc: 'not logged in' };
      const code = signaling[act](client.userID, str(args.inviteID), str(args.data), client);
      // Logged whatever the outcome, with the result code at the end, so refused attempts show in
      // the log too.
      log.add(`${client.userID} ${act} ${str(args.inviteID)}：${code}`);
      return { code, desc: code === 0 ? '' : 'invitation not pending' };
    });
  }

  // IM: act as any account (the doctor), and look at what the app did.
  router.get('__sandbox/im/usersig', (req) => ok(imUserSig(req.query.get('userID') ?? '')));
  router.post('__sandbox/im/profile', (req) => {
    const { userID, nickName, faceUrl } = body(req);
    if (!str(userID)) return fail('缺少 userID', 400);
    // Only the user ID is required; a name or picture left out is passed on as empty text.
    im.setProfile({ userID: str(userID), nickName: str(nickName), faceUrl: str(faceUrl) });
    return ok(im.profile(str(userID)));
  });
  router.post('__sandbox/im/send', (req) => {
    // The first kind present decides the message, in the order custom, image, sound, text. A body
    // with both `custom` and `text` sends only the custom element.
    const { from, to, group, text, custom, image, sound } = body(req);
    if (!str(from) || (!str(to) && !str(group))) return fail('缺少 from 或 to', 400);
    // When both `group` and `to` are given, the group receives the message.
    const deliver = (message: Parameters<typeof im.send>[2]) => ok(str(group) ? im.sendToGroup(str(from), str(group), message) : im.send(str(from), str(to), message));
    if (custom && typeof custom === 'object') return deliver({ elemType: 2, customElem: custom as Body });
    if (image !== undefined) return deliver({ elemType: 3, imageElem: { path: str(image) } });
    if (sound && typeof sound === 'object') {
      const { url, duration } = sound as Body;
      return deliver({ elemType: 4, soundElem: { path: str(url), url: str(url), duration: Number(duration) || 0 } });
    }
    return deliver({ elemType: 1, textElem: { text: str(text) } });
  });
  router.post('__sandbox/im/read', (req) => {
    const { reader, peer } = body(req);
    im.markRead(str(reader), str(peer));
    return ok();
  });
  router.get('__sandbox/im/history', (req) => {
    const owner = req.query.get('owner') ?? '';
    const group = req.query.get('group');
    // A `group` parameter takes precedence, and `peer` is then ignored.
    return ok(group ? im.groupHistory(owner, group) : im.between(owner, req.query.get('peer') ?? ''));
  });
  router.get('__sandbox/im/conversations', (req) => ok(im.conversationList(req.query.get('owner') ?? '')));

  // Signalling: call in, answer or give up as the other party.
  const pendingFor = (req: SandboxRequest, who: string): string => str(body(req).inviteID) || (signaling.latestPending(who)?.inviteID ?? '');
  router.post('__sandbox/sig/invite', (req) => {
    const { from, to, callType = 'video', timeout = 30 } = body(req);
    if (!str(from) || !str(to)) return fail('缺少 from 或 to', 400);
    // The callee comes first: a call from "doc" to "pat" uses the room "pat-doc".
    const roomId = `${str(to)}-${str(from)}`;
    // The caller enters before the invitation goes out, so the callee finds them in the room even
    // when answering at once.
    trtc.enter(roomId, { userId: str(from), video: callType === 'video' });
    // The data is JSON text, and the accept, cancel and timeout routes parse the room ID back out
    // of it. Changing `roomId` here means changing it there.
    const inviteID = signaling.invite(str(from), str(to), JSON.stringify({ roomId, callType }), Number(timeout));
    return ok({ inviteID, roomId });
  });
  router.post('__sandbox/sig/accept', (req) => {
    const as = str(body(req).as);
    // An `inviteID` in the body wins; without one, the latest pending invitation of this user is
    // taken.
    const inviteID = pendingFor(req, as);
    // Looked up before accepting, because the room and call type are read from the invitation
    // afterwards.
    const invitation = signaling.list().find((i) => i.inviteID === inviteID);
    const code = signaling.accept(as, inviteID, str(body(req).data) || OTHER_CLIENT);
    if (code !== 0 || !invitation) return fail('没有待接听的邀请', 404);
    const { roomId, callType } = JSON.parse(invitation.data || '{}') as { roomId?: string; callType?: string };
    // Sending `enterRoom: false` accepts the call without joining the room, which allows a test to
    // control the moment of entry itself.
    if (roomId && body(req).enterRoom !== false) trtc.enter(roomId, { userId: as, video: callType === 'video' });
    return ok({ inviteID, roomId });
  });
  router.post('__sandbox/sig/reject', (req) => {
    const as = str(body(req).as);
    // Only a missing or null `data` gets the default here; an empty string is passed on as it is,
    // whereas the accept route replaces that too.
    const code = signaling.reject(as, pendingFor(req, as), str(body(req).data ?? OTHER_CLIENT));
    return code === 0 ? ok() : fail('没有待接听的邀请', 404);
  });
  router.post('__sandbox/sig/cancel', (req) => {
    const as = str(body(req).as);
    const inviteID = pendingFor(req, as);
    const invitation = signaling.list().find((i) => i.inviteID === inviteID);
    const data = JSON.stringify({ invitee: [invitation?.invitee ?? ''], platform: 'web' });
    const code = signaling.cancel(as, inviteID, data);
    if (code !== 0 || !invitation) return fail('没有可取消的邀请', 404);
    const { roomId } = JSON.parse(invitation.data || '{}') as { roomId?: string };
    // Removes only a member without a client, which is how these routes enter one. A member of the
    // same user ID that came with a client stays in the room.
    if (roomId) trtc.leave(roomId, (m) => m.userId === as && !m.client);
    return ok();
  });
  router.post('__sandbox/sig/timeout', (req) => {
    const wanted = str(body(req).inviteID);
    // Without an `inviteID` the first pending invitation in the list expires. An ID that is no
    // longer pending finds nothing and gives 404.
    const invitation = signaling.list().find((i) => i.state === 'pending' && (wanted === '' || i.inviteID === wanted));
    if (!invitation || !signaling.timeout(invitation.inviteID)) return fail('没有待接听的邀请', 404);
    // A doctor who called in through the control surface waits in the room no longer.
    const { roomId } = JSON.parse(invitation.data || '{}') as { roomId?: string };
    if (roomId) trtc.leave(roomId, (m) => m.userId === invitation.inviter && !m.client);
    return ok({ inviteID: invitation.inviteID });
  });
  router.get('__sandbox/sig/invitations', () => ok(signaling.list()));

  // Call rooms.
  router.post('__sandbox/trtc/enter', (req) => {
    const { roomId, userId, video = true } = body(req);
    // Video is on when the field is left out, but a value that is sent must be exactly true: the
    // text "true" enters without video.
    trtc.enter(str(roomId), { userId: str(userId), video: video === true });
    return ok(trtc.list());
  });
  router.post('__sandbox/trtc/leave', (req) => {
    const { roomId, userId } = body(req);
    trtc.leave(str(roomId), (m) => m.userId === str(userId) && !m.client);
    return ok(trtc.list());
  });
  router.post('__sandbox/trtc/video', (req) => {
    const { roomId, userId, available, subStream } = body(req);
    // `subStream` selects which of the member's two video streams is switched, and anything but
    // true for `available` switches it off.
    if (subStream === true) trtc.setSubStream(str(roomId), str(userId), available === true);
    else trtc.setVideo(str(roomId), str(userId), available === true);
    return ok(trtc.list());
  });
  router.get('__sandbox/trtc/rooms', () => ok(trtc.list()));

  // WeChat and Alipay: the next answers, the launch message, the orders paid.
  router.get('__sandbox/pay/answers', () => ok(payments.answers));
  router.post('__sandbox/pay/answers', (req) => {
    // Merged over the current answers, so a request that sends one key leaves the others as they
    // were.
    payments.answers = { ...payments.answers, ...(body(req) as Partial<PaymentAnswers>) };
    return ok(payments.answers);
  });
  router.post('__sandbox/wechat/extmsg', (req) => {
    // Missing or empty text stores null, which is how a launch message is taken back.
    payments.extMsg = str(body(req).extMsg) || null;
    return ok();
  });
  router.get('__sandbox/pay/orders', () => ok(payments.paidOrders()));

  // Push service and the native side of "com.patient.task".
  router.post('__sandbox/push/notify', (req) => {
    const { message = {}, opened = false } = body(req);
    return ok({ delivered: device.notify(message as Body, opened === true) });
  });
  router.post('__sandbox/push/launch', (req) => {
    // Stored on the device rather than delivered to a running app, so the reply carries no
    // delivery result. A missing message is kept as an empty object.
    device.launchNotification = (body(req).message ?? {}) as Body;
    return ok();
  });
  router.post('__sandbox/push/task', (req) => {
    // Renamed because strict-mode code cannot declare a variable called `arguments`.
    const { method, arguments: args } = body(req);
    return ok({ delivered: device.nativeCall('com.patient.task', str(method), args) });
  });
  router.get('__sandbox/push/registrations', () => ok(device.registrations));

  // Location.
  router.post('__sandbox/amap/location', (req) => {
    // The `fail` flag is renamed to keep the envelope helper of that name visible, and the
    // remaining fields form the position.
    const { fail: failing, ...fix } = body(req);
    // The fields sent are laid over the default position, so changing one coordinate keeps the
    // rest. `success` comes last, so the body cannot override it.
    device.location = failing === true ? { ...locationFailure } : { ...defaultLocation, ...(fix as Body), success: true };
    return ok(device.location);
  });

  router.get('__sandbox/installer/Marevo.apk', (_req, res) => {
    // The package is written straight to the response, so the handler returns undefined instead of
    // an envelope, as the control page route does.
    sendPackage(res);
    return undefined;
  });
  // The line of the simulated SDKs: an outage of `ms` milliseconds, ops that fail, wait or are held
  // ("POST __sandbox/relay/faults" with a `RelayFault`; GET lists them with their hits),
  // and the log of the ops the apps asked for.
  router.post('__sandbox/relay/drop', (req) => ok({ dropped: hub.drop(Number(body(req).ms) || 0) }));
  router.post('__sandbox/relay/faults', (req) => {
    const fault = readRelayFault(req.body);
    // The reader returns either a fault or a text saying what is wrong with the body; the text
    // becomes the 400 message and no fault is added.
    if (typeof fault === 'string') return fail(fault, 400);
    hub.addFault(fault);
    return ok(fault);
  });
  router.get('__sandbox/relay/faults', () => ok(hub.listFaults()));
  router.get('__sandbox/relay/requests', () => ok(hub.requests()));
  // Requests held by a "hold" fault (e.g. a mini-program answer still due); POST releases one
  // ({"id"}, the oldest when absent): it runs then and its answer reaches the app.
  router.get('__sandbox/relay/held', () => ok(hub.heldRequests()));
  router.post('__sandbox/relay/release', async (req) => {
    const id = body(req).id;
    // Awaited because the held operation runs during the release. Only a numeric `id` selects a
    // request; otherwise undefined is passed.
    const released = await hub.release(typeof id === 'number' ? id : undefined);
    return released ? ok(released) : fail('没有被挂起的请求', 404);
  });
  router.delete('__sandbox/relay/faults', () => {
    hub.clearFaults();
    return ok(true);
  });

  router.get('__sandbox/vendor/log', () => ok(log.all()));
  router.get('__sandbox/vendor', (_req, res) => {
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' }).end(controlPage);
    return undefined;
  });
};
