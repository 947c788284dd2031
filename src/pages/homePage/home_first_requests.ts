import { CommonDio } from '@/http/request/common_dio';
import { MediaDio } from '@/http/request/media_dio';
import { UserDio } from '@/http/request/user_dio';
import { RequestScope } from '@/http/request_scope';
import { PAGE_SIZE } from '@/widgets/zz_refresh_view/use_page_list';
import { chosenCityCode } from './homeWidgets/chosen_city';

/** One of the home tab's requests: what it asks for, and how to send it. */
export interface HomeRequest<T> {
  key: string;
  send: () => Promise<T>;
}

function homeRequest<T>(key: string, send: () => Promise<T>): HomeRequest<T> {
  return { key, send };
}

const DOCTORS = 'doctors:';

/** The requests the home tab sends when it first shows. */
export const homeRequests = {
  banners: (location: 1 | 2) => homeRequest(`banners:${location}`, () => UserDio.getBanner({ location })),
  doctors: (cityCode: string) => homeRequest(`${DOCTORS}${cityCode}`, () => CommonDio.homeRecommendDoctor({ cityCode })),
  media: (type: number) => homeRequest(`media:${type}`, () => MediaDio.getList({ type, pageNum: 1, pageSize: PAGE_SIZE })),
};

let sent = new Map<string, Promise<unknown>>();

/**
 * Sends the home tab's first requests ahead of the tab, for a returning patient whose session is
 * still being checked: the answers are on their way while the shell and the tab render. They
 * belong to the start-up, not to a page.
 */
export function sendHomeFirstRequests(): void {
  // the article list opens on its first ordering, newest first
  const requests: HomeRequest<unknown>[] = [homeRequests.banners(1), homeRequests.banners(2), homeRequests.doctors(chosenCityCode()), homeRequests.media(1)];
  sent = new Map(requests.map((request) => [request.key, RequestScope.detached(request.send)]));
}

/**
 * The chosen city changed while the doctors sent ahead were not taken yet (the first location fix
 * usually arrives before the home tab mounts): they are asked for again for the new city, so that
 * the tab finds the answer it wants already on its way.
 */
export function followChosenCity(): void {
  const stale = [...sent.keys()].find((key) => key.startsWith(DOCTORS));
  const request = homeRequests.doctors(chosenCityCode());
  if (stale === undefined || stale === request.key) return;
  sent.delete(stale);
  sent.set(request.key, RequestScope.detached(request.send));
}

/** The answer of a request sent ahead and not taken yet (given out once), else a new request. */
export function takeHomeFirst<T>(request: HomeRequest<T>): Promise<T> {
  const early = sent.get(request.key) as Promise<T> | undefined;
  sent.delete(request.key);
  return early ?? request.send();
}

/** Drops the answers nobody took: they were asked for under a session that has ended. */
export function dropHomeFirstRequests(): void {
  sent = new Map();
}
