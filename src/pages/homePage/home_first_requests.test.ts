/*
 * Exercises the store of early home requests, with the doctors request as the probe: send ahead,
 * then take, drop or change the city, and count the calls that reach the mocked request method. An
 * unchanged count means the early answer was reused; one more means a new request went out.
 */
import { CommonDio } from '@/http/request/common_dio';
import { MediaDio } from '@/http/request/media_dio';
import { UserDio } from '@/http/request/user_dio';
import { LocationBean, LocationEntity } from '@/provider/location_provider';
import { providers } from '@/provider/providers';
import { dropHomeFirstRequests, followChosenCity, homeRequests, sendHomeFirstRequests, takeHomeFirst } from './home_first_requests';

/**
 * Numbers the answers through total, so a test can tell which call produced the one it received.
 * Banners and articles are stubbed because sendHomeFirstRequests sends them as well.
 */
function answering() {
  let sent = 0;
  const doctors = vi.spyOn(CommonDio, 'homeRecommendDoctor').mockImplementation(async () => ({ rows: [], total: ++sent }) as never);
  vi.spyOn(UserDio, 'getBanner').mockResolvedValue([]);
  vi.spyOn(MediaDio, 'getList').mockResolvedValue(null);
  return doctors;
}

beforeEach(() => {
  vi.restoreAllMocks();
  // The early answers sit in a module variable that outlives a test, so leftovers go before each
  // one.
  dropHomeFirstRequests();
  providers.lookup(LocationBean).location = new LocationEntity('成都市', '028', '成都市', '028', 0, 0, null, null, null, null);
});

describe('the home tab requests sent ahead', () => {
  it('hands each early answer out once, then sends anew', async () => {
    const doctors = answering();
    sendHomeFirstRequests();
    expect(doctors).toHaveBeenCalledWith({ cityCode: '028' });
    expect(await takeHomeFirst(homeRequests.doctors('028'))).toMatchObject({ total: 1 });
    // The first take removed the key doctors:028, so this one finds nothing stored and sends call
    // 2.
    expect(await takeHomeFirst(homeRequests.doctors('028'))).toMatchObject({ total: 2 });
    expect(doctors).toHaveBeenCalledTimes(2);
  });

  // Sending ahead is call 1. The key doctors:010 does not match the stored doctors:028, and a
  // dropped store has no keys, so both rows end with call 2.
  it.each([
    ['asked for with other arguments', () => undefined, '010'],
    ['dropped with the session', dropHomeFirstRequests, '028'],
  ])('sends anew a request %s', async (_case, between, cityCode) => {
    const doctors = answering();
    sendHomeFirstRequests();
    between();
    await takeHomeFirst(homeRequests.doctors(cityCode));
    expect(doctors).toHaveBeenCalledTimes(2);
    expect(doctors).toHaveBeenLastCalledWith({ cityCode });
  });

  // The last column counts the calls right after followChosenCity: 1 sent ahead plus 1 for the new
  // code 010, only 1 when the key stays the same, and only 1 when no doctors key is left to
  // replace.
  it.each([
    ['asks again for a new city before the tab takes them', '010', false, 2],
    ['keeps them for the same city', '028', false, 1],
    ['leaves the tab to ask once it has taken them', '010', true, 1],
  ])('the doctors sent ahead: a location fix %s', async (_case, cityCode, taken, sentBeforeTab) => {
    const doctors = answering();
    sendHomeFirstRequests();
    if (taken) await takeHomeFirst(homeRequests.doctors('028'));
    providers.lookup(LocationBean).location = new LocationEntity('城市', cityCode, '城市', cityCode, 0, 0, null, null, null, null);
    followChosenCity();
    expect(doctors).toHaveBeenCalledTimes(sentBeforeTab);
    if (!taken) {
      await takeHomeFirst(homeRequests.doctors(cityCode));
      // Taking must not raise the count: the request already sent for this city is the one handed
      // out.
      expect(doctors).toHaveBeenCalledTimes(sentBeforeTab);
      expect(doctors).toHaveBeenLastCalledWith({ cityCode });
    }
  });
});
