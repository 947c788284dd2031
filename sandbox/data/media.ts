import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { storedObjects } from '../modules/object_storage.ts';
import { DEMO_USER_ID } from './accounts.ts';
import { onReset } from './reset.ts';

/** An article (`mediaType` 1) or a video (2). */
export interface SeedMedia {
  id: number;
  mediaType: number;
  title: string;
  /** Object-store key of the cover, or null for an entry without one. */
  cover: string | null;
  videoTime: string;
  publishTime: string;
  longTimes: string;
  /** User id of the writing doctor (the doctors seed). */
  authorId: number;
  readCount: number;
  collectAccount: number;
}

/** A comment on an entry; `likers` are the accounts that like it. */
export interface SeedComment {
  id: number;
  mediaId: number;
  userId: number;
  username: string;
  /** Object-store key of the writer's picture, or null. */
  avatar: string | null;
  comment: string;
  likeCount: number;
  likers: Set<number>;
}

/** The doctors who write (user ids of the doctors seed); 刘芳 (50002) writes nothing. */
export const MEDIA_AUTHORS = { wang: 50001, chen: 50003, he: 50010, li: 50101 } as const;

/** The entry with 13 comments, and one without any. */
export const COMMENTED_MEDIA_ID = 30001;
export const UNCOMMENTED_MEDIA_ID = 30003;

/** The demo clip: served under this path of the API host. */
export const MEDIA_CLIP_PATH = 'media/clips/health.webm';
export const mediaClip = readFileSync(join(process.cwd(), 'sandbox/data/media_clip.webm'));

const coverKey = (id: number) => `media/cover/${id}.svg`;
const avatarKey = (n: number) => `media/avatar/${n}.svg`;
export const ARTICLE_PICTURE_KEY = 'media/picture/salt.svg';

function seedMedia(): SeedMedia[] {
  const { wang, chen, he, li } = MEDIA_AUTHORS;
  const entry = (id: number, mediaType: number, title: string, day: string, readCount: number, authorId: number, fields: Partial<SeedMedia> = {}): SeedMedia => ({
    id,
    mediaType,
    title,
    cover: coverKey(id),
    videoTime: mediaType === 2 ? '00:03' : '',
    publishTime: `${day} 09:00:00`,
    longTimes: day,
    authorId,
    readCount,
    collectAccount: 3 + (id % 7),
    ...fields,
  });
  return [
    entry(30001, 1, '高血压患者的日常饮食建议', '2026-12-20', 1280, wang),
    entry(30002, 2, '三分钟学会正确测量血压', '2026-12-19', 860, wang),
    entry(30003, 1, '冬季如何预防流感', '2026-12-18', 432, li),
    entry(30004, 1, '心绞痛发作时该怎么办', '2026-12-17', 2210, wang),
    entry(30005, 1, '胃食管反流的生活调理', '2026-12-16', 95, chen),
    entry(30006, 2, '家庭急救：心肺复苏步骤', '2026-12-15', 3105, wang, { videoTime: '' }),
    entry(30007, 1, '儿童发热什么时候要去医院', '2026-12-14', 1777, he),
    entry(30008, 1, '降压药能不能自己停', '2026-12-13', 640, wang, { cover: null }),
    entry(30009, 1, '血脂化验单怎么看', '2026-12-12', 512, wang),
    entry(30010, 2, '每天十分钟护心操', '2026-12-11', 1490, wang),
    entry(30011, 1, '幽门螺杆菌要不要治', '2026-12-10', 288, chen),
    entry(30012, 1, '心律不齐一定是心脏病吗', '2026-12-09', 930, wang),
    entry(30013, 1, '冬季老人防跌倒', '2026-12-08', 150, li),
    entry(30014, 1, '运动后胸闷要警惕', '2026-12-07', 1105, wang),
    entry(30015, 2, '低盐饮食的三个小窍门', '2026-12-06', 2650, wang),
    entry(30016, 1, '体检报告里的“心电图异常”', '2026-12-05', 410, wang),
    entry(30017, 1, '长期熬夜对心脏的影响', '2026-12-04', 720, wang),
    entry(30018, 1, '孩子咳嗽老不好怎么办', '2026-12-03', 1320, he),
    entry(30019, 1, '秋冬季节血压波动的原因', '2026-12-02', 380, wang),
    entry(30020, 1, '如何选择适合自己的血压计', '2026-12-01', 260, wang),
    entry(30021, 1, '便秘与饮食结构', '2026-11-30', 199, chen),
  ];
}

const names = ['李明', '王芳', '赵', '陈静', '刘洋', '杨光', '黄敏', '周杰', '吴磊', '徐丽', '孙浩', '马超'];

