/*
 * Checks that the web build reads its launch link from the page address and that subscriptions end
 * when cancelled.
 */
import { webIncomingLinks } from './incoming_links.ts';

/**
 * Only location.href is filled in, as webIncomingLinks reads nothing else from the window.
 */
const pageAt = (href: string) => ({ location: { href } }) as Window;

describe('web incoming links', () => {
  it.each([
    ['http://127.0.0.1:5173/?link=zorvaneappp%3A%2F%2Fapp.host%2Fmy%2Fdoctor', 'zorvaneappp://app.host/my/doctor'],
    ['http://127.0.0.1:5173/', null],
  ])('launched at %s gives %s', async (href, link) => {
    expect(await webIncomingLinks(pageAt(href)).launchLink()).toBe(link);
  });

  it('delivers links to subscribers until they cancel', () => {
    const links = webIncomingLinks(pageAt('http://127.0.0.1/'));
    const seen: string[] = [];
    const cancel = links.subscribe((link) => seen.push(link));
    links.deliver('a');
    cancel();
    // Sent after cancelling, so it must not show up in seen.
    links.deliver('b');
    expect(seen).toEqual(['a']);
  });
});
