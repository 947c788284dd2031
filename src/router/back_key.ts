import { appNavigator, type AppNavigator } from './navigator';

/**
 * The browser's back button goes through the navigator's back handling: one history entry is
 * kept above the app's, and each pop of it becomes one back-key press.
 */
export function bindBrowserBack(navigator: AppNavigator = appNavigator): () => void {
  const marker = { marevoBack: true };
  window.history.pushState(marker, '');
  const onPop = () => {
    window.history.pushState(marker, '');
    void navigator.handleBack();
  };
  window.addEventListener('popstate', onPop);
  return () => window.removeEventListener('popstate', onPop);
}
