import { storedObjects } from '../modules/object_storage.ts';
import { DEMO_USER_ID } from './accounts.ts';
import { onReset } from './reset.ts';

/** A banner of the home tab; `imageUrl` is an object-store key, `link` may start with "{api}" for the sandbox's own address. */
export interface SeedBanner {
  id: number;
  bannerName: string;
  imageKey: string;
  link: string;
  jumpType: number;
  location: number;
  px: number;
}

/** The unread counters of an account, by the keys of the red-point answer. */
export type RedPointCounts = Record<string, number>;

export const RED_POINT_KEYS = ['myCfNum', 'wlwzDwzNum', 'wlwzDqyNum', 'mbkyDwzNum', 'mbkyDqyNum', 'zxxfDwzNum', 'zxxfDqyNum', 'jkzxDwzNum', 'bgjdDwzNum'] as const;

/** The sandbox's own address in a banner link, filled in per request. */
export const API_ROOT_MARK = '{api}';

function seedBanners(): SeedBanner[] {
  const banner = (id: number, location: number, bannerName: string, jumpType: number, link: string): SeedBanner => ({
    id,
    bannerName,
    imageKey: `banner/${id}.svg`,
    link,
    jumpType,
    location,
    px: id,
  });
  return [
    banner(801, 1, '健康宣传周', 4, `${API_ROOT_MARK}web/banner/health-week.html`),
    banner(802, 1, '冬季流感预防', 6, 'article?mediaId=30003&mediaType=1&longTimes=2026-09-30'),
    banner(803, 1, '三分钟学会测血压', 6, 'article?mediaId=30002&mediaType=2'),
    banner(811, 2, '家庭医生签约', 4, `${API_ROOT_MARK}web/banner/health-week.html`),
    banner(812, 2, '慢病管理专栏', 6, 'article?mediaId=30001&mediaType=1&longTimes=2026-11-02'),
  ];
}

const BANNER_COLOURS: Record<number, [string, string]> = {
  801: ['#69c1ff', '#3d8bff'],
  802: ['#5cd6b4', '#2fa88a'],
  803: ['#ffb36b', '#ff7f50'],
  811: ['#8fa8ff', '#5b6cff'],
  812: ['#ff9aa8', '#ff6b81'],
};

/** A banner picture drawn here: a gradient with the banner's title. */
function bannerSvg(banner: SeedBanner): string {
  const [from, to] = BANNER_COLOURS[banner.id];
  const height = banner.location === 1 ? 150 : 90;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 360 ${height}" preserveAspectRatio="xMidYMid slice"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="360" height="${height}" fill="url(#g)"/><circle cx="300" cy="${height / 2}" r="${height / 2.4}" fill="#ffffff" opacity="0.18"/><text x="24" y="${height / 2 + 9}" font-size="${height > 100 ? 26 : 20}" font-family="sans-serif" font-weight="bold" fill="#ffffff">${banner.bannerName}</text></svg>`;
}

export const homeData = {
  banners: [] as SeedBanner[],
  /** Account id -> its unread counters. */
  redPoints: new Map<number, RedPointCounts>(),
};

onReset(() => {
  homeData.banners = seedBanners();
  homeData.redPoints = new Map([[DEMO_USER_ID, { myCfNum: 2, wlwzDwzNum: 1, wlwzDqyNum: 0, mbkyDwzNum: 0, mbkyDqyNum: 1, zxxfDwzNum: 0, zxxfDqyNum: 0, jkzxDwzNum: 3, bgjdDwzNum: 0 }]]);
  for (const banner of homeData.banners) {
    storedObjects.set(banner.imageKey, { bytes: Buffer.from(bannerSvg(banner)), contentType: 'image/svg+xml', acl: 'public-read' });
  }
});
