/*
 * Checks the health content addresses over HTTP as the demo account: list ordering, read counting,
 * collecting, comments and the byte ranges of the clip. The helpers unwrap the reply envelope so
 * that the tests compare plain data. Several expectations rest on exact seed data, such as the
 * collected ids and the 13 comments, so changing the seeds means changing the numbers here.
 */
import { describe, expect, it } from 'vitest';
import { sandboxPerTest } from '../core/testing.ts';
import { DEMO_TOKEN } from '../data/accounts.ts';
import { COMMENTED_MEDIA_ID, MEDIA_CLIP_PATH, UNCOMMENTED_MEDIA_ID } from '../data/media.ts';

type Page<T> = { total: number; rows: T[] };
type Row = { id: number; title: string; mediaType: number; videoTime: string; longTimes: string; thumbUrl: string | null };

describe('health content of the sandbox', () => {
  const sandbox = sandboxPerTest();
  // Returns the envelope whatever the HTTP status was, which lets a test assert on failure codes
  // as well as on data.
  const call = async <T,>(verb: string, path: string, body?: unknown) => {
    const res = await fetch(`${sandbox.apiRoot}${path}`, {
      method: verb,
      headers: { Authorization: DEMO_TOKEN, 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return (await res.json()) as { code: number; msg: string; data: T };
  };
  const list = async (type: number, query = '') => (await call<Page<Row>>('GET', `treatment/sys-media/patient/media/${type}?pageNum=1&pageSize=10${query}`)).data;
  // Not a neutral read: each call raises the entry's `readCount` by one.
  const detail = async (id: number) => (await call<Record<string, unknown>>('GET', `treatment/sys-media/detail/${id}`)).data;
  const comments = async (id: number) => (await call<Page<Record<string, unknown>>>('GET', `treatment/sys-media/patient/media/comment/${id}?pageNum=1&pageSize=10`)).data;
  // Keeps only the ids, in the order served, because the collection test is about order.
  const collected = async () => (await call<Page<Row>>('GET', 'treatment/sys-media/media/collect?pageNum=1&pageSize=10')).data.rows.map((r) => r.id);

  it('orders by publish time or by reads, pages twice at least, and lists one doctor’s entries', async () => {
    const newest = await list(1);
    const mostRead = await list(2);
    // With ten rows a page, 14 entries are enough to force a second page.
    expect(newest.total).toBeGreaterThanOrEqual(14);
    expect(newest.rows[0].title).toBe('高血压患者的日常饮食建议');
    expect(mostRead.rows[0].title).toBe('家庭急救：心肺复苏步骤');
    // The seeds must keep a video without a running time among the ten most read, so that this
    // case stays covered.
    expect(mostRead.rows.find((row) => row.mediaType === 2 && row.videoTime === '')).toBeDefined();
    expect((await list(1, '&doctorUserId=50001')).total).toBeGreaterThanOrEqual(11);
    // A doctor without entries gives an empty page, not a failure.
    expect((await list(1, '&doctorUserId=50002')).total).toBe(0);
    expect((await fetch(newest.rows[0].thumbUrl!)).headers.get('content-type')).toBe('image/svg+xml');
  });

  it('counts each view as a read and carries the article body and the account’s collect state', async () => {
    const first = await detail(COMMENTED_MEDIA_ID);
    const second = await detail(COMMENTED_MEDIA_ID);
    // The count is raised before the reply is built, so two views in a row differ by exactly one.
    expect(second.readCount).toBe((first.readCount as number) + 1);
    expect(first).toMatchObject({ isCollect: 1, userId: 50001, doctorNo: 'D50001', hospitalId: 101 });
    expect(first.content).toContain('<script>');
    expect((await detail(30002)).videoUrl).toMatch(/media\/clips\/health\.webm$/);
    // An unknown id is reported through the envelope's code.
    expect(await call('GET', 'treatment/sys-media/detail/1')).toMatchObject({ code: 500 });
  });

  it('collecting toggles the state, the count and the collection list, newest first', async () => {
    const before = (await detail(30004)).collectAccount as number;
    await call('POST', 'treatment/sys-media/media/collect/30004');
    // The account starts with 30001, 30002 and 30003 collected; the new one goes in front of them.
    expect(await collected()).toEqual([30004, 30001, 30002, 30003]);
    expect(await detail(30004)).toMatchObject({ isCollect: 1, collectAccount: before + 1 });
    // 30001 is already collected, so the same request now removes it and the others keep their
    // order.
    await call('POST', 'treatment/sys-media/media/collect/30001');
    expect(await collected()).toEqual([30004, 30002, 30003]);
  });

  it('pages the comments with author and like marks; likes toggle; a post goes on top under the account’s name', async () => {
    const page1 = await comments(COMMENTED_MEDIA_ID);
    // 13 comments at ten a page: the total counts all of them while the first page holds ten.
    expect([page1.total, page1.rows.length, (await comments(UNCOMMENTED_MEDIA_ID)).total]).toEqual([13, 10, 0]);
    expect(page1.rows.filter((c) => c.isAuthor === 1)).toHaveLength(1);
    expect(page1.rows.some((c) => String(c.username).length === 1)).toBe(true);
    // Starts from a comment the account already likes, so the request below takes the like away
    // and the count must fall by one.
    const liked = page1.rows.find((c) => c.isMyCommentLike === 1)!;
    await call('POST', 'treatment/sys-media/media/comment/like', { commentId: liked.id, mediaId: COMMENTED_MEDIA_ID });
    const after = (await comments(COMMENTED_MEDIA_ID)).rows.find((c) => c.id === liked.id)!;
    expect([after.isMyCommentLike, after.likeCount]).toEqual([0, (liked.likeCount as number) - 1]);

    // The refused empty comment must leave no trace: the total below is 14, the 13 seeds plus the
    // one accepted post.
    expect(await call('POST', 'treatment/sys-media/media/comment', { comment: '', mediaId: COMMENTED_MEDIA_ID })).toMatchObject({ code: 500 });
    expect(await call('POST', 'treatment/sys-media/media/comment', { comment: '谢谢医生', mediaId: COMMENTED_MEDIA_ID })).toMatchObject({ code: 0, data: true });
    const posted = await comments(COMMENTED_MEDIA_ID);
    expect(posted.total).toBe(14);
    expect(posted.rows[0]).toMatchObject({ username: '张晓明', comment: '谢谢医生', isMyComment: 1 });
  });

  it('serves the clip in byte ranges', async () => {
    const whole = await fetch(`${sandbox.apiRoot}${MEDIA_CLIP_PATH}`);
    const size = (await whole.arrayBuffer()).byteLength;
    // An open-ended range runs to the last byte, so for a clip of 1000 bytes the header would read
    // `bytes 4-999/1000`.
    const part = await fetch(`${sandbox.apiRoot}${MEDIA_CLIP_PATH}`, { headers: { Range: 'bytes=4-' } });
    expect([whole.headers.get('content-type'), part.status, part.headers.get('content-range')]).toEqual(['video/webm', 206, `bytes 4-${size - 1}/${size}`]);
  });
});
