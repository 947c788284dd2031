import { Listeners } from '../listeners.ts';

/** The application's lifecycle states as the screens observe them. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

export interface AppLifecycle {
  /** Calls the observer on every change; returns the function that stops observing. */
  observe(observer: (state: AppLifecycleState) => void): () => void;
}

/** Emits each state once per change, so that platform events that repeat a state are folded. */
export class LifecycleStates implements AppLifecycle {
  private readonly listeners = new Listeners<AppLifecycleState>();
  private current: AppLifecycleState = 'resumed';

  observe(observer: (state: AppLifecycleState) => void): () => void {
    return this.listeners.subscribe(observer);
  }

  /** Moves to `state`, passing through "inactive" between the foreground and the background. */
  moveTo(state: AppLifecycleState): void {
    if (state === this.current) return;
    if (this.current === 'resumed' && (state === 'paused' || state === 'detached')) this.step('inactive');
    this.step(state);
  }

  private step(state: AppLifecycleState): void {
    this.current = state;
    this.listeners.emit(state);
  }
}

/** The browser's page visibility: hidden is paused, visible resumed, a page being unloaded detached. */
export function webLifecycle(win: Window = window): LifecycleStates {
  const states = new LifecycleStates();
  win.document.addEventListener('visibilitychange', () => states.moveTo(win.document.visibilityState === 'hidden' ? 'paused' : 'resumed'));
  win.addEventListener('pagehide', (event) => {
    if (!event.persisted) states.moveTo('detached');
  });
  return states;
}
