import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Log } from '@/util/log_util';
import { ServerErrorPage } from '@/widgets/error_page_widget/error_page_widget';

/** Starts the app again from its first page. */
function reloadApp(): void {
  window.location.reload();
}

/**
 * Above the whole app: a throw that nothing else caught shows an error page with "重新加载"
 * instead of leaving the screen blank.
 */
export class RootErrorBoundary extends Component<{ children: ReactNode; onReload?: () => void }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    // Only the kind of failure: its message may carry what the user entered.
    Log.print(`界面出错：${error instanceof Error ? error.name : typeof error}`);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div style={{ height: '100%' }} data-testid="root-error">
        <ServerErrorPage text="页面出错了，请重新加载。" onRetry={this.props.onReload ?? reloadApp} />
      </div>
    );
  }
}
