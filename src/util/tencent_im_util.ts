import type { V2TimUserFullInfo } from '@/platform';

/** The app's one road for creating and sending IM messages, as the signed-in user. */
export class ZZSendMessageManager {
  constructor(readonly userFullInfo: V2TimUserFullInfo) {}
}
