import type { ReactElement } from 'react';
import type { V2TimMessage } from '@/platform';
import { SendMsg } from './send_msg';

/**
 * One row element per message, made once: the list hands a mounted row the same element on every
 * scroll step, so the row skips its redraw. A new own avatar makes new elements.
 */
export class RowElements {
  private elements = new WeakMap<V2TimMessage, ReactElement>();
  private ownAvatar: string | null = null;

  of(message: V2TimMessage, ownAvatar: string): ReactElement {
    if (ownAvatar !== this.ownAvatar) {
      this.elements = new WeakMap();
      this.ownAvatar = ownAvatar;
    }
    let element = this.elements.get(message);
    if (!element) {
      element = <SendMsg key={message.msgID} message={message} ownAvatar={ownAvatar} />;
      this.elements.set(message, element);
    }
    return element;
  }
}
