import { config } from '@/config';
import { CurrentMessageBean } from '@/provider/current_message_provider';
import { JzrBean } from '@/provider/jzr_provider';
import { providers } from '@/provider/providers';
import { UserBean } from '@/provider/user_provider';
import type { JsonObject } from '@/generated/json/base/json_codec';
import { DoctorServicesEntity } from '@/model/wz/doctor_services_entity';
import { WzDoctorInfoEntity } from '@/model/wz/wz_doctor_info_entity';
import { credentialStore, TOKEN_KEY, type V2TimMessage } from '@/platform';
import { appNavigator, navigateTo } from '@/router';
import type { RouteArguments } from '@/router/navigator';
import { NotificationPush } from '@/util/notification_push';

/** The entities a test may hand to a route, built from their JSON in the page. */
const routeEntities = { DoctorServicesEntity, WzDoctorInfoEntity } as const;
export type RouteEntityName = keyof typeof routeEntities;

/** What browser tests may ask of a sandbox build. */
export interface MarevoTestHook {
  currentPath(): string | null;
  stackPaths(): (string | null)[];
  currentArguments(): RouteArguments | undefined;
  /** `entities` adds arguments that are entities, each given by its class name and JSON. */
  navigate(path: string, args?: RouteArguments, entities?: Record<string, [RouteEntityName, JsonObject]>): void;
  push(message: Record<string, unknown>): void;
  link(link: string): void;
  /** The id of the current patient of `JzrBean`, or null. */
  currentJzrId(): string | null;
  storeToken(token: string): Promise<void>;
  /** The signed-in IM user id, once the IM identity is known. */
  imUserId(): string | null;
  /** Puts messages into the message store under a conversation key, as history pages do. */
  storeMessages(key: string, messages: V2TimMessage[]): void;
}

declare global {
  interface Window {
    __marevo?: MarevoTestHook;
  }
}

/** Exposes the navigator and the dispatchers to browser tests; only in sandbox builds. */
export function installTestHook(): void {
  if (!config.sandbox) return;
  window.__marevo = {
    currentPath: () => appNavigator.current()?.path ?? null,
    stackPaths: () => appNavigator.stack().map((page) => page.path),
    currentArguments: () => appNavigator.current()?.arguments,
    navigate: (path, args, entities = {}) => {
      const built = Object.fromEntries(Object.entries(entities).map(([key, [name, json]]) => [key, new routeEntities[name]().fromJson(json)]));
      void navigateTo(path, { arguments: { ...args, ...built } });
    },
    push: (message) => NotificationPush.goRoute(message),
    link: (link) => NotificationPush.doUniLinks(link),
    currentJzrId: () => {
      const id = providers.lookup(JzrBean).currentJzr?.id;
      return id === null || id === undefined ? null : String(id);
    },
    storeToken: (token) => credentialStore.write(TOKEN_KEY, token),
    imUserId: () => providers.lookup(UserBean).trtcUser?.imUserId ?? null,
    storeMessages: (key, messages) => providers.lookup(CurrentMessageBean).addMessage(key, messages),
  };
}
