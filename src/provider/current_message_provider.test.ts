/*
 * Pins down how CurrentMessageBean holds messages under a conversation key: one copy per id,
 * sorted by time, with read flags changed by receipts. The tests fill a fresh bean through a
 * helper, attach a listener where notifications matter, and compare short views of messageMap.
 * Ordering within one second has a test of its own, because timestamps cannot decide it.
 */
import type { V2TimMessage } from '@/platform';
import { CurrentMessageBean } from './current_message_provider';

function msg(msgID: string, timestamp: number, extra: Partial<V2TimMessage> = {}): V2TimMessage {
  return { msgID, timestamp, elemType: 1, ...extra };
}

function ids(bean: CurrentMessageBean, key: string): string[] | undefined {
  return bean.messageMap.get(key)?.map((m) => `${m.msgID}@${m.timestamp}`);
}

function beanWith(key: string, messages: V2TimMessage[]): CurrentMessageBean {
  const bean = new CurrentMessageBean();
  // An empty list skips addMessage, so the case that creates the key starts from an untouched
  // bean. Listeners are attached after this helper returns and do not count the filling.
  if (messages.length) bean.addMessage(key, messages);
  return bean;
}

describe('CurrentMessageBean', () => {
  it('orders messages of one second by the IM service\'s sequence: a history page given newest first ends with the newest', () => {
    // Twenty messages take the sequence past one digit: compared as texts, "10" would come before
    // "2" and the expected order would fail.
    const sameSecond = Array.from({ length: 20 }, (_, i) => msg(`m${i + 1}`, 100, { seq: String(i + 1) }));
    // Reverses a copy, since reverse() works in place and `sameSecond` is also the expected order
    // below.
    const bean = beanWith('c2c_d1', [...sameSecond].reverse());
    // This message shares the second but has no `seq`; it is expected after all those that have
    // one.
    bean.addOneMessageIfNotExits('c2c_d1', msg('being-sent', 100));
    expect(bean.messageMap.get('c2c_d1')?.map((m) => m.msgID)).toEqual([...sameSecond.map((m) => m.msgID), 'being-sent']);
  });

  it.each<[string, V2TimMessage[], V2TimMessage, string[]]>([
    ['replaces the message with the same id in place, then sorts', [msg('a', 1), msg('b', 5)], msg('a', 9), ['b@5', 'a@9']],
    ['appends a new message at its time', [msg('a', 1), msg('b', 5)], msg('c', 3), ['a@1', 'c@3', 'b@5']],
    ['creates the key with the one message', [], msg('a', 1), ['a@1']],
  ])('addOneMessageIfNotExits %s', (_name, held, added, expected) => {
    const bean = beanWith('c2c_d1', held);
    const notified = vi.fn();
    bean.addListener(notified);
    // The result must be the live map itself, not a copy.
    expect(bean.addOneMessageIfNotExits('c2c_d1', added)).toBe(bean.messageMap);
    expect(ids(bean, 'c2c_d1')).toEqual(expected);
    expect(notified).toHaveBeenCalledOnce();
  });

  it('addMessage keeps one copy per id, the batch one', () => {
    // Both copies of `a` have time 1, so only `status` shows which one survived: 1 is the held
    // copy, 2 the one from the batch.
    const bean = beanWith('c2c_d1', [msg('a', 1, { status: 1 }), msg('b', 2)]);
    bean.addMessage('c2c_d1', [msg('a', 1, { status: 2 }), msg('c', 0)]);
    expect(ids(bean, 'c2c_d1')).toEqual(['c@0', 'a@1', 'b@2']);
    expect(bean.messageMap.get('c2c_d1')?.[1]?.status).toBe(2);
  });

  // Both cases below share these four objects. The second expects `own-unread` to be unread by the
  // peer again, so a receipt that changed the given objects in place would make it fail.
  const conversation = [
    msg('own-unread', 1, { isSelf: true, isPeerRead: false, isRead: true }),
    msg('own-noflag', 2, { isSelf: true }),
    msg('got-unread', 3, { isSelf: false, isRead: false, isPeerRead: false }),
    msg('got-noflag', 4, { isSelf: false }),
  ];
  // Each pair is isRead, then isPeerRead. A receipt turns only a false flag into true, and only on
  // its own side: with `true`, `own-unread` goes from [true, false] to [true, true] while
  // `got-unread` stays [false, false]. An undefined flag stays undefined.
  it.each<[string, boolean, Record<string, [boolean | undefined, boolean | undefined]>]>([
    ['true marks own messages as read by the peer', true, { 'own-unread': [true, true], 'own-noflag': [undefined, undefined], 'got-unread': [false, false], 'got-noflag': [undefined, undefined] }],
    ['false marks received messages as read', false, { 'own-unread': [true, false], 'own-noflag': [undefined, undefined], 'got-unread': [true, false], 'got-noflag': [undefined, undefined] }],
  ])('updateMessageReadReceipt %s', (_name, peer, expected) => {
    const bean = beanWith('c2c_d1', conversation);
    const notified = vi.fn();
    bean.addListener(notified);
    bean.updateMessageReadReceipt('c2c_d1', peer);
    const flags = Object.fromEntries((bean.messageMap.get('c2c_d1') ?? []).map((m) => [m.msgID, [m.isRead, m.isPeerRead]]));
    expect(flags).toEqual(expected);
    // One notification for the whole conversation, not one for each changed message.
    expect(notified).toHaveBeenCalledOnce();
  });

  it('updateMessageReadReceipt on a missing key changes nothing and notifies nobody', () => {
    const bean = beanWith('c2c_d1', [msg('a', 1, { isSelf: true, isPeerRead: false })]);
    const notified = vi.fn();
    bean.addListener(notified);
    bean.updateMessageReadReceipt('c2c_other', true);
    // The unknown key must not be left behind as an empty entry.
    expect([...bean.messageMap.keys()]).toEqual(['c2c_d1']);
    expect(bean.messageMap.get('c2c_d1')?.[0]?.isPeerRead).toBe(false);
    expect(notified).not.toHaveBeenCalled();
  });
});
