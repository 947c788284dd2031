/**
 * jsdom lays nothing out and has no ResizeObserver. This one reports every observed element at
 * once: the element with the given test id as a phone-sized viewport, any other as a 40 px row,
 * so that a virtualised list renders the rows a phone would show.
 */
export function installFakeResizeObserver(viewportTestId: string): () => void {
  const previous = globalThis.ResizeObserver;
  class FakeResizeObserver {
    constructor(private readonly callback: ResizeObserverCallback) {}

    observe(target: Element): void {
      const height = target.getAttribute('data-testid') === viewportTestId ? 800 : 40;
      queueMicrotask(() => this.callback([{ target, contentRect: { width: 390, height } } as unknown as ResizeObserverEntry], this as unknown as ResizeObserver));
    }

    unobserve(): void {}

    disconnect(): void {}
  }
  globalThis.ResizeObserver = FakeResizeObserver as unknown as typeof ResizeObserver;
  return () => {
    globalThis.ResizeObserver = previous;
  };
}
