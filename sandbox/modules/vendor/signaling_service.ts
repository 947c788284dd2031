import type { RelayClient } from './relay_hub.ts';

export interface Clock {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export const systemClock: Clock = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** Delivers a signalling event to every client of an account except the acting one. */
export type Deliver = (userID: string, event: string, payload: unknown, except?: RelayClient) => void;

/** One answer to an invitation, as the answering side sent it. */
export interface InvitationAnswer {
  op: 'accept' | 'reject' | 'cancel';
  by: string;
  data: string;
}

export interface Invitation {
  inviteID: string;
  inviter: string;
  invitee: string;
  data: string;
  /** The offline push the inviter asked for, when any. */
  offlinePushInfo: unknown;
  state: 'pending' | 'accepted' | 'rejected' | 'cancelled' | 'timeout';
  /** Every answer tried, in order, accepted by the service or not. */
  answers: InvitationAnswer[];
}

/** A signalling event as the relay pushes it. */
export interface SignalingEvent {
  event: string;
  payload: unknown;
}

export const SignalingCode = { ok: 0, noInvitation: 8010, notInvitee: 8011, notInviter: 8012 } as const;

interface StoredInvitation extends Invitation {
  timer: unknown;
  /** The event that settled it, for a client that missed it. */
  outcome?: SignalingEvent;
}

/**
 * One-to-one call signalling: an invitation stays pending until the invitee accepts or rejects,
 * the inviter cancels, or its time-out passes; each outcome reaches both sides.
 */
export class SignalingService {
  private readonly invitations = new Map<string, StoredInvitation>();
  private nextInvite = 1;

  constructor(
    private readonly deliver: Deliver,
    private readonly clock: Clock = systemClock,
  ) {}

  invite(inviter: string, invitee: string, data: string, timeoutSeconds: number, from?: RelayClient, offlinePushInfo: unknown = null): string {
    const inviteID = `invite-${this.nextInvite++}`;
    const timer = timeoutSeconds > 0 ? this.clock.setTimeout(() => this.timeout(inviteID), timeoutSeconds * 1000) : undefined;
    this.invitations.set(inviteID, { inviteID, inviter, invitee, data, offlinePushInfo, state: 'pending', answers: [], timer });
    const payload = { inviteID, inviter, groupID: '', inviteeList: [invitee], data };
    this.deliver(invitee, 'sig.invitation', payload);
    this.deliver(inviter, 'sig.invitation', payload, from);
    return inviteID;
  }

  accept(invitee: string, inviteID: string, data: string, from?: RelayClient): number {
    return this.answer(invitee, inviteID, data, 'accepted', 'sig.accepted', from);
  }

  reject(invitee: string, inviteID: string, data: string, from?: RelayClient): number {
    return this.answer(invitee, inviteID, data, 'rejected', 'sig.rejected', from);
  }

  cancel(inviter: string, inviteID: string, data: string, from?: RelayClient): number {
    this.invitations.get(inviteID)?.answers.push({ op: 'cancel', by: inviter, data });
    const invitation = this.pending(inviteID);
    if (!invitation) return SignalingCode.noInvitation;
    if (invitation.inviter !== inviter) return SignalingCode.notInviter;
    const payload = { inviteID, inviter, groupID: '', inviteeList: [invitation.invitee], data };
    this.settle(invitation, 'cancelled', { event: 'sig.cancelled', payload });
    this.deliver(invitation.invitee, 'sig.cancelled', payload);
    this.deliver(inviter, 'sig.cancelled', payload, from);
    return SignalingCode.ok;
  }

  /** Invitations, newest first. */
  list(): Invitation[] {
    return [...this.invitations.values()].reverse().map(({ timer: _timer, outcome: _outcome, answers, ...invitation }) => ({ ...invitation, answers: [...answers] }));
  }

  /**
   * What a client of `userID` that was away missed: how each of the invitations it knew as
   * pending (`known`) was settled, and the invitations for it that are still pending and new to it.
   */
  missed(userID: string, known: readonly string[]): SignalingEvent[] {
    const settled = known.flatMap((inviteID) => {
      const invitation = this.invitations.get(inviteID);
      const involved = invitation?.inviter === userID || invitation?.invitee === userID;
      return involved && invitation.outcome ? [invitation.outcome] : [];
    });
    const arrived = [...this.invitations.values()]
      .filter((i) => i.state === 'pending' && i.invitee === userID && !known.includes(i.inviteID))
      .map((i) => ({ event: 'sig.invitation', payload: { inviteID: i.inviteID, inviter: i.inviter, groupID: '', inviteeList: [i.invitee], data: i.data } }));
    return [...settled, ...arrived];
  }

  /** The newest pending invitation addressed to or sent by `userID`. */
  latestPending(userID: string): Invitation | undefined {
    return this.list().find((i) => i.state === 'pending' && (i.invitee === userID || i.inviter === userID));
  }

  close(): void {
    for (const invitation of this.invitations.values()) this.clock.clearTimeout(invitation.timer);
  }

  /** Forgets every invitation, without telling anyone. */
  clear(): void {
    this.close();
    this.invitations.clear();
  }

  private answer(invitee: string, inviteID: string, data: string, state: 'accepted' | 'rejected', event: string, from?: RelayClient): number {
    this.invitations.get(inviteID)?.answers.push({ op: state === 'accepted' ? 'accept' : 'reject', by: invitee, data });
    const invitation = this.pending(inviteID);
    if (!invitation) return SignalingCode.noInvitation;
    if (invitation.invitee !== invitee) return SignalingCode.notInvitee;
    const payload = { inviteID, invitee, data };
    this.settle(invitation, state, { event, payload });
    this.deliver(invitation.inviter, event, payload);
    this.deliver(invitee, event, payload, from);
    return SignalingCode.ok;
  }

  /** Times a pending invitation out now, as its time-out would; false when it is not pending. */
  timeout(inviteID: string): boolean {
    const invitation = this.pending(inviteID);
    if (!invitation) return false;
    const payload = { inviteID, inviter: invitation.inviter, groupID: '', inviteeList: [invitation.invitee], data: '' };
    this.settle(invitation, 'timeout', { event: 'sig.timeout', payload });
    this.deliver(invitation.invitee, 'sig.timeout', payload);
    this.deliver(invitation.inviter, 'sig.timeout', payload);
    return true;
  }

  private pending(inviteID: string): StoredInvitation | undefined {
    const invitation = this.invitations.get(inviteID);
    return invitation?.state === 'pending' ? invitation : undefined;
  }

  private settle(invitation: StoredInvitation, state: Invitation['state'], outcome: SignalingEvent): void {
    invitation.state = state;
    invitation.outcome = outcome;
    this.clock.clearTimeout(invitation.timer);
  }
}
