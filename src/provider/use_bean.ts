import { useCallback, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './change_notifier';
import { providers, type ProviderType } from './providers';

/** The shared store of the given class; the component redraws whenever the store notifies. */
export function useBean<T extends ChangeNotifier>(type: ProviderType<T>): T {
  const bean = providers.lookup(type);
  const subscribe = useCallback((onChange: () => void) => bean.addListener(onChange), [bean]);
  useSyncExternalStore(subscribe, () => bean.version);
  return bean;
}
