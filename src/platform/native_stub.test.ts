/*
 * Checks that the proxy for an absent plugin fails softly: calls reject when awaited, and listener
 * registrations still return something callable.
 */
import type { V2TIMManager } from './im/im_sdk.ts';
import { nativePlugin } from './native_stub.ts';
import type { WeChatSdk } from './wechat/wechat_sdk.ts';

describe('a missing native plugin', () => {
  const weChat = nativePlugin<WeChatSdk>('WeChat');
  const im = nativePlugin<V2TIMManager>('TencentIm');

  it.each([
    ['a call', () => weChat.getExtMsg(), '需要原生插件 WeChat（getExtMsg）'],
    ['a call of one of its managers', () => im.conversationManager.getConversationList({ nextSeq: '0', count: 100 }), '需要原生插件 TencentIm（conversationManager.getConversationList）'],
  ])('answers %s with a rejection instead of throwing', async (_what, call, message) => {
    let answer: Promise<unknown> | undefined;
    expect(() => {
      // `Promise.resolve` adopts the returned thenable, and calling its `then` is what creates the
      // rejection.
      answer = Promise.resolve(call());
    }).not.toThrow();
    await expect(answer).rejects.toThrow(message);
  });

  it('answers a listener registration with a remover that does nothing', () => {
    const remove = weChat.onResponse(() => undefined);
    expect(() => remove()).not.toThrow();
  });

  it('is not taken for a promise itself', async () => {
    // Resolving looks up `then`; if the proxy answered with a callable member, it would be adopted
    // as a thenable and never settle.
    expect(await Promise.resolve(weChat)).toBe(weChat);
  });
});
