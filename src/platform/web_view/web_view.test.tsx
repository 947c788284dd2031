/*
 * Covers which addresses a web view may open and how FrameWebView treats its iframe. The address
 * table calls isAllowedWebAddress directly, while the other tests render the component and look at
 * the resulting element. Channel messages are simulated by dispatching `message` events on the
 * window, where the component listens.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FrameWebView } from './frame_web_view';
import { isAllowedWebAddress } from './web_view';

describe('isAllowedWebAddress', () => {
  // Given explicitly, so the table does not depend on the build's config. The port is part of an
  // origin: 18080 passes and 18081 is refused.
  const sandbox = ['http://127.0.0.1:18080'];
  it.each([
    ['https://app.marevo.example/map/?a=1#/', true],
    ['https://news.example/banner.html', true],
    ['http://127.0.0.1:18080/app/map/', true],
    ['http://127.0.0.1:18081/app/map/', false],
    ['http://news.example/banner.html', false],
    ['myapp://open/home', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['data:text/html,<p>x</p>', false],
    ['/relative/page', false],
    ['', false],
  ])('%s -> %s', (url, allowed) => {
    expect(isAllowedWebAddress(url, sandbox)).toBe(allowed);
  });
});

describe('FrameWebView', () => {
  const url = 'https://app.marevo.example/map/';

  function post(source: MessageEventSource | null, origin: string, data: unknown): void {
    act(() => {
      window.dispatchEvent(new MessageEvent('message', { source, origin, data }));
    });
  }

  it('hands a channel its messages only from its own frame and the page origin', () => {
    const onMap = vi.fn();
    render(<FrameWebView url={url} channels={{ mapChannel: onMap }} />);
    const frame = screen.getByTestId('web-view.frame') as HTMLIFrameElement;
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-forms');
    const own = frame.contentWindow;
    post(own, 'https://app.marevo.example', { channel: 'mapChannel', message: '{"selectMapApp":{"label":1}}' });
    post(own, 'https://evil.example', { channel: 'mapChannel', message: 'from another origin' });
    // The origin is right, but the source is the test's own window instead of the frame's.
    post(window, 'https://app.marevo.example', { channel: 'mapChannel', message: 'from another window' });
    post(own, 'https://app.marevo.example', { channel: 'other', message: 'unknown channel' });
    // Every plain object inherits `toString`; the Object.hasOwn check keeps such a name from being
    // called as a handler.
    post(own, 'https://app.marevo.example', { channel: 'toString', message: 'inherited name' });
    // The channel exists, but the message is an object and not a text, so readChannelMessage
    // returns null.
    post(own, 'https://app.marevo.example', { channel: 'mapChannel', message: { label: 1 } });
    post(own, 'https://app.marevo.example', 'bare text');
    expect(onMap.mock.calls).toEqual([['{"selectMapApp":{"label":1}}']]);
  });

  it('a new address replaces the framed page: the frame and its first address stay, so no history entry is added', () => {
    const { rerender } = render(<FrameWebView url={url} />);
    const frame = screen.getByTestId('web-view.frame') as HTMLIFrameElement;
    const replace = vi.fn();
    // Shadows the frame's real window so that location.replace can be observed. The first render
    // needs no replacement, because its address equals the one already shown.
    Object.defineProperty(frame, 'contentWindow', { configurable: true, value: { location: { replace } } });
    rerender(<FrameWebView url={`${url}?time=2`} />);
    expect(screen.getByTestId('web-view.frame')).toBe(frame);
    // The component keeps its first address in state; a changed `src` would navigate the frame a
    // second way, beside location.replace.
    expect(frame.getAttribute('src')).toBe(url);
    expect(replace).toHaveBeenCalledWith(`${url}?time=2`);
    // Rendering the same address again leaves the effect's dependencies unchanged, so nothing is
    // reloaded.
    rerender(<FrameWebView url={`${url}?time=2`} />);
    expect(replace).toHaveBeenCalledTimes(1);
  });

  it.each(['myapp://open/home', 'http://news.example/', 'javascript:alert(1)'])('does not load %s', (refused) => {
    render(<FrameWebView url={refused} />);
    expect(screen.queryByTestId('web-view.frame')).toBeNull();
    expect(screen.getByTestId('web-view.refused')).toBeInTheDocument();
  });
});
