import type { Locator, Page } from 'playwright-core';
import { SANDBOX_API } from '../support/browser.ts';

/** The call window above every route: answer, calling and in-call screens, and the floating window. */
export class CallPage {
  constructor(readonly page: Page) {}

  get fullWindow(): Locator {
    return this.page.getByTestId('meeting.window.full');
  }

  get floatingWindow(): Locator {
    return this.page.getByTestId('meeting.window.floating');
  }

  get controls(): Locator {
    return this.page.getByTestId('call.controls');
  }

  button(testId: 'accept' | 'reject' | 'cancel' | 'hang-up' | 'shrink-window' | 'zoom-small' | 'microphone' | 'camera'): Locator {
    return this.page.getByTestId(`call.${testId}`);
  }

  tiles(): Locator {
    return this.page.getByTestId('call.tile');
  }

  /** The user of the large tile of a video call. */
  largeTileUser(): Promise<string | null> {
    return this.page.getByTestId('call.large').getByTestId('call.tile').getAttribute('data-user');
  }

  smallTile(): Locator {
    return this.page.getByTestId('zz-move');
  }

  /** Waits until no call window shows. */
  async waitGone(): Promise<void> {
    await this.page.waitForFunction(() => !document.querySelector('[data-testid^="meeting.window"]'));
  }

  toast(text: string): Locator {
    return this.page.locator('.adm-toast-main').getByText(text);
  }
}

interface Invitation {
  inviteID: string;
  inviter: string;
  invitee: string;
  data: string;
  offlinePushInfo: unknown;
  state: string;
  answers: { op: string; by: string; data: string }[];
}

async function control<T>(path: string, body?: unknown): Promise<T> {
  const res = await fetch(`${SANDBOX_API}__sandbox/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const answer = (await res.json()) as { code: number; msg: string; data: T };
  if (answer.code !== 0) throw new Error(`${path}: ${answer.msg}`);
  return answer.data;
}

/** The doctor's side of a call, played through the sandbox's control surface. */
export const doctor = {
  invite: (from: string, to: string, callType: 'video' | 'audio') => control<{ inviteID: string; roomId: string }>('sig/invite', { from, to, callType }),
  accept: (as: string) => control('sig/accept', { as }),
  reject: (as: string) => control('sig/reject', { as }),
  cancel: (as: string) => control('sig/cancel', { as }),
  timeout: () => control('sig/timeout', {}),
  leave: (roomId: string, userId: string) => control('trtc/leave', { roomId, userId }),
  invitations: () => control<Invitation[]>('sig/invitations'),
  rooms: () => control<{ roomId: string; members: { userId: string }[] }[]>('trtc/rooms'),
  /** Makes the IM service fail, hold back or never answer an op the app asks for. */
  relayFault: (fault: { op: string; kind: 'fail' | 'delay' | 'hold'; delayMs?: number; times?: number }) => control('relay/faults', fault),
  /** Cuts the apps' line to the IM service for `ms`. */
  dropRelay: (ms: number) => control('relay/drop', { ms }),
  relayFaults: () => control<{ op: string; hits: number }[]>('relay/faults'),
  /** The ops the apps asked the simulated SDKs' service for, oldest first. */
  relayRequests: () => control<{ op: string; userID: string | null }[]>('relay/requests'),
  history: (owner: string, peer: string) => control<{ sender?: string; customElem?: { data?: string } }[]>(`im/history?owner=${owner}&peer=${peer}`),
};
