/*
 * Drives the signalling service with a clock moved by hand and a mock in place of delivery, so
 * time-outs are tested without waiting. Tests create an invitation, act on it as one side, and
 * compare the returned codes or the events sent to each account.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SignalingCode, SignalingService, type Clock } from './signaling_service.ts';

/** A clock that only moves when the test says so. */
function fakeClock() {
  let now = 0;
  const timers = new Map<number, { at: number; run: () => void }>();
  let next = 1;
  const clock: Clock = {
    setTimeout: (run, ms) => {
      timers.set(next, { at: now + ms, run });
      return next++;
    },
    clearTimeout: (handle) => void timers.delete(handle as number),
  };
  const advance = (ms: number): void => {
    now += ms;
    // Walks a copy, so a timer set by a callback waits for a later `advance`. Due timers run in
    // the order they were set, not by due time.
    for (const [id, timer] of [...timers]) {
      if (timer.at > now) continue;
      // Removed before it runs, as a fired timer would be; when the service then clears the same
      // handle, nothing is left to remove.
      timers.delete(id);
      timer.run();
    }
  };
  return { clock, advance };
}

describe('call signalling', () => {
  const deliver = vi.fn();
  let time: ReturnType<typeof fakeClock>;
  let signaling: SignalingService;
  beforeEach(() => {
    deliver.mockClear();
    time = fakeClock();
    signaling = new SignalingService(deliver, time.clock);
  });
  const events = () => deliver.mock.calls.map(([user, event]) => `${user}:${event}`);

  it('times an unanswered invitation out after its time-out, on both sides, and only then', () => {
    const inviteID = signaling.invite('doctor', 'patient', '{"roomId":"patient-doctor","callType":"video"}', 30);
    expect(events()).toEqual(['patient:sig.invitation', 'doctor:sig.invitation']);
    deliver.mockClear();

    // 30 seconds are 30,000 ms: at 29,999 the timer is not yet due, and one more millisecond
    // reaches it exactly.
    time.advance(29_999);
    expect(deliver).not.toHaveBeenCalled();
    time.advance(1);
    expect(events()).toEqual(['patient:sig.timeout', 'doctor:sig.timeout']);
    expect(deliver.mock.calls[0][2]).toMatchObject({ inviteID, inviter: 'doctor', inviteeList: ['patient'] });
    expect(signaling.accept('patient', inviteID, '')).toBe(SignalingCode.noInvitation);
  });

  it.each([
    ['accept', 'patient', 'sig.accepted'],
    ['reject', 'patient', 'sig.rejected'],
    ['cancel', 'doctor', 'sig.cancelled'],
  ] as const)('settles on %s, reaching both sides, and no time-out follows', (act, by, event) => {
    const inviteID = signaling.invite('doctor', 'patient', '{}', 30);
    deliver.mockClear();
    expect(signaling[act](by, inviteID, '{"platform":"mobile"}')).toBe(SignalingCode.ok);
    // Sorted because the order differs: accept and reject tell the inviter first, cancel the
    // invitee.
    expect(events().sort()).toEqual([`doctor:${event}`, `patient:${event}`]);
    deliver.mockClear();
    time.advance(60_000);
    expect(deliver).not.toHaveBeenCalled();
  });

  it('refuses answers from the wrong side and answers to settled invitations', () => {
    const inviteID = signaling.invite('doctor', 'patient', '{}', 30);
    // A refusal leaves the invitation pending, which is why the reject below still succeeds.
    expect(signaling.accept('doctor', inviteID, '')).toBe(SignalingCode.notInvitee);
    expect(signaling.cancel('patient', inviteID, '')).toBe(SignalingCode.notInviter);
    expect(signaling.reject('patient', inviteID, '')).toBe(SignalingCode.ok);
    expect(signaling.cancel('doctor', inviteID, '')).toBe(SignalingCode.noInvitation);
    expect(signaling.accept('patient', 'invite-unknown', '')).toBe(SignalingCode.noInvitation);
  });
});