function seedComments(): SeedComment[] {
  const { wang } = MEDIA_AUTHORS;
  const comments: SeedComment[] = [];
  // 12 readers and the author on the commented article, newest first
  for (let i = 0; i < 12; i += 1) {
    comments.push({
      id: 40001 + i,
      mediaId: COMMENTED_MEDIA_ID,
      userId: 11001 + i,
      username: names[i],
      avatar: i % 3 === 0 ? null : avatarKey(i % 4),
      comment: i === 2 ? '少盐真的很难坚持，有没有什么办法？' : `第${12 - i}条留言：文章写得很实用，谢谢医生。`,
      likeCount: i === 1 ? 0 : 12 - i,
      likers: new Set(i === 0 || i === 4 ? [DEMO_USER_ID] : []),
    });
  }
  comments.splice(3, 0, {
    id: 40100,
    mediaId: COMMENTED_MEDIA_ID,
    userId: wang,
    username: '王建国',
    avatar: null,
    comment: '控制盐的摄入，每天不超过 5 克，从减少酱油和咸菜开始。',
    likeCount: 30,
    likers: new Set(),
  });
  comments.push({
    id: 40200,
    mediaId: 30002,
    userId: 11020,
    username: '孙浩',
    avatar: avatarKey(1),
    comment: '视频很清楚，学会了。',
    likeCount: 2,
    likers: new Set(),
  });
  return comments;
}

/** The content, its comments, who collected what (newest first) and the last comment id. */
export const media = {
  entries: [] as SeedMedia[],
  comments: [] as SeedComment[],
  /** Account id -> ids of the collected entries, the latest collected first. */
  collections: new Map<number, number[]>(),
  nextCommentId: 50000,
};

onReset(() => {
  media.entries = seedMedia();
  media.comments = seedComments();
  media.collections = new Map([[DEMO_USER_ID, [30001, 30002, 30003]]]);
  media.nextCommentId = 50000;
});

export function findMedia(id: unknown): SeedMedia | undefined {
  return media.entries.find((entry) => String(entry.id) === String(id));
}

export function collectionsOf(accountId: number): number[] {
  return media.collections.get(accountId) ?? [];
}

/** Collects or uncollects; answers whether the account now holds the entry. */
export function toggleCollect(accountId: number, entry: SeedMedia): boolean {
  const held = collectionsOf(accountId);
  const collected = !held.includes(entry.id);
  media.collections.set(accountId, collected ? [entry.id, ...held] : held.filter((id) => id !== entry.id));
  entry.collectAccount = Math.max(0, entry.collectAccount + (collected ? 1 : -1));
  return collected;
}

/** Our own pictures: a cover per entry, a few reader pictures and the article's picture. */
const HUES = [205, 150, 20, 265, 340, 45];

function coverSvg(entry: SeedMedia): string {
  const hue = HUES[entry.id % HUES.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 750 300"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},70%,62%)"/><stop offset="1" stop-color="hsl(${hue + 30},65%,45%)"/></linearGradient></defs><rect width="750" height="300" fill="url(#g)"/><circle cx="620" cy="70" r="120" fill="#ffffff" fill-opacity="0.12"/><path d="M375 235c-70-48-120-88-120-140 0-34 26-58 58-58 26 0 46 14 62 36 16-22 36-36 62-36 32 0 58 24 58 58 0 52-50 92-120 140z" fill="#ffffff" fill-opacity="0.85"/><path d="M300 140h40l16-30 22 60 18-30h44" fill="none" stroke="hsl(${hue},70%,50%)" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/></svg>`;
}

function avatarSvg(n: number): string {
  const hue = HUES[n % HUES.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120"><rect width="120" height="120" fill="hsl(${hue},60%,88%)"/><circle cx="60" cy="46" r="22" fill="hsl(${hue},55%,55%)"/><path d="M18 112c4-24 21-36 42-36s38 12 42 36z" fill="hsl(${hue},55%,55%)"/></svg>`;
}

const PICTURE_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 600 320"><rect width="600" height="320" fill="#f2f8ff"/><rect x="60" y="60" width="200" height="200" rx="24" fill="#69c1ff"/><text x="160" y="180" font-size="72" text-anchor="middle" fill="#fff">盐</text><path d="M320 110h220M320 160h180M320 210h200" stroke="#33abff" stroke-width="16" stroke-linecap="round"/></svg>`;

const svg = (text: string) => ({ bytes: Buffer.from(text), contentType: 'image/svg+xml', acl: 'public-read' });

onReset(() => {
  for (const entry of media.entries) if (entry.cover) storedObjects.set(entry.cover, svg(coverSvg(entry)));
  for (let n = 0; n < 4; n += 1) storedObjects.set(avatarKey(n), svg(avatarSvg(n)));
  storedObjects.set(ARTICLE_PICTURE_KEY, svg(PICTURE_SVG));
});

/**
 * The article body: text with our picture and a link, and the hostile pieces a server might pass
 * through (a script, an error handler, a script link, a block fixed over the screen), each of
 * which would set `window.__mediaHacked` or cover the app if the app let it through.
 */
export function articleContent(imageRoot: string): string {
  return [
    '<p>高血压患者要做到<strong>低盐、低脂、高纤维</strong>。每天食盐不超过 5 克，少吃腌制食品。</p>',
    `<p><img src="${imageRoot}${ARTICLE_PICTURE_KEY}" alt="控盐"></p>`,
    '<p>更多内容请看<a href="https://example.org/guide">膳食指南</a>，或<a href="javascript:window.__mediaHacked=true">点此领取</a>。</p>',
    '<script>window.__mediaHacked = true</script>',
    '<img src="missing.png" onerror="window.__mediaHacked = true">',
    '<div style="position:fixed;left:0;top:0;right:0;bottom:0;background:#ff0000;z-index:99999">遮挡</div>',
    '<p style="color:#333">坚持规律服药，定期复查血压。</p>',
  ].join('');
}
