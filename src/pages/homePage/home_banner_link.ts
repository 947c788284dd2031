import { normalizeInteger, type JsonInteger } from '@/generated/json/base/json_codec';
import type { BannerInfoEntity } from '@/model/banner/banner_info_entity';
import type { NavigateOptions } from '@/router';

/** Where a banner tap leads: a route path and how to open it. */
export interface BannerTarget {
  path: string;
  options: NavigateOptions;
}

const WEB_PAGE = 4;
const ARTICLE_LINK = 6;

/** The pairs after "?" of an article link; a piece without "=" is skipped, a later key wins. */
function linkQuery(query: string): Map<string, string> {
  const pairs = new Map<string, string>();
  for (const piece of query.split('&')) {
    const parts = piece.split('=');
    if (parts.length >= 2) pairs.set(parts[0], parts[1]);
  }
  return pairs;
}

/** A media id written in decimal digits only; anything else is none. */
function mediaIdOf(text: string): JsonInteger | null {
  return /^\d+$/.test(text) ? normalizeInteger(BigInt(text)) : null;
}

/** An article link "article?mediaId=…&mediaType=…&longTimes=…" as the article or the video page. */
function articleTarget(link: string): BannerTarget | null {
  const parts = link.split('?');
  if (parts.length < 2 || parts[0] !== 'article') return null;
  const query = linkQuery(parts[1]);
  const mediaIdText = query.get('mediaId');
  if (mediaIdText === undefined) return null;
  const mediaId = mediaIdOf(mediaIdText);
  if (query.get('mediaType') === '2') return { path: 'media/article/video', options: { arguments: { mediaId } } };
  return { path: 'media/article', options: { arguments: { mediaId, longTimes: query.get('longTimes') ?? null } } };
}

/**
 * What a tap on a banner opens: a web page (type 4) in the banner viewer, an article link (type 6,
 * top carousel only) in the article or video page; null when the tap does nothing.
 */
export function bannerTarget(banner: BannerInfoEntity, carousel: 'top' | 'bottom'): BannerTarget | null {
  const link = banner.link;
  if (!link) return null;
  const jumpType = Number(banner.jumpType);
  if (jumpType === WEB_PAGE) return { path: '/banner/view', options: { arguments: { url: link, title: banner.bannerName }, transition: 'slide' } };
  if (jumpType === ARTICLE_LINK && carousel === 'top') return articleTarget(link);
  return null;
}
