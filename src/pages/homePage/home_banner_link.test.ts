/*
 * Checks which route and arguments a banner tap yields, by giving bannerTarget banners decoded
 * from JSON and comparing the plain result; no page is rendered. One table follows article links
 * (type 6) through the query parsing, the next collects inputs that must end in null, and the last
 * cases cover type 4, which both carousels share.
 */
import { describe, expect, it } from 'vitest';
import { BannerInfoEntity } from '@/model/banner/banner_info_entity';
import { bannerTarget } from './home_banner_link';

/**
 * The name is fixed, so the type 4 cases can expect it as the viewer's title.
 */
const banner = (jumpType: number, link: string | null) => new BannerInfoEntity().fromJson({ jumpType, link, bannerName: '健康周' });

describe('bannerTarget', () => {
  it.each([
    ['a video link', 'article?mediaId=12&mediaType=2', { path: 'media/article/video', args: { mediaId: 12 } }],
    ['an article link', 'article?mediaId=12&longTimes=300', { path: 'media/article', args: { mediaId: 12, longTimes: '300' } }],
    ['without longTimes', 'article?mediaId=12&mediaType=1', { path: 'media/article', args: { mediaId: 12, longTimes: null } }],
    ['a piece without "="', 'article?mediaId=12&flag&mediaType=2', { path: 'media/article/video', args: { mediaId: 12 } }],
    ['a repeated key, the later wins', 'article?mediaId=12&mediaId=13&mediaType=2', { path: 'media/article/video', args: { mediaId: 13 } }],
    ['a value cut at a second "="', 'article?mediaId=12&longTimes=3=0', { path: 'media/article', args: { mediaId: 12, longTimes: '3' } }],
    ['a 20-digit id', 'article?mediaId=12345678901234567890&mediaType=2', { path: 'media/article/video', args: { mediaId: 12345678901234567890n } }],
    ['a lettered id', 'article?mediaId=12a&mediaType=2', { path: 'media/article/video', args: { mediaId: null } }],
    ['a signed id', 'article?mediaId=-12&mediaType=2', { path: 'media/article/video', args: { mediaId: null } }],
  ])('top type 6, %s', (_case, link, expected) => {
    // A null target becomes two undefined fields here, which match no row. The kind of number
    // counts too: 12 is expected as a number, while 12345678901234567890 is beyond 2^53 and must
    // stay a bigint to keep its last digits.
    const target = bannerTarget(banner(6, link), 'top');
    expect({ path: target?.path, args: target?.options.arguments }).toEqual(expected);
  });

  // The rows stop at different checks: "article" splits into one part and fails the length check,
  // while null and "" return before the jump type is even read.
  it.each([
    ['another word before "?"', 6, 'top', 'news?mediaId=12'],
    ['no "?"', 6, 'top', 'article'],
    ['no mediaId', 6, 'top', 'article?mediaType=2'],
    ['the bottom carousel', 6, 'bottom', 'article?mediaId=12&mediaType=2'],
    ['no link', 4, 'top', null],
    ['an empty link', 4, 'bottom', ''],
    ['another jump type', 5, 'top', 'https://example.com/'],
  ] as const)('%s does nothing', (_case, jumpType, carousel, link) => {
    expect(bannerTarget(banner(jumpType, link), carousel)).toBeNull();
  });

  it.each(['top', 'bottom'] as const)('type 4 on the %s carousel opens the banner viewer with the slide', (carousel) => {
    expect(bannerTarget(banner(4, 'https://example.com/a'), carousel)).toEqual({
      path: '/banner/view',
      options: { arguments: { url: 'https://example.com/a', title: '健康周' }, transition: 'slide' },
    });
  });
});
