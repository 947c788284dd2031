/*
 * Drives the city page through the app's own navigator, location bean and event bus, while
 * fakeRelay supplies the answers of the platform's location client. The page reads the held record
 * on its first render, so a test seeds bean.location first, then opens the page, then acts and
 * looks at the record. Many checks turn on whether the record was replaced or changed in place,
 * which is why both the record's identity and the bean's listener are watched. The second group
 * covers the index bar, first its arithmetic and then a touch on the rendered page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { amapLocation } from '@/platform';
import { fakeRelay } from '@/platform/vendor_testing';
import { providers } from '@/provider/providers';
import { LocationBean, LocationEntity } from '@/provider/location_provider';
import { appNavigator, appRouter, navigateTo } from '@/router';
import { Routes } from '@/router/routes';
import { eventBusManager, UpdateLocationEvent } from '@/util/events_handler';
import { renderWithNavigator } from '../../../../test/render';
import { HomeLocationController } from './location_page';
import { guideIndexAt } from './vertical_guide_view';
import { settle } from '../../../../test/settle';

const bean = providers.lookup(LocationBean);
const events = vi.fn();
// Registered once for the whole file and never removed; beforeEach clears only the recorded calls,
// so each test counts from zero.
eventBusManager.on(UpdateLocationEvent, events);
const notified = vi.fn();
// Counts notifications of the bean itself, which an in-place change of the record does not cause.
bean.addListener(notified);

/**
 * Carries no city code: the "028" expected below comes from the page's own look-up of the city
 * name.
 */
const fix = { success: true, city: '成都市', latitude: 30.57, longitude: 104.07, province: '四川省', district: '武侯区', street: '人民南路', poiName: '天府广场' };

/** The page as opened from a page below it, so that a pick closes it. */
async function openPage(): Promise<void> {
  renderWithNavigator();
  // The void drops the result of push, so act does not wait for it.
  await act(async () => void appNavigator.push(<HomeLocationController />, { path: '/home/location' }));
  await settle();
}

beforeAll(async () => {
  Routes.configureRoutes(appRouter);
  await amapLocation.setApiKey({ androidKey: 'k', iosKey: 'k', isAgree: true, isContains: true, isShow: true });
  await amapLocation.init({ onceLocation: true });
});
beforeEach(() => {
  vi.clearAllMocks();
  fakeRelay.reset();
  // Has to follow the reset; a test that needs another answer replaces this one.
  fakeRelay.answer('amap.locate', () => fix);
  bean.location = null;
  // Emptying the bean just above can itself notify, so this listener is cleared once more
  // afterwards.
  notified.mockClear();
});

