/*
 * Answers the health content addresses from the shared in-memory `media` data and streams the demo
 * clip. Handlers look an entry or comment up, change it in place where the request calls for it,
 * and shape the reply for the calling account through the JSON builders. Because views, likes,
 * collects and posts alter the shared data, later requests see them. Image and clip links are
 * built from the request's own `Host` header, so they point back to the address the client used.
 */
import type { ServerResponse } from 'node:http';
import { fail, ok, page, requestedPage, type Envelope } from '../core/envelope.ts';
import type { SandboxRequest } from '../core/router.ts';
import type { SandboxModule } from '../core/server.ts';
import type { Account } from '../data/accounts.ts';
import { doctors, followsOf, type SeedDoctor } from '../data/doctors.ts';
import {
  articleContent,
  collectionsOf,
  findMedia,
  media,
  MEDIA_CLIP_PATH,
  mediaClip,
  toggleCollect,
  type SeedComment,
  type SeedMedia,
} from '../data/media.ts';
import { withUser } from './accounts.ts';
import { publicObjectRoot } from './object_storage.ts';

const VIDEO = 2;

/**
 * A missing or non-object body becomes an empty record, so handlers can read fields without a
 * check and treat them as absent.
 */
function bodyOf(req: SandboxRequest): Record<string, unknown> {
  return typeof req.body === 'object' && req.body !== null ? (req.body as Record<string, unknown>) : {};
}

/**
 * A null key stays null, so the client gets no link instead of a broken one.
 */
const objectUrl = (req: SandboxRequest, key: string | null) => (key === null ? null : `${publicObjectRoot(req.headers.host)}${key}`);

/**
 * May find no doctor; the builders then send null for the author's fields.
 */
const authorOf = (entry: SeedMedia): SeedDoctor | undefined => doctors.list.find((doctor) => doctor.userId === entry.authorId);

/** An entry in the shape of the content lists and the collection list. */
function listJson(req: SandboxRequest, entry: SeedMedia): Record<string, unknown> {
  const author = authorOf(entry);
  return {
    id: entry.id,
    mediaType: entry.mediaType,
    source: 1,
    title: entry.title,
    thumbUrl: objectUrl(req, entry.cover),
    videoUrl: entry.mediaType === VIDEO ? clipUrl(req) : null,
    videoTime: entry.videoTime,
    publishTime: entry.publishTime,
    longTimes: entry.longTimes,
    doctorName: author?.doctorName ?? null,
    hospitalName: author?.hospitalName ?? null,
    deptName: author?.deptName ?? null,
  };
}

const clipUrl = (req: SandboxRequest) => `http://${req.headers.host ?? '127.0.0.1'}/${MEDIA_CLIP_PATH}`;

/**
 * Keeps the array's order, which is why a new comment is put at the front of `media.comments`.
 */
const commentsOf = (mediaId: number) => media.comments.filter((comment) => comment.mediaId === mediaId);

/**
 * Extends the list shape with the body, the author's details and the caller's own state.
 * `isAttention` and `isCollect` depend on `user`, so the same entry can read differently for two
 * accounts.
 */
function detailJson(req: SandboxRequest, entry: SeedMedia, user: Account): Record<string, unknown> {
  const author = authorOf(entry);
  return {
    ...listJson(req, entry),
    mediaId: String(entry.id),
    content: entry.mediaType === VIDEO ? null : articleContent(publicObjectRoot(req.headers.host)),
    headUrl: objectUrl(req, author?.headUrl ?? null),
    userId: author?.userId ?? null,
    doctorNo: author?.doctorNo ?? null,
    hospitalId: author?.hospitalId ?? null,
    jobTitle: author?.jobTitle ?? null,
    isAttention: author && followsOf(user.id).includes(author.userId) ? 1 : 0,
    isCollect: collectionsOf(user.id).includes(entry.id) ? 1 : 0,
    collectAccount: entry.collectAccount,
    commentAccount: commentsOf(entry.id).length,
    readCount: entry.readCount,
  };
}

/**
 * The author mark compares the comment's writer with the entry's author, while the two "my" marks
 * compare with the caller.
 */
function commentJson(req: SandboxRequest, comment: SeedComment, user: Account): Record<string, unknown> {
  const entry = findMedia(comment.mediaId);
  return {
    id: comment.id,
    mediaId: comment.mediaId,
    userId: comment.userId,
    username: comment.username,
    headUrl: objectUrl(req, comment.avatar),
    comment: comment.comment,
    isAuthor: entry?.authorId === comment.userId ? 1 : 0,
    isMyComment: comment.userId === user.id ? 1 : 0,
    isMyCommentLike: comment.likers.has(user.id) ? 1 : 0,
    likeCount: comment.likeCount,
  };
}

/** Newest first (ordering 1) or most read first (2), of one doctor when "doctorUserId" is given. */
function mediaList(req: SandboxRequest): Envelope {
  const doctorUserId = req.query.get('doctorUserId');
  // Compared as text because the query value is a string; an absent or empty value keeps every
  // entry.
  const rows = media.entries.filter((entry) => !doctorUserId || String(entry.authorId) === doctorUserId);
  // Any ordering other than "2" falls back to newest first. Times are compared as text, which
  // needs `publishTime` to be written with the largest unit first.
  const sorted = req.params.type === '2' ? [...rows].sort((a, b) => b.readCount - a.readCount) : [...rows].sort((a, b) => b.publishTime.localeCompare(a.publishTime));
  return page(sorted.map((entry) => listJson(req, entry)), ...requestedPage(req));
}

