import type { V2TimMessage } from '@/platform';
import { chatTime } from '../message/data_interface/message_time';
import { messagePreview, unreadBadge } from './message_page_texts';

describe('messagePreview', () => {
  it.each<[number, Partial<V2TimMessage>, string]>([
    [1, { textElem: { text: '您好' } }, '您好'],
    [1, {}, ''],
    [2, {}, '【自定义消息】'],
    [3, {}, '【图片】'],
    [4, {}, '【语音消息】'],
    [5, {}, '【视频】'],
    [6, {}, '【文件】'],
    [7, {}, ''],
    [8, {}, '【表情】'],
    [9, {}, '【系统消息】'],
  ])('kind %i', (elemType, more, preview) => {
    expect(messagePreview({ elemType, ...more })).toBe(preview);
  });

  it('is empty without a last message', () => {
    expect(messagePreview(undefined)).toBe('');
  });
});

describe('unreadBadge', () => {
  it.each<[number | undefined, string | null]>([
    [undefined, null],
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, '...'],
    [120, '...'],
  ])('%s unread → %s', (count, badge) => {
    expect(unreadBadge(count)).toBe(badge);
  });
});

describe('chatTime', () => {
  const now = new Date(2026, 11, 26, 15, 0, 0);
  const at = (...parts: [number, number, number, number, number, number]) => new Date(...parts).getTime() / 1000;
  it.each<[string, number, boolean, string]>([
    ['today, the clock alone', at(2026, 11, 26, 9, 5, 7), true, '09:05:07'],
    ['yesterday in the list of conversations', at(2026, 11, 25, 9, 5, 7), false, '12-25'],
    ['yesterday in a message row', at(2026, 11, 25, 9, 5, 7), true, '12-25 09:05:07'],
    ['the same day of an earlier month', at(2026, 10, 26, 9, 5, 7), false, '11-26'],
    ['the same date a year before', at(2025, 11, 26, 9, 5, 7), false, '12-26'],
  ])('%s', (_name, seconds, withClock, text) => {
    expect(chatTime(seconds, withClock, now)).toBe(text);
  });
});
