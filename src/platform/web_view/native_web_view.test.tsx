/*
 * Runs NativeWebView against a fake native plugin that writes each command into `calls` and keeps
 * the listeners in `listeners`, so that the test can fire events itself. The fake plugin and a
 * stub ResizeObserver must be in place before the component is imported. The test then opens a
 * view, changes its address and sends finished-page events.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is lifted to the top of the module, so what its factory returns has to be hoisted too.
 */
const native = vi.hoisted(() => {
  const calls: { method: string; options: Record<string, unknown> }[] = [];
  const listeners = new Map<string, (event: Record<string, unknown>) => void>();
  const record = (method: string) => (options: Record<string, unknown>) => {
    calls.push({ method, options });
    return Promise.resolve();
  };
  const plugin = {
    open: record('open'),
    setFrame: record('setFrame'),
    loadUrl: record('loadUrl'),
    close: record('close'),
    addListener: (event: string, listener: (event: Record<string, unknown>) => void) => {
      listeners.set(event, listener);
      return Promise.resolve({ remove: () => Promise.resolve() });
    },
  };
  return { calls, listeners, plugin };
});
vi.mock('../native_stub.ts', () => ({ nativePlugin: () => native.plugin }));

vi.stubGlobal(
  'ResizeObserver',
  class {
    observe() {}
    disconnect() {}
  },
);

/**
 * Loading this module already calls nativePlugin, hence the import after the stubs.
 */
const { NativeWebView } = await import('./native_web_view');

describe('NativeWebView', () => {
  it('loads a new address into the open web view and reports finished pages of its own', async () => {
    const finished = vi.fn();
    const { rerender } = render(<NativeWebView url="https://web.example/a" onPageFinished={finished} />);
    const opened = native.calls.find((call) => call.method === 'open')!.options;
    expect(opened.url).toBe('https://web.example/a');
    rerender(<NativeWebView url="https://web.example/b" onPageFinished={finished} />);
    // No close and no second open: the address is not among the dependencies of the effect that
    // opens the view.
    expect(native.calls.filter((call) => call.method !== 'setFrame').map((call) => call.method)).toEqual(['open', 'loadUrl']);
    expect(native.calls.at(-1)!.options).toEqual({ id: opened.id, url: 'https://web.example/b' });
    await act(async () => {
      native.listeners.get('pageFinished')!({ id: 'another', url: 'x' });
      native.listeners.get('pageFinished')!({ id: opened.id, url: 'https://web.example/b' });
    });
    expect(finished).toHaveBeenCalledOnce();
  });
});
