import { appNavigator } from '@/router/navigator';
import { useIsTopPage } from '@/router/page_context';
import { AppNavBar } from '@/widgets/app_nav_bar/app_nav_bar';

/** The bar's colours: dark text on white, or white text on the primary blue or on black. */
export type ShellNavBarTone = 'white' | 'blue' | 'dark';

/** The title bar of a page: title centred, a back arrow while there is a page below. */
export function ShellNavBar({ title, tone = 'white' }: { title: string; tone?: ShellNavBarTone }) {
  useIsTopPage();
  const canPop = appNavigator.canPop();
  return (
    <AppNavBar className={`app-title-bar app-title-bar-${tone}`} onBack={canPop ? () => void appNavigator.handleBack() : undefined}>
      {title}
    </AppNavBar>
  );
}
