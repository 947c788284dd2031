/*
 * Runs the browser launcher against a window that only records calls. Each row gives an address,
 * whether it counts as launchable, and which of the two ways out it must take, with the other
 * staying unused.
 */
import { WebUrlLauncher } from './url_launcher.ts';

function fakeWindow() {
  const opened: string[] = [];
  const assigned: string[] = [];
  const win = {
    // Returns null, as a browser does for a window opened with noopener.
    open: (url: string) => (opened.push(url), null),
    location: { assign: (url: string) => assigned.push(url) },
  } as unknown as Window;
  return { win, opened, assigned };
}

describe('web URL launcher', () => {
  it.each([
    ['tel:13800138000', true, 'assigned'],
    ['https://apps.example/app', true, 'opened'],
    ['iosamap://path?sourceApplication=x', false, 'none'],
    ['baidumap://map/direction', false, 'none'],
    ['not a url', false, 'none'],
  ] as const)('%s: can launch %s, handed on by %s', async (url, can, how) => {
    const { win, opened, assigned } = fakeWindow();
    const launcher = new WebUrlLauncher(win);
    expect(await launcher.canLaunch(url)).toBe(can);
    expect(await launcher.launch(url)).toBe(can);
    expect(opened).toEqual(how === 'opened' ? [url] : []);
    expect(assigned).toEqual(how === 'assigned' ? [url] : []);
  });
});