describe('HomeLocationController', () => {
  it('on an empty store locates, creates the record and fires the event', async () => {
    await openPage();
    expect(screen.getByTestId('location.located')).toHaveTextContent('成都市');
    // With nothing held, the fix fills both pairs: the chosen city (first two arguments) and the
    // located city (next two).
    expect(bean.location).toEqual(new LocationEntity('成都市', '028', '成都市', '028', 30.57, 104.07, '四川省', '武侯区', '人民南路', '天府广场'));
    expect(events).toHaveBeenCalledTimes(1);
  });

  it('shows the held located city without a new fix', async () => {
    // Chosen and located city differ here, so the row can only pass by reading the located one.
    bean.location = new LocationEntity('北京市', '010', '成都市', '028', 30.57, 104.07);
    await openPage();
    expect(screen.getByTestId('location.located')).toHaveTextContent('成都市');
    expect(fakeRelay.requests.some((r) => r.op === 'amap.locate')).toBe(false);
  });

  it('relocating changes only the located part of the held record, in place', async () => {
    const held = new LocationEntity('北京市', '010', '成都市', '028', 30.57, 104.07, '四川省', null, null, null);
    bean.location = held;
    await openPage();
    // Set after opening: the held record already has a located city, so the first request is the
    // one made by the click.
    fakeRelay.answer('amap.locate', () => ({ success: true, city: '深圳市', latitude: 22.54, longitude: 114.06, province: '广东省' }));
    notified.mockClear();
    fireEvent.click(screen.getByLabelText('重新定位'));
    // Checked before settle(), while the fix is still running and the entry's value is null.
    expect(screen.getByTestId('location.located')).toHaveTextContent('未定位');
    await settle();
    expect(bean.location).toBe(held);
    // The chosen city and the province keep their old values, although the fix names another
    // province; only the located pair and the coordinates move.
    expect(held).toEqual(new LocationEntity('北京市', '010', '深圳市', '0755', 22.54, 114.06, '四川省', null, null, null));
    expect(notified).not.toHaveBeenCalled();
    expect(events).toHaveBeenCalledTimes(1);
  });

  it('a fix without a city reads "未定位", and picking it chooses "未定位" with an empty code', async () => {
    fakeRelay.answer('amap.locate', () => ({ success: false, errorCode: 12 }));
    await openPage();
    expect(bean.location).toMatchObject({ cityName: '未定位', cityCode: '', latitude: 0, longitude: 0 });
    // "未定位" is a value like any other to the row, not null, so the tap counts as a pick.
    fireEvent.click(screen.getByTestId('location.located'));
    expect(bean.location).toMatchObject({ cityName: '未定位', cityCode: '' });
    expect(appNavigator.current()?.path).toBeNull();
  });

  it('picking a city changes only the chosen city in place, fires the event and closes the page', async () => {
    const held = new LocationEntity('成都市', '028', '成都市', '028', 30.57, 104.07);
    bean.location = held;
    await openPage();
    notified.mockClear();
    fireEvent.click(screen.getByText('北京市'));
    expect(held).toEqual(new LocationEntity('北京市', '010', '成都市', '028', 30.57, 104.07));
    expect(bean.location).toBe(held);
    expect(notified).not.toHaveBeenCalled();
    await settle();
    // The held record made opening skip the fix, so this single event comes from the pick.
    expect(events).toHaveBeenCalledTimes(1);
    expect(appNavigator.current()?.path).toBeNull();
  });

  it('before the first fix, the located row is empty and a tap picks an empty city', async () => {
    let answer: (value: unknown) => void = () => {};
    // Keeps the fix pending until the test calls answer, so the page can be used and closed first.
    fakeRelay.answer('amap.locate', () => new Promise((resolve) => (answer = resolve)));
    await openPage();
    // An empty entry shows nothing, whereas a null one would read "未定位".
    expect(screen.getByTestId('location.located')).toHaveTextContent(/^$/);
    fireEvent.click(screen.getByTestId('location.located'));
    expect(bean.location).toEqual(new LocationEntity('', '', '', '', 0, 0));
    // The fix that comes back after the page closed is dropped.
    answer(fix);
    // Gives the late fix time to arrive; without this wait the next check would pass even if the
    // fix were applied.
    await settle();
    expect(bean.location).toEqual(new LocationEntity('', '', '', '', 0, 0));
    expect(events).toHaveBeenCalledTimes(1);
  });

  it('while relocating, a tap on the located row does nothing', async () => {
    bean.location = new LocationEntity('成都市', '028', '成都市', '028', 1, 1);
    await openPage();
    fireEvent.click(screen.getByLabelText('重新定位'));
    // Both clicks run without a wait between them, so the fix cannot return before this tap.
    fireEvent.click(screen.getByTestId('location.located'));
    expect(appNavigator.current()?.path).toBe('/home/location');
  });

  it('searches by name or pinyin; "取消" and a text matching nothing show the grouped list', async () => {
    bean.location = new LocationEntity('成都市', '028', '成都市', '028', 1, 1);
    await openPage();
    const input = screen.getByPlaceholderText('城市名/拼音');
    fireEvent.change(input, { target: { value: 'bei' } });
    // The rows' texts are joined without separators: three cities whose pinyin matches "bei".
    expect(screen.getByTestId('location.results').textContent).toBe('北海市北京市北屯市');
    fireEvent.change(input, { target: { value: 'qqqq' } });
    expect(screen.queryByTestId('location.results')).toBeNull();
    expect(screen.getByTestId('location.index-bar')).toBeInTheDocument();
    fireEvent.change(input, { target: { value: '成都' } });
    fireEvent.click(screen.getByText('取消'));
    expect(input).toHaveValue('');
    expect(screen.getByTestId('location.groups')).toBeInTheDocument();
  });

  it('opens from its route without arguments', async () => {
    renderWithNavigator();
    await act(async () => void navigateTo('/home/location'));
    expect(await screen.findByTestId('location')).toBeInTheDocument();
  });
});

describe('the index bar', () => {
  // With the top at 100 and cells of 20, y 119.9 gives 0.995, cut to 0, and y 560 gives 23, one
  // past the last index. For y 99 the quotient -0.05 is cut to zero as well, so only the separate
  // check against the top makes it -1.
  it.each([
    [100, 100, 23, 0],
    [119.9, 100, 23, 0],
    [120, 100, 23, 1],
    [100 + 22 * 20 + 19, 100, 23, 22],
    [100 + 23 * 20, 100, 23, -1],
    [99, 100, 23, -1],
    [90, 100, 23, -1],
  ])('y %d with the bar at %d over %d titles -> %d', (y, top, count, index) => {
    expect(guideIndexAt(y, top, count)).toBe(index);
  });

  it('a touch shows the letter in the middle and jumps to its group; the tap-up removes it', async () => {
    render(<HomeLocationController />);
    await settle();
    const bar = screen.getByTestId('location.index-bar');
    // jsdom lays nothing out: the bar's top is 0, so a touch at y 25 is the second title.
    fireEvent.pointerDown(bar, { clientY: 25, pointerId: 1 });
    expect(screen.getByTestId('location.guide')).toHaveTextContent('A');
    // From y 25 to y 5 the index goes from 1 to 0, and a changed index is what makes the bar
    // report again.
    fireEvent.pointerMove(bar, { clientY: 5, pointerId: 1 });
    expect(screen.getByTestId('location.guide')).toHaveTextContent('当前');
    fireEvent.pointerUp(bar, { clientY: 5, pointerId: 1 });
    expect(screen.queryByTestId('location.guide')).toBeNull();
  });
});
