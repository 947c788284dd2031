import type { ReactNode } from 'react';

/**
 * How a page enters and leaves: slide from the right (swipe back allowed), fade in 250 ms,
 * none, from the left edge 250 ms, or unset, which rises from the bottom in 250 ms.
 */
export type TransitionType = 'slide' | 'fade' | 'none' | 'fromLeft' | 'unset';

/** The arguments of a navigation: live objects (entities, callbacks, events), never serialised. */
export type RouteArguments = Record<string, unknown>;

export interface PushOptions {
  transition?: TransitionType;
  /** Overrides the transition's own duration, in ms. */
  transitionDuration?: number;
  /** Every page below the new one is removed. */
  clearStack?: boolean;
  /** The new page takes the place of the current one. */
  replace?: boolean;
  /** False for pages that let the page beneath show through (dialog backdrops). */
  opaque?: boolean;
}

export interface NavigateOptions extends PushOptions {
  arguments?: RouteArguments;
}

/** One page of the stack. */
export interface PageEntry {
  readonly key: number;
  /** The route path it was opened with; null for pages opened without a route (home, dialogs). */
  readonly path: string | null;
  readonly arguments: RouteArguments | undefined;
  readonly transition: TransitionType;
  readonly duration: number;
  readonly opaque: boolean;
  readonly element: ReactNode;
  /** Aborted when the page leaves the stack; the requests the page started end with it. */
  readonly signal: AbortSignal;
  /** Set while the page plays its leaving animation; it is already off the logical stack. */
  leaving: boolean;
}

/** Answers true when it handled the back key itself. */
export type BackHandler = () => boolean | Promise<boolean>;

const DEFAULT_DURATION: Record<TransitionType, number> = {
  slide: 350,
  fade: 250,
  none: 0,
  fromLeft: 250,
  unset: 250,
};

interface Resolver {
  resolve: (result: unknown) => void;
}

/**
 * The one page stack of the app. Pages below the top stay mounted; the view
 * (`NavigatorView`) renders every entry of `entries()` and animates the top one.
 */
export class AppNavigator {
  private pages: PageEntry[] = [];
  /** Pages that were taken off and still play their leaving animation. */
  private leavingPages: PageEntry[] = [];
  private snapshot: readonly PageEntry[] = [];
  private nextKey = 1;
  private readonly resolvers = new Map<number, Resolver>();
  private readonly lifetimes = new Map<number, AbortController>();
  private readonly backHandlers = new Map<number, BackHandler[]>();
  private readonly listeners = new Set<() => void>();

  /** Puts the first page in place (the frame's home page); any earlier stack is dropped. */
  setHome(element: ReactNode): void {
    for (const page of this.pages) this.settle(page.key, undefined);
    this.pages = [this.entry(null, undefined, element, { transition: 'none' })];
    this.leavingPages = [];
    this.emit();
  }

  /** Pushes a page and completes with its result when it is closed. */
  push<T = unknown>(element: ReactNode, options: PushOptions & { path?: string | null; arguments?: RouteArguments } = {}): Promise<T | undefined> {
    const page = this.entry(options.path ?? null, options.arguments, element, options);
    const removed = options.clearStack ? this.pages : options.replace ? this.pages.slice(-1) : [];
    const kept = options.clearStack ? [] : options.replace ? this.pages.slice(0, -1) : this.pages;
    this.pages = [...kept, page];
    for (const old of removed) this.settle(old.key, undefined);
    const promise = new Promise<T | undefined>((resolve) => {
      this.resolvers.set(page.key, { resolve: resolve as (result: unknown) => void });
    });
    this.emit();
    return promise;
  }

  /** Closes the top page with a result; false when only one page is left. */
  pop(result?: unknown): boolean {
    if (this.pages.length <= 1) return false;
    const top = this.pages[this.pages.length - 1];
    this.remove(top, result);
    return true;
  }

