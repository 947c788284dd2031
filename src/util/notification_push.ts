import { config } from '@/config';
import { CommonDio } from '@/http/request/common_dio';
import { timManager } from '@/platform';
import { ConversionBean } from '@/provider/conversion_provider';
import { providers } from '@/provider/providers';
import { navigateTo } from '@/router';
import type { RouteArguments } from '@/router/navigator';
import { normalizePath } from '@/router/router';
import { isServiceAddress } from './safe_utils';
import { FToast } from './toast_util';

/** The route and the tab of its list that each push "pathCode" opens. */
export const pathCodeRoutes: Readonly<Record<string, { route: string; tabIndex: number }>> = {
  '103': { route: '/wz', tabIndex: 0 },
  '123': { route: '/wz', tabIndex: 1 },
  '111': { route: '/wz', tabIndex: 4 },
  '201': { route: '/jkzx', tabIndex: 0 },
  '203': { route: '/jkzx', tabIndex: 1 },
  '118': { route: '/jkzx', tabIndex: 3 },
  '302': { route: '/mbky', tabIndex: 0 },
  '304': { route: '/mbky', tabIndex: 1 },
  '303': { route: '/mbky', tabIndex: 2 },
  '301': { route: '/mbky', tabIndex: 4 },
  '106': { route: '/zxxf', tabIndex: 0 },
  '401': { route: '/zxxf', tabIndex: 1 },
  '402': { route: '/zxxf', tabIndex: 2 },
  '107': { route: '/zxxf', tabIndex: 4 },
  '124': { route: '/cf/path', tabIndex: 1 },
};

export const LINK_SCHEME = 'zorvaneappp';

/** The host of the app's links: the app host that also serves the version files. */
export function linkHost(): string {
  return new URL(config.appRoot).host;
}

/** The route and arguments a deep link opens, or null when the link is not one of the app's. */
export function parseUniLink(link: string): { path: string; arguments: RouteArguments } | null {
  const prefix = `${LINK_SCHEME}://${linkHost()}/`;
  if (!link.startsWith(prefix)) return null;
  let url: URL;
  try {
    // The scheme is not special, so the link is read on an https base with the same path and query.
    url = new URL(`https://${linkHost()}/${link.slice(prefix.length)}`);
  } catch {
    return null;
  }
  const path = url.pathname.startsWith('/') ? url.pathname.slice(1) : url.pathname;
  const args: RouteArguments = {};
  // Links deliver texts only; no entity, callback or number reaches a route from outside.
  for (const [key, value] of url.searchParams) args[key] = value;
  return { path, arguments: args };
}

/**
 * Routes whose arguments carry an identity, a credential or an amount, or that open what the app
 * lets through only after a check (the imaging viewer, after the pay status): never filled from a link.
 */
const linkRefusedRoutes = new Set(['auth-register', 'yun-img/pay', 'yun-img/dicom/viewer'].map(normalizePath));
/**
 * Routes that open their "url" argument (a web page, a PDF): from a link only an https address on
 * the service's domain or one of its subdomains.
 */
const linkAddressRoutes = new Set(['banner/view', 'pdf/viewer'].map(normalizePath));

/** The chat room: from a link only a chat the account has. */
const linkChatRoute = normalizePath('msg/room');

/**
 * Whether the account has the chat with this conversation id: one of its conversations, or a
 * one-to-one chat with a peer the platform describes to it.
 */
async function accountHasChat(id: string): Promise<boolean> {
  const held = (list: readonly ({ conversationID: string } | null)[] | undefined) => list?.some((conversation) => conversation?.conversationID === id) ?? false;
  if (held(providers.lookup(ConversionBean).conversationList)) return true;
  const answer = await timManager.conversationManager.getConversationList({ nextSeq: '0', count: 100 });
  if (held(answer.data?.conversationList)) return true;
  const peer = id.startsWith('c2c_') ? id.slice('c2c_'.length) : '';
  return peer !== '' && (await CommonDio.fetchConversationTypeList({ imUserIds: [peer] })).some((entity) => entity.imUserId === peer);
}

/** Whether a link (or a scanned code) from outside the app may open this route with these text arguments. */
export function linkAllowed(path: string, args: RouteArguments): boolean {
  const route = normalizePath(path);
  if (linkRefusedRoutes.has(route)) return false;
  if (linkAddressRoutes.has(route)) {
    const url = args.url;
    if (typeof url !== 'string' || !isServiceAddress(url, config.serviceDomain)) return false;
  }
  return true;
}

/** Turns push payloads and links from outside the app into navigations. */
export class NotificationPush {
  private constructor() {}

  /** A payload with a text "pathCode" opens that code's list on its tab; anything else does nothing. */
  static goRoute(message: Record<string, unknown>): void {
    if (!('pathCode' in message)) return;
    const code = message.pathCode;
    if (typeof code !== 'string') return;
    const target = pathCodeRoutes[code];
    if (!target) return;
    void navigateTo(target.route, { arguments: { tabIndex: target.tabIndex, isAll: true } });
  }

  /** An opened notification: on Android its payload is the JSON text under "extras"; on iOS the message itself. */
  static openNoti(message: Record<string, unknown>, platform: 'android' | 'ios' | 'web'): void {
    if (platform !== 'android') {
      NotificationPush.goRoute(message);
      return;
    }
    const extras = message.extras;
    const payload = extras && typeof extras === 'object' ? (extras as Record<string, unknown>)['cn.jpush.android.EXTRA'] : undefined;
    const decoded = typeof payload === 'string' ? NotificationPush.decodePayload(payload) : null;
    if (decoded) NotificationPush.goRoute(decoded);
  }

  /** A push payload's JSON text as a map; null when it is not a JSON object. */
  static decodePayload(text: string): Record<string, unknown> | null {
    try {
      const decoded: unknown = JSON.parse(text);
      return decoded && typeof decoded === 'object' && !Array.isArray(decoded) ? (decoded as Record<string, unknown>) : null;
    } catch {
      return null;
    }
  }

  /** A link "zorvaneappp://" + app host + "/" + route path, with the query as text arguments. */
  static doUniLinks(link: string): void {
    const target = parseUniLink(link);
    if (!target || !linkAllowed(target.path, target.arguments)) return;
    if (normalizePath(target.path) === linkChatRoute) {
      void NotificationPush.openLinkedChat(target.path, target.arguments);
      return;
    }
    void navigateTo(target.path, { arguments: target.arguments });
  }

  /** A chat named by a link opens only when the account has it. */
  private static async openLinkedChat(path: string, args: RouteArguments): Promise<void> {
    const id = args.id;
    if (typeof id !== 'string' || !(await accountHasChat(id))) {
      FToast.show('无法打开该会话');
      return;
    }
    void navigateTo(path, { arguments: args });
  }
}
