import type { Locator, Page } from 'playwright-core';
import { SANDBOX_API } from '../support/browser.ts';

/** The top page of the stack, where the screen a flow works on is. */
const topPage = (page: Page) => page.locator('[data-testid="navigator.page"]:not([aria-hidden="true"])').last();

/** The messages tab: its conversation rows. */
export class MessagesTabPage {
  readonly root: Locator;

  constructor(page: Page) {
    this.root = page.getByTestId('messages');
  }

  row(title: string): Locator {
    return this.root.getByTestId('messages.row').filter({ has: this.root.page().getByTestId('messages.row.title').getByText(title, { exact: false }) });
  }

  badge(title: string): Locator {
    return this.row(title).getByTestId('messages.row.badge');
  }
}

/** The chat room: title, message list, input bar and its panels. */
export class ChatRoomPage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = topPage(page).getByTestId('chat');
  }

  title(): Locator {
    return this.root.getByTestId('chat.title');
  }

  list(): Locator {
    return this.root.getByTestId('chat.list');
  }

  rows(): Locator {
    return this.root.getByTestId('chat.row');
  }

  row(text: string): Locator {
    return this.rows().filter({ hasText: text });
  }

  input(): Locator {
    return this.root.getByTestId('chat.input');
  }

  inputBar(): Locator {
    return this.root.getByTestId('chat.input-bar');
  }

  async send(text: string): Promise<void> {
    await this.input().fill(text);
    await this.input().press('Enter');
  }

  /** Scrolls the list to its top, so that a pull loads older messages. */
  async scrollToTop(): Promise<void> {
    await this.list().evaluate((list) => (list.scrollTop = 0));
  }

  async scrollToEnd(): Promise<void> {
    await this.list().evaluate((list) => (list.scrollTop = list.scrollHeight));
  }

  /** How far the list is from its end, in px. */
  distanceToEnd(): Promise<number> {
    return this.list().evaluate((list) => list.scrollHeight - list.clientHeight - list.scrollTop);
  }

  /** Scrolls up a screen at a time until `target` is rendered and brought into view. */
  async scrollUpTo(target: Locator): Promise<void> {
    // rows are drawn only near the view: scroll until the target is among them (slow under load)
    for (let step = 0; step < 150 && (await target.count()) === 0; step++) {
      await this.list().evaluate((list) => list.scrollBy(0, -list.clientHeight / 2));
      await this.page.waitForTimeout(60);
    }
    await target.first().scrollIntoViewIfNeeded();
  }

  /** Drags the list down from its top, as a finger pulls to refresh. */
  async pullDown(): Promise<void> {
    const box = (await this.list().boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + 40;
    const cdp = await this.page.context().newCDPSession(this.page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', atY?: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: atY === undefined ? [] : [{ x, y: atY, id: 1 }] });
    await touch('touchStart', y);
    for (let step = 1; step <= 12; step++) {
      await touch('touchMove', y + step * 20);
      await this.page.waitForTimeout(16);
    }
    await touch('touchEnd');
    await cdp.detach();
  }

  /** Holds the talk bar for `ms`, then lets go where it was pressed. */
  async holdToTalk(ms: number): Promise<void> {
    const bar = this.root.getByTestId('chat.talk');
    const box = (await bar.boundingBox())!;
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await this.page.mouse.down();
    await this.page.waitForTimeout(ms);
    await this.page.mouse.up();
  }
}

async function control<T>(path: string, body?: unknown): Promise<T> {
  const res = await fetch(SANDBOX_API + path, body === undefined ? {} : { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  const answer = (await res.json()) as { code: number; msg: string; data: T };
  if (answer.code !== 0) throw new Error(`${path}: ${answer.msg}`);
  return answer.data;
}

/** The other party of the chats, as the sandbox plays it. */
export const doctor = {
  send: (from: string, body: Record<string, unknown>) => control('__sandbox/im/send', { from, to: 'patient_10001', ...body }),
  read: (reader: string) => control('__sandbox/im/read', { reader, peer: 'patient_10001' }),
  descriptor: (imUserId: string, change: Record<string, unknown>) => control('__sandbox/im/descriptor', { imUserId, ...change }),
  /** Cuts the app's line to the IM service for `ms`, as a network outage would. */
  dropLine: (ms: number) => control('__sandbox/relay/drop', { ms }),
  history: (peer: string) => control<{ msgID: string; elemType: number; isSelf: boolean; soundElem?: { duration: number }; textElem?: { text: string } }[]>(`__sandbox/im/history?owner=patient_10001&peer=${peer}`),
};
