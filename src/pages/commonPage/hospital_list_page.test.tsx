/*
 * Drives the hospital picker through the real router and navigator, with the hospital request and
 * the toasts mocked. Most tests call `openPicker` with a route argument map, then look at the
 * rendered rows or at the top of the page stack. The location bean is the real shared object, so a
 * test changes the city or removes the position simply by writing to it before or while the page
 * is open.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { WzHospitalInfoEntity } from '@/model/wz/wz_hospital_info_entity';
import { providers } from '@/provider/providers';
import { LocationBean, LocationEntity } from '@/provider/location_provider';
import { appNavigator, appRouter, navigateTo } from '@/router';
import { Routes } from '@/router/routes';
import { FToast } from '@/util/toast_util';
import { renderWithNavigator } from '../../../test/render';
import { settle } from '../../../test/settle';

/**
 * `vi.mock` factories are moved above the other statements of the module, so the function they use
 * has to be created with `vi.hoisted` to exist by then. Null stands for a failed request, an empty
 * array for an answer without hospitals.
 */
const getHospitalList = vi.hoisted(() => vi.fn<(params: object) => Promise<WzHospitalInfoEntity[] | null>>());
// The order page "/wz" opens under the picker in one test; its list asks for nothing here.
vi.mock('@/http/request/wz_dio', () => ({ WzDio: { getHospitalList, wzList: vi.fn(async () => null) } }));
vi.mock('@/util/toast_util', () => ({ FToast: { show: vi.fn(), showLoading: vi.fn(), cancelToast: vi.fn() } }));

/**
 * `hospitalId` is kept different from `id` on purpose of the checks: row 101 gets 3101, so a test
 * can tell which of the two was passed on. `fields` is applied last and may replace any default.
 */
function hospital(id: number, hospitalName: string, fields: Partial<WzHospitalInfoEntity> = {}): WzHospitalInfoEntity {
  return Object.assign(new WzHospitalInfoEntity(), { id, hospitalId: 3000 + id, hospitalName, level: '三级甲等', address: '人民南路四段18号', juli: '1.52', ...fields });
}

const bean = providers.lookup(LocationBean);

/**
 * Opens the picker by its route, as a caller would. Without an argument map the router is expected
 * to show the not-found page, so a different test id is awaited.
 */
async function openPicker(args: Record<string, unknown> | undefined): Promise<void> {
  renderWithNavigator();
  await act(async () => void navigateTo('/hospitals', args === undefined ? {} : { arguments: args }));
  await screen.findByTestId(args === undefined ? 'not-found' : 'hospitals');
  // Lets the mocked answer reach the page before the test goes on.
  await settle();
}

/**
 * A function and not a value, because the top page changes during a test.
 */
const top = () => appNavigator.current();

beforeAll(() => {
  Routes.configureRoutes(appRouter);
});
beforeEach(() => {
  vi.clearAllMocks();
  // A new object for each test, since one test sets the location to null and another overwrites
  // its `cityCode`.
  bean.location = new LocationEntity('成都市', '028', '成都市', '028', 30.57, 104.07);
  // The second hospital has no level, address or distance, so the rows are also rendered with
  // these parts left out.
  getHospitalList.mockResolvedValue([hospital(101, '锦城第一人民医院'), hospital(103, '青羊区社区卫生服务中心', { level: null, address: '', juli: null })]);
});

