import { App } from '@capacitor/app';
import { BackHandlers } from './back_key.ts';

/** Android's back button; registering the listener keeps Capacitor from closing the app itself. */
export function capacitorBackKey(): BackHandlers {
  const handlers = new BackHandlers();
  void App.addListener('backButton', () => handlers.press());
  return handlers;
}
