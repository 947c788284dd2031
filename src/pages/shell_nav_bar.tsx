import { NavBar } from 'antd-mobile';
import { appNavigator } from '@/router/navigator';
import { useIsTopPage } from '@/router/page_context';

/** The title bar of a page: white, title centred, a back arrow while there is a page below. */
export function ShellNavBar({ title }: { title: string }) {
  useIsTopPage();
  const canPop = appNavigator.canPop();
  return (
    <NavBar className="app-title-bar" back={canPop ? '' : null} backIcon={canPop} onBack={() => void appNavigator.handleBack()}>
      {title}
    </NavBar>
  );
}
