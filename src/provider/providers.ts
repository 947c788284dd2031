import type { ChangeNotifier } from './change_notifier';
import { ConversionBean } from './conversion_provider';
import { CurrentMessageBean } from './current_message_provider';
import { JzrBean } from './jzr_provider';
import { KeyboradBean } from './keybooad_show_provider';
import { LocationBean } from './location_provider';
import { MeetingBean } from './meeting_provider';
import { RedPointBean } from './red_point_provider';
import { UserBean } from './user_provider';

export type ProviderType<T extends ChangeNotifier> = new () => T;

/** The eight shared stores in their registration order. */
export const providerTypes: readonly ProviderType<ChangeNotifier>[] = [UserBean, JzrBean, ConversionBean, MeetingBean, KeyboradBean, CurrentMessageBean, RedPointBean, LocationBean];

/** Creates each shared store at its first lookup and keeps it until the process ends. */
class ProviderRegistry {
  private readonly _instances = new Map<ProviderType<ChangeNotifier>, ChangeNotifier>();

  lookup<T extends ChangeNotifier>(type: ProviderType<T>): T {
    let instance = this._instances.get(type);
    if (instance === undefined) {
      if (!providerTypes.includes(type)) throw new Error(`${type.name} is not a shared provider`);
      instance = new type();
      this._instances.set(type, instance);
    }
    return instance as T;
  }
}

export const providers = new ProviderRegistry();