  /** Closes a given page (one that may no longer be on top, e.g. a dialog under a toast). */
  popPage(key: number, result?: unknown): boolean {
    const page = this.pages.find((p) => p.key === key);
    if (!page || this.pages.length <= 1) return false;
    this.remove(page, result);
    return true;
  }

  /** Pops until the top page satisfies the test (or one page is left). */
  popUntil(test: (page: PageEntry) => boolean): void {
    while (this.pages.length > 1 && !test(this.pages[this.pages.length - 1])) this.pop();
  }

  canPop(): boolean {
    return this.pages.length > 1;
  }

  /** The page on top. */
  current(): PageEntry | undefined {
    return this.pages[this.pages.length - 1];
  }

  /**
   * The page that owns what starts now: the top page, or for an overlay on top (a dialog, a sheet)
   * the page it covers.
   */
  owner(): PageEntry | undefined {
    return this.pages.findLast((page) => page.opaque) ?? this.current();
  }

  /** The logical stack, bottom first. */
  stack(): readonly PageEntry[] {
    return this.pages.slice();
  }

  /**
   * The back key and the browser's back button: the top page's own handlers first (latest
   * registered first), otherwise the top page is closed when there is one below it.
   */
  async handleBack(): Promise<void> {
    const top = this.current();
    if (!top) return;
    const handlers = [...(this.backHandlers.get(top.key) ?? [])].reverse();
    for (const handler of handlers) {
      if (await handler()) return;
    }
    if (this.current() === top) this.pop();
  }

  /**
   * The edge swipe on a page: the back key, as long as that page is on top. A page with its own
   * back rule is never popped around it.
   */
  async swipeBack(pageKey: number): Promise<void> {
    if (this.current()?.key === pageKey) await this.handleBack();
  }

  /** A page's back handler; the returned function removes it. */
  addBackHandler(pageKey: number, handler: BackHandler): () => void {
    const list = this.backHandlers.get(pageKey) ?? [];
    list.push(handler);
    this.backHandlers.set(pageKey, list);
    return () => {
      const current = this.backHandlers.get(pageKey);
      if (!current) return;
      const index = current.indexOf(handler);
      if (index >= 0) current.splice(index, 1);
    };
  }

  /** For the view: every page to render, logical stack first, then the leaving ones. */
  entries(): readonly PageEntry[] {
    return this.snapshot;
  }

  /** Called by the view once a leaving page has finished its animation. */
  finishLeaving(key: number): void {
    const before = this.leavingPages.length;
    this.leavingPages = this.leavingPages.filter((p) => p.key !== key);
    if (this.leavingPages.length !== before) this.emit();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private entry(path: string | null, args: RouteArguments | undefined, element: ReactNode, options: PushOptions): PageEntry {
    const transition = options.transition ?? 'unset';
    const key = this.nextKey++;
    const lifetime = new AbortController();
    this.lifetimes.set(key, lifetime);
    return {
      key,
      path,
      arguments: args,
      transition,
      duration: options.transitionDuration ?? DEFAULT_DURATION[transition],
      opaque: options.opaque ?? true,
      element,
      signal: lifetime.signal,
      leaving: false,
    };
  }

  private remove(page: PageEntry, result: unknown): void {
    const wasTop = this.current() === page;
    this.pages = this.pages.filter((p) => p !== page);
    if (wasTop && page.duration > 0) {
      page.leaving = true;
      this.leavingPages = [...this.leavingPages, page];
    }
    this.settle(page.key, result);
    this.emit();
  }

  private settle(key: number, result: unknown): void {
    this.backHandlers.delete(key);
    this.lifetimes.get(key)?.abort();
    this.lifetimes.delete(key);
    const resolver = this.resolvers.get(key);
    this.resolvers.delete(key);
    resolver?.resolve(result);
  }

  private emit(): void {
    this.snapshot = [...this.pages, ...this.leavingPages];
    for (const listener of [...this.listeners]) listener();
  }
}

/** The app's navigator; code outside any screen navigates through it. */
export const appNavigator = new AppNavigator();
