/** How the last refresh ended, for the header's result text. */
export type RefreshOutcome = 'done' | 'failed' | 'noMore';

export interface FinishOptions {
  /** false when the request failed. */
  success?: boolean;
  /** true when the server has no further page. */
  noMore?: boolean;
}

/**
 * The state of one refresh list, owned by its screen: the screen ends a refresh or a load through it
 * and marks that there is no more data.
 */
export class ZZRefreshController {
  private listeners = new Set<() => void>();
  private version = 0;

  /** Outcome shown by the header once a refresh ends. */
  refreshOutcome: RefreshOutcome = 'done';
  /** No further page: the footer shows "没有更多了" and loads nothing. */
  noMore = false;
  /** The last load-more failed; the rows stay and the footer offers a retry. */
  loadFailed = false;
  /** Some refresh (the list's own or the screen's first load) has already completed. */
  hasRefreshed = false;
  /** A refresh runs; the list loads no further page meanwhile. */
  refreshing = false;
  /** The list already started its one refresh on first show. */
  startedOnShow = false;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;

  /** True once, for the list that starts the refresh on first show; false when one has started or completed. */
  claimStartOnShow(): boolean {
    if (this.startedOnShow || this.hasRefreshed) return false;
    this.startedOnShow = true;
    return true;
  }

  /** A refresh begins: a list marked as having no more data can load again. */
  beginRefresh(): void {
    this.refreshing = true;
    this.noMore = false;
    this.loadFailed = false;
    this.notify();
  }

  finishRefresh({ success = true, noMore = false }: FinishOptions = {}): void {
    this.hasRefreshed = true;
    this.refreshing = false;
    this.refreshOutcome = !success ? 'failed' : noMore ? 'noMore' : 'done';
    if (success) this.noMore = noMore;
    this.notify();
  }

  finishLoad({ success = true, noMore = false }: FinishOptions = {}): void {
    this.loadFailed = !success;
    if (success) this.noMore = noMore;
    this.notify();
  }

  /** Marks that there is no more data to load. */
  finishLoadNoMore(): void {
    this.finishLoad({ noMore: true });
  }

  private notify(): void {
    this.version += 1;
    for (const listener of this.listeners) listener();
  }
}
