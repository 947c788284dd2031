/*
 * Tests how ConversionBean merges conversations and keeps their descriptors. The merge table sets
 * the held list directly, attaches a listener and then compares the result as short id@time texts.
 * The descriptor test goes through the setters and reads back by IM user id.
 */
import type { V2TimConversation } from '@/platform';
import { ConversationNameEntity } from '@/model/jkzx/conversation_name_entity';
import { ConversionBean } from './conversion_provider';

function conv(id: string, time?: number): V2TimConversation {
  // Without a time there is no last message at all, which the sort counts as time 0.
  return { conversationID: id, lastMessage: time === undefined ? undefined : { elemType: 1, timestamp: time } };
}

/** Each entry as id@time, "-" for an absent one. */
function shown(list: (V2TimConversation | null)[]): string[] {
  return list.map((c) => (c ? `${c.conversationID}@${c.lastMessage?.timestamp ?? ''}` : '-'));
}

describe('ConversionBean.setConversionList', () => {
  it.each<[string, (V2TimConversation | null)[], (V2TimConversation | null)[], string[]]>([
    ['replaces a held conversation and keeps the others, newest first', [conv('B', 1), conv('C', 4)], [conv('A', 5), conv('B', 3)], ['A@5', 'C@4', 'B@3']],
    ['keeps every held entry when the new ones carry no id', [conv('A', 2)], [conv('', 3), null], ['@3', 'A@2', '-']],
    ['starts from an empty store', [], [conv('A', 1), conv('B', 9)], ['B@9', 'A@1']],
    ['puts a conversation without a last message last', [conv('A', 2)], [conv('B')], ['A@2', 'B@']],
  ])('%s', (_name, held, given, expected) => {
    const bean = new ConversionBean();
    // Assigning the field notifies nobody, so the listener below counts the merge alone.
    bean.conversationList = held;
    const notified = vi.fn();
    bean.addListener(notified);
    // In the first case the changed ids are A and B, so of the held B@1 and C@4 only C@4 is kept;
    // sorted together with A@5 and B@3 this gives A@5, C@4, B@3.
    const returned = bean.setConversionList(given);
    expect(shown(returned)).toEqual(expected);
    // The bean returns its own list, not a copy, so a caller that alters the result alters the
    // store.
    expect(bean.conversationList).toBe(returned);
    expect(notified).toHaveBeenCalledOnce();
  });
});

describe('ConversionBean descriptors', () => {
  const descriptor = (imUserId: string, content: string | null) => Object.assign(new ConversationNameEntity(), { imUserId, content });

  it('keeps one descriptor per IM user, the newest at the end, and names by it', () => {
    const bean = new ConversionBean();
    bean.setConversationNameList([descriptor('d1', '图文问诊'), descriptor('d2', null)]);
    // The held d1 at index 0 is removed and the new one appended, which leaves d2 first.
    bean.setConversationEntity(descriptor('d1', '语音问诊'));
    expect(bean.conversationNameList.map((d) => [d.imUserId, d.content])).toEqual([
      ['d2', null],
      ['d1', '语音问诊'],
    ]);
    expect(bean.getConversationName('d1')).toBe('语音问诊');
    // A null content and a missing descriptor both read as an empty name; only
    // getConversationNameEntity tells them apart.
    expect(bean.getConversationName('d2')).toBe('');
    expect(bean.getConversationName('nobody')).toBe('');
    expect(bean.getConversationNameEntity('nobody')).toBeNull();
  });
});
