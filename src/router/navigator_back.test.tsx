/*
 * Checks that the back key, the title bar's arrow and the edge swipe all obey a page's own back
 * rule. Five kinds of page are crossed with the three ways of going back, giving 15 cases, and
 * each compares the stack left behind with the expected paths. The pages run in the rendered
 * `NavigatorView` on the shared `appNavigator`, because `useBackHandler` registers there and the
 * swipe needs real frames.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ShellNavBar } from '@/pages/shell_nav_bar';
import { backKey } from '@/platform';
import { fakeDevice } from '@/platform/testing';
import { settle } from '../../test/settle';
import { appNavigator } from './navigator';
import { NavigatorView } from './navigator_view';
import { useBackHandler } from './page_context';

/** A page as the pay roads have them: a title bar, and maybe its own back rule. */
function Page({ title, onBack }: { title: string; onBack?: () => boolean }) {
  // Without `onBack` the handler answers false, so `handleBack` goes on to pop the page.
  useBackHandler(() => onBack?.() ?? false);
  return (
    <div>
      <ShellNavBar title={title} />
    </div>
  );
}

/**
 * Answering true keeps the page open beneath the one just pushed, so `/page` stays in the expected
 * stack.
 */
const openInstead = (path: string) => () => {
  void appNavigator.push(<Page title="别处" />, { path, transition: 'fromLeft' });
  return true;
};
const onLeave = vi.fn(() => false);

/** The page under test, and the stack each way of going back must leave. */
const pages: { page: string; onBack?: () => boolean; after: string[] }[] = [
  { page: 'no back rule', after: ['/'] },
  { page: 'canBack false (opens the records instead)', onBack: openInstead('/gh/list'), after: ['/', '/page', '/gh/list'] },
  { page: 'isBack false (opens the hospital picker instead)', onBack: openInstead('/hospitals'), after: ['/', '/page', '/hospitals'] },
  { page: 'a pay guard (stays)', onBack: () => true, after: ['/', '/page'] },
  { page: 'a rule that lets the page close', onBack: onLeave, after: ['/'] },
];

const ways: Record<string, () => void> = {
  'back key': () => fakeDevice.backKey.press(),
  arrow: () => fireEvent.click(screen.getByText('页面').closest('.adm-nav-bar')!.querySelector('.adm-nav-bar-back')!),
  'edge swipe': () => {
    // The home frame has the same test id, so the path tells them apart.
    const frame = screen.getAllByTestId('navigator.page').find((node) => node.getAttribute('data-path') === '/page')!;
    fireEvent.touchStart(frame, { touches: [{ clientX: 5, clientY: 300 }] });
    // From 5 to 600 the drag is 595 px, past a third of any frame narrower than 1785 px.
    fireEvent.touchMove(frame, { touches: [{ clientX: 600, clientY: 300 }] });
    fireEvent.touchEnd(frame, { touches: [] });
  },
};

const cases = pages.flatMap((page) => Object.keys(ways).map((way) => ({ ...page, way })));

let removeKey: () => void = () => undefined;
beforeEach(() => {
  removeKey = backKey.addHandler(() => void appNavigator.handleBack());
  onLeave.mockClear();
});
afterEach(() => removeKey());

describe('going back from a page', () => {
  it.each(cases)('$page, by $way', async ({ onBack, after, way }) => {
    // The navigator is shared by all cases; this drops whatever stack the previous one left.
    appNavigator.setHome(<div>首页</div>);
    render(<NavigatorView />);
    act(() => void appNavigator.push(<Page title="页面" onBack={onBack} />, { path: '/page', transition: 'slide' }));
    await act(async () => {
      ways[way]();
      await settle();
    });
    expect(appNavigator.stack().map((page) => page.path ?? '/')).toEqual(after);
    // No call would mean the page closed around its rule, two that one gesture asked it twice.
    if (onBack === onLeave) expect(onLeave).toHaveBeenCalledTimes(1);
  });

  it('a swipe on a page beneath the top does nothing', async () => {
    appNavigator.setHome(<div>首页</div>);
    render(<NavigatorView />);
    act(() => void appNavigator.push(<Page title="页面" />, { path: '/page', transition: 'slide' }));
    act(() => void appNavigator.push(<Page title="上面" />, { path: '/above', transition: 'slide' }));
    const beneath = appNavigator.stack()[1].key;
    await act(() => appNavigator.swipeBack(beneath));
    expect(appNavigator.stack().map((page) => page.path ?? '/')).toEqual(['/', '/page', '/above']);
  });
});
