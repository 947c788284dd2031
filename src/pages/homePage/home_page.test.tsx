/*
 * Renders the whole home tab with its requests mocked and checks what the user sees and which
 * requests and routes result. Tests steer the page from outside through the shared location and
 * patient beans and the event bus, and from inside through clicks and scrolls. Doctor answers are
 * released by hand, so a test decides their order; banners, counters and articles answer by
 * themselves. Because the beans outlive a test, they are set before each one, and the mocks are
 * restored after it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageHelperEntity } from '@/http/page_helper_entity';
import { CommonDio } from '@/http/request/common_dio';
import { MediaDio } from '@/http/request/media_dio';
import { UserDio } from '@/http/request/user_dio';
import { BannerInfoEntity } from '@/model/banner/banner_info_entity';
import { JzrInfoEntity } from '@/model/wz/jzr_info_entity';
import { WzDoctorInfoEntity } from '@/model/wz/wz_doctor_info_entity';
import { JzrBean } from '@/provider/jzr_provider';
import { LocationBean, LocationEntity } from '@/provider/location_provider';
import { providers } from '@/provider/providers';
import * as router from '@/router';
import { eventBusManager, RedPointUpdateEvent, UpdateLocationEvent } from '@/util/events_handler';
import { renderWithNavigator } from '../../../test/render';
import { HomeController } from './home_page';
import { settle } from '../../../test/settle';

/**
 * The page looks up these same beans, so changing them here changes what it shows.
 */
const location = providers.lookup(LocationBean);
const jzrBean = providers.lookup(JzrBean);

function doctors(...names: string[]): PageHelperEntity<WzDoctorInfoEntity> {
  const page = new PageHelperEntity<WzDoctorInfoEntity>();
  page.rows = names.map((doctorName, i) => new WzDoctorInfoEntity().fromJson({ userId: i + 1, doctorName, score: 9 }));
  return page;
}

/** homeRecommendDoctor answering by hand, call by call. */
function stripServer() {
  // Each call leaves its parameters and its own resolver in the list, in the order sent, so
  // strip[1] is the second request whatever the order of answers. Resolving inside act lets the
  // resulting redraw finish before the next assertion.
  const calls: { params: unknown; answer: (page: PageHelperEntity<WzDoctorInfoEntity> | null) => Promise<void> }[] = [];
  vi.spyOn(CommonDio, 'homeRecommendDoctor').mockImplementation(
    (params) => new Promise((resolve) => calls.push({ params, answer: (page) => act(async () => resolve(page)) })),
  );
  return calls;
}

/**
 * The location is stored before the event fires, because the page's listener takes the name from
 * the bean and not from the event; the other way round it would read the old city.
 */
const changeCity = (cityName: string, cityCode: string) =>
  act(async () => {
    location.location = new LocationEntity(cityName, cityCode, cityName, cityCode, 0, 0);
    eventBusManager.fire(new UpdateLocationEvent());
  });

beforeEach(() => {
  location.location = null;
  jzrBean.jzrInfoList = [new JzrInfoEntity().fromJson({ id: 20001, jzrxm: '张晓明', mr: 1 }), new JzrInfoEntity().fromJson({ id: 20002, jzrxm: '李秀英', mr: 0 })];
  // Only location 1, the top carousel, has a picture. Location 2 answers null, which the page must
  // treat like an empty list.
  vi.spyOn(UserDio, 'getBanner').mockImplementation(async (params) =>
    params?.location === 1 ? [new BannerInfoEntity().fromJson({ imageUrl: 'https://x/a.png', jumpType: 4, link: 'https://x/' })] : null,
  );
  vi.spyOn(CommonDio, 'getRedPoint').mockResolvedValue(null);
  vi.spyOn(MediaDio, 'getList').mockResolvedValue(null);
});
afterEach(() => {
  vi.restoreAllMocks();
  // The patient list belongs to a shared bean, and restoring the mocks does not empty it.
  jzrBean.clear();
});

