import { ErrorPageWidget, errorPageImages } from '@/widgets/error_page_widget/error_page_widget';
import { ShellNavBar } from './shell_nav_bar';

/** The page of a path without a route, and of a route whose arguments cannot be read. */
export function NotFoundController({ message }: { message?: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }} data-testid="not-found">
      <ShellNavBar title="未找到页面" />
      <div style={{ flex: 1, minHeight: 0 }}>
        <ErrorPageWidget text={message ?? '页面未找到'} image={errorPageImages.notFound} />
      </div>
    </div>
  );
}
