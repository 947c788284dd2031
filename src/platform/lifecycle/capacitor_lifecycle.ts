/*
 * Feeds Capacitor's app events into one `LifecycleStates`, which folds repeats: `resume` and an
 * active `appStateChange` together notify observers once.
 */
import { App } from '@capacitor/app';
import { LifecycleStates } from './lifecycle.ts';

/** The native app's foreground and background events. */
export function capacitorLifecycle(): LifecycleStates {
  const states = new LifecycleStates();
  void App.addListener('appStateChange', ({ isActive }) => states.moveTo(isActive ? 'resumed' : 'inactive'));
  void App.addListener('pause', () => states.moveTo('paused'));
  void App.addListener('resume', () => states.moveTo('resumed'));
  return states;
}