describe('HomeController', () => {
  it('starts with both banner lists, all counters and the strip of no city; an empty banner list hides its carousel', async () => {
    const strip = stripServer();
    renderWithNavigator(<HomeController />);
    await settle();
    expect(UserDio.getBanner).toHaveBeenCalledTimes(2);
    expect(CommonDio.getRedPoint).toHaveBeenCalledWith({});
    // Without a location the strip still asks, once, with an empty city code.
    expect(strip.map((call) => call.params)).toEqual([{ cityCode: '' }]);
    expect(screen.getByTestId('home.city')).toHaveTextContent('未定位');
    expect(screen.getByTestId('home.banner.top')).toBeInTheDocument();
    expect(screen.queryByTestId('home.banner.bottom')).toBeNull();
    // A null answer must remove the strip altogether, not leave an empty frame.
    await strip[0].answer(null);
    expect(screen.queryByTestId('home.strip')).toBeNull();
  });

  it('a city change relabels the header and reloads the strip; of two quick changes only the newer answer shows', async () => {
    const strip = stripServer();
    renderWithNavigator(<HomeController />);
    await strip[0].answer(doctors('王建国'));
    await changeCity('北京市', '010');
    await changeCity('成都市', '028');
    expect(screen.getByTestId('home.city')).toHaveTextContent('成都市');
    expect(strip.map((call) => call.params)).toEqual([{ cityCode: '' }, { cityCode: '010' }, { cityCode: '028' }]);
    // The answers come back in reverse: 028, the newest request, first and the overtaken 010 after
    // it. If the late one were accepted, the card would read 李明 instead of 刘芳.
    await strip[2].answer(doctors('刘芳'));
    await strip[1].answer(doctors('李明'));
    const cards = screen.getAllByTestId('home.strip.card');
    expect(cards.map((card) => within(card).getByText(/刘芳|李明|王建国/).textContent)).toEqual(['刘芳']);
  });

  it('names the city of a location fix that arrives before the page listens for it', async () => {
    stripServer();
    // rendered after the page, before the page's effects listen: the fix is stored and its event fired then
    const fixes = { pending: true };
    // As a later sibling it renders after HomeController has read the city name, and in the same
    // pass, so no effect has run yet. The pending flag lets it fire once; a further render would
    // otherwise send the fix again and hide a missed first one.
    function FixWhilePageRenders() {
      if (fixes.pending) {
        fixes.pending = false;
        location.location = new LocationEntity('成都市', '028', '成都市', '028', 0, 0);
        eventBusManager.fire(new UpdateLocationEvent());
      }
      return null;
    }
    renderWithNavigator(
      <>
        <HomeController />
        <FixWhilePageRenders />
      </>,
    );
    await settle();
    expect(screen.getByTestId('home.city')).toHaveTextContent('成都市');
  });

  it('RedPointUpdateEvent refetches the prescriptions count', async () => {
    stripServer();
    renderWithNavigator(<HomeController />);
    // The 3 carried by the event is not passed on: the page asks with type 0 whatever the payload.
    await act(async () => eventBusManager.fire(new RedPointUpdateEvent(3)));
    expect(CommonDio.getRedPoint).toHaveBeenLastCalledWith({ type: 0 });
  });

  // Entries that go through the hospital picker carry the service route as goRoute, while an entry
  // without arguments must arrive as an empty object and not as undefined.
  it.each([
    ['健康咨询', '/hospitals', { canBack: true, goRoute: '/jkzx/prefix' }],
    ['报告解读', '/hospitals', { canBack: true, goRoute: 'bgjd/prefix' }],
    ['预约挂号', '/hospitals', { canBack: true, goRoute: '/gh/ks' }],
    ['我的医生', '/my/doctor', {}],
  ])('"%s" opens %s with %j', async (title, path, args) => {
    stripServer();
    renderWithNavigator(<HomeController />);
    // The stub keeps the click from really leaving the page and records the call instead.
    const navigate = vi.spyOn(router, 'navigateTo').mockResolvedValue(undefined);
    fireEvent.click(screen.getByText(title));
    expect(navigate).toHaveBeenCalledWith(path, { arguments: args });
  });

  it('the patient switcher opens under the header and closes with the chosen patient current', async () => {
    stripServer();
    renderWithNavigator(<HomeController />);
    expect(screen.getByTestId('home.jzr')).toHaveTextContent('张晓明');
    fireEvent.click(screen.getByTestId('home.jzr'));
    // The search is limited to the menu, so the click lands on its row and not on a name elsewhere
    // on the page.
    fireEvent.click(within(screen.getByTestId('home.jzr-menu')).getByText('李秀英'));
    expect(screen.queryByTestId('home.jzr-menu')).toBeNull();
    expect(screen.getByTestId('home.jzr')).toHaveTextContent('李秀英');
  });

  it('"全部" and a pull past the last card open the recommended list; the strip waits for it to close', async () => {
    const strip = stripServer();
    renderWithNavigator(<HomeController />);
    await strip[0].answer(doctors('王建国', '刘芳'));
    let close: () => void = () => {};
    // Navigation stays pending until close is called, as if the opened page were still showing.
    // Each call replaces close, so after the pull it holds the resolver of the second navigation,
    // the one the strip is waiting for.
    const navigate = vi.spyOn(router, 'navigateTo').mockImplementation(() => new Promise((resolve) => (close = () => resolve(undefined))));
    fireEvent.click(screen.getByTestId('home.strip.all'));
    expect(navigate).toHaveBeenLastCalledWith('recommend/doctor');
    const track = screen.getByTestId('home.strip.track');
    // The test DOM does no layout and reports zero widths, so the sizes are set by hand. With 390
    // visible of 800, the furthest scroll position is 800 - 390 = 410, which the next line sets.
    Object.defineProperties(track, { clientWidth: { value: 390 }, scrollWidth: { value: 800 } });
    track.scrollLeft = 410;
    fireEvent.scroll(track);
    fireEvent.scroll(track);
    // One call came from "全部" and one from the pull; the second scroll event at the end must not
    // open the list again while the first is pending.
    expect(navigate).toHaveBeenCalledTimes(2);
    expect(track).toHaveTextContent('正在加载...');
    await act(async () => close());
    expect(track).not.toHaveTextContent('正在加载...');
  });
});
