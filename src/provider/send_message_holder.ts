import type { ZZSendMessageManager } from '@/util/tencent_im_util';

/**
 * Where the signed-in user's IM message sender is kept (`Application.sendMessageManager` reads and
 * writes it here), so that the user store can set it without importing `Application`.
 */
export const sendMessageHolder: { current: ZZSendMessageManager | null } = { current: null };