describe('HospitalListController', () => {
  it('lists the hospitals of the chosen city and opens the service with the row id and name', async () => {
    await openPicker({ canBack: true, goRoute: '/wz' });
    expect(getHospitalList).toHaveBeenCalledWith({ cityCode: '028', lat: 30.57, lon: 104.07 });
    expect(screen.getAllByTestId('hospitals.row')).toHaveLength(2);
    expect(screen.getByText('人民南路四段18号')).toBeInTheDocument();
    fireEvent.click(screen.getByText('锦城第一人民医院'));
    expect(top()?.path).toBe('/wz');
    // The id passed on is the row's `id` 101, not its `hospitalId` 3101.
    expect(top()?.arguments).toEqual({ hospitalId: 101, hospitalName: '锦城第一人民医院' });
  });

  it.each([
    ['/gh/ks', true],
    ['/wz', false],
    ['/zjzf', false],
  ])('for %s shows the distance: %s', async (goRoute, shown) => {
    await openPicker({ goRoute });
    // One match at most is possible: the other row's distance is null, so it shows none even for
    // "/gh/ks".
    expect(screen.queryByText('距离:1.52km') !== null).toBe(shown);
  });

  it.each([
    ['预约挂号', false],
    ['当日挂号', true],
  ])('registration: "%s" closes the sheet and opens the departments with isToday %s', async (entry, isToday) => {
    await openPicker({ goRoute: '/gh/ks' });
    fireEvent.click(screen.getByText('锦城第一人民医院'));
    expect(screen.getByText('七天内普通号、专家号预约')).toBeInTheDocument();
    fireEvent.click(screen.getByText(entry));
    expect(top()?.path).toBe('/gh/ks');
    expect(top()?.arguments).toEqual({ hospitalId: 101, hospitalName: '锦城第一人民医院', isToday });
    // The sheet takes no place in the page stack: the picker lies directly below the departments.
    // The first entry is the navigator's own starting page, which has no path.
    expect(appNavigator.stack().map((page) => page.path)).toEqual([null, '/hospitals', '/gh/ks']);
  });

  it('"取消" on the registration sheet leaves the picker as it was', async () => {
    await openPicker({ goRoute: '/gh/ks' });
    fireEvent.click(screen.getByText('锦城第一人民医院'));
    fireEvent.click(screen.getByText('取消'));
    expect(top()?.path).toBe('/hospitals');
    expect(screen.queryByTestId('hospitals.gh-sheet')).toBeNull();
  });

  it('shows the empty state with "选择城市" after an empty answer', async () => {
    getHospitalList.mockResolvedValue([]);
    await openPicker({ goRoute: '/wz' });
    expect(screen.getByText('当前区域暂无医院提供服务')).toBeInTheDocument();
  });

  it('shows the error view after a failed request, and "重新加载" asks again', async () => {
    // Applies to the first request alone; the retry falls back to the two hospitals set in
    // `beforeEach`.
    getHospitalList.mockResolvedValueOnce(null);
    await openPicker({ goRoute: '/wz' });
    // A failure must not look like a city without hospitals, although both leave the page with no
    // rows.
    expect(screen.queryByText('当前区域暂无医院提供服务')).toBeNull();
    fireEvent.click(screen.getByTestId('error-page.retry'));
    await settle();
    expect(screen.getAllByTestId('hospitals.row')).toHaveLength(2);
  });

  it('without a location shows the toast and asks nothing', async () => {
    // Set before the page opens, because the picker reads the bean when it mounts.
    bean.location = null;
    await openPicker({ goRoute: '/wz' });
    expect(FToast.show).toHaveBeenCalledWith('未获取到定位，请开启定位权限');
    expect(getHospitalList).not.toHaveBeenCalled();
    expect(screen.getByText('选择城市')).toBeInTheDocument();
  });

  it('reloads when the city page closes, with the city chosen there', async () => {
    // The first answer is empty because the "选择城市" button belongs to the empty view.
    getHospitalList.mockResolvedValueOnce([]);
    await openPicker({ goRoute: '/wz' });
    fireEvent.click(screen.getByText('选择城市'));
    await settle();
    expect(top()?.path).toBe('/home/location');
    // Takes the place of a choice on the city page. The same location object is changed, so the
    // coordinates stay while the next request carries "010".
    bean.location!.cityCode = '010';
    // Closing the city page lets the picker's awaited navigation finish, and that starts the
    // reload.
    await act(async () => void appNavigator.pop());
    await settle();
    expect(getHospitalList).toHaveBeenLastCalledWith({ cityCode: '010', lat: 30.57, lon: 104.07 });
    expect(screen.getAllByTestId('hospitals.row')).toHaveLength(2);
  });

  it('with canBack false goes back to "/" past every page in between; otherwise to the page below', async () => {
    renderWithNavigator();
    // Builds "/", "/wz" and "/hospitals" on top of each other, so that going back to "/" has to
    // skip the order page.
    act(() => void appNavigator.push(<div>tabs</div>, { path: '/' }));
    await act(async () => void navigateTo('/wz', { arguments: {} }));
    await act(async () => void navigateTo('/hospitals', { arguments: { canBack: false, goRoute: '/wz' } }));
    await screen.findByTestId('hospitals');
    await act(() => appNavigator.handleBack());
    expect(top()?.path).toBe('/');
    await act(async () => void navigateTo('/wz', { arguments: {} }));
    // `canBack` is left out here and acts like true: one step back ends on "/wz".
    await act(async () => void navigateTo('/hospitals', { arguments: { goRoute: '/wz' } }));
    await act(() => appNavigator.handleBack());
    expect(top()?.path).toBe('/wz');
  });

  it('opens the not-found page without an argument map', async () => {
    await openPicker(undefined);
    expect(screen.getByTestId('not-found')).toBeInTheDocument();
  });
});