/** The demo clip, with byte ranges so that the player can seek. */
function sendClip(req: SandboxRequest, res: ServerResponse): undefined {
  const size = mediaClip.length;
  // Accepts a single range only. Anything else, such as a list of ranges, does not match and gets
  // the whole clip with status 200.
  const range = /^bytes=(\d*)-(\d*)$/.exec(String(req.headers.range ?? ''));
  const headers = { 'Content-Type': 'video/webm', 'Accept-Ranges': 'bytes', 'Cache-Control': 'no-store' };
  if (!range) {
    res.writeHead(200, { ...headers, 'Content-Length': size }).end(mediaClip);
    return undefined;
  }
  // Without a first number the second is a suffix length: for 1000 bytes, `bytes=-200` starts at
  // 800, and a suffix longer than the clip starts at 0.
  const start = range[1] === '' ? Math.max(0, size - Number(range[2])) : Number(range[1]);
  // An end past the clip is cut to the last byte; suffix and open-ended ranges always run to it.
  const end = range[1] !== '' && range[2] !== '' ? Math.min(Number(range[2]), size - 1) : size - 1;
  // Also catches `bytes=-` and `bytes=-0`, whose start works out as `size`.
  if (start > end || start >= size) {
    res.writeHead(416, { 'Content-Range': `bytes */${size}` }).end();
    return undefined;
  }
  // `end` is inclusive but `subarray` excludes its end, hence the `+ 1` here and in the length:
  // bytes 4 to 9 are six bytes.
  res.writeHead(206, { ...headers, 'Content-Length': end - start + 1, 'Content-Range': `bytes ${start}-${end}/${size}` }).end(mediaClip.subarray(start, end + 1));
  return undefined;
}

/**
 * Health content: the lists by ordering and by doctor, the detail (each view counts as a read),
 * comments with likes and posting, collecting and the account's collection list, and the demo clip.
 */
export const mediaModule: SandboxModule = ({ router }) => {
  router.get('treatment/sys-media/patient/media/:type', withUser(mediaList));
  router.get(
    'treatment/sys-media/detail/:mediaId',
    withUser((req, user) => {
      const entry = findMedia(req.params.mediaId);
      if (!entry) return fail('内容不存在');
      // Raised before the reply is built, so the count sent already includes this view.
      entry.readCount += 1;
      return ok(detailJson(req, entry, user));
    }),
  );
  router.get(
    'treatment/sys-media/patient/media/comment/:mediaId',
    withUser((req, user) => page(commentsOf(Number(req.params.mediaId)).map((comment) => commentJson(req, comment, user)), ...requestedPage(req))),
  );
  router.get(
    'treatment/sys-media/media/collect',
    withUser((req, user) => {
      // Ids without an entry are dropped before paging, so the total counts only what can be
      // shown.
      const rows = collectionsOf(user.id).map(findMedia).filter((entry): entry is SeedMedia => entry !== undefined);
      return page(rows.map((entry) => listJson(req, entry)), ...requestedPage(req));
    }),
  );
  router.post(
    'treatment/sys-media/media/collect/:mediaId',
    withUser((req, user) => {
      const entry = findMedia(req.params.mediaId);
      if (!entry) return fail('内容不存在');
      // The same request collects and uncollects; the returned state picks the message.
      return ok(true, toggleCollect(user.id, entry) ? '收藏成功' : '取消收藏成功');
    }),
  );
  router.post(
    'treatment/sys-media/media/comment/like',
    withUser((req, user) => {
      const body = bodyOf(req);
      // Both ids are compared as text, so 12 and "12" match, and the comment must belong to the
      // named entry.
      const comment = media.comments.find((c) => String(c.id) === String(body.commentId) && String(c.mediaId) === String(body.mediaId));
      if (!comment) return fail('留言不存在');
      // Decided before the set changes, since the count below moves in the same direction.
      const liked = !comment.likers.has(user.id);
      if (liked) comment.likers.add(user.id);
      else comment.likers.delete(user.id);
      // The count is a number of its own, not the size of `likers`, and is kept from falling below
      // 0.
      comment.likeCount = Math.max(0, comment.likeCount + (liked ? 1 : -1));
      return ok(true);
    }),
  );
  router.post(
    'treatment/sys-media/media/comment',
    withUser((req, user) => {
      const body = bodyOf(req);
      const entry = findMedia(body.mediaId);
      const text = typeof body.comment === 'string' ? body.comment : '';
      if (!entry) return fail('内容不存在');
      if (text === '') return fail('留言内容不能为空');
      // Raised before use, so `nextCommentId` holds the last id given: from 100, the new comment
      // gets 101.
      media.nextCommentId += 1;
      media.comments.unshift({
        id: media.nextCommentId,
        mediaId: entry.id,
        userId: user.id,
        username: user.username,
        avatar: null,
        comment: text,
        likeCount: 0,
        likers: new Set(),
      });
      return ok(true, '留言成功');
    }),
  );
  // Served without `withUser`, so the clip can be fetched without an account token.
  router.get(MEDIA_CLIP_PATH, sendClip);
};
