import { isAllowedWebAddress, WebView } from '@/platform';
import { ErrorPageWidget, errorPageImages } from '@/widgets/error_page_widget/error_page_widget';
import { ShellNavBar } from '../shell_nav_bar';
import page from './common_page.module.css';

/** The page's "share" channel is offered; what it posts is not used. */
const channels = { share: () => {} };

/** The web page behind a home banner. */
export function BannerWebViewController({ url, title }: { url: string; title: string }) {
  return (
    <div className={page.page} data-testid="banner.view">
      <ShellNavBar title={title} />
      <div className={page.body}>
        {isAllowedWebAddress(url) ? (
          <WebView url={url} title={title} zoom swipeNavigation={false} channels={channels} />
        ) : (
          <ErrorPageWidget text="该网页地址无法打开。" image={errorPageImages.notFound} />
        )}
      </div>
    </div>
  );
}
