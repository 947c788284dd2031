/*
 * Checks the call window at two levels: the snapping rule as a pure function, and the mounted
 * layer driven through MeetingOverlay and MeetingBean. Both of those hold state outside React, so
 * the second group clears the window and the room after each test. Changes made directly on them
 * are wrapped in act, so that the layer has redrawn before the DOM is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Application } from '@/application';
import { MeetingBean } from '@/provider/meeting_provider';
import { providers } from '@/provider/providers';
import { MeetingOverlay, MeetingOverlayLayer, snapFloating } from './meeting_page';

const W = 390;
const H = 844;

describe('snapFloating', () => {
  // With W = 390, x = 95 gives 95 + 100 = 195, which still counts as left, while x = 96 gives 196
  // and settles at 390 − 130 = 260. The top is kept between 50 and 844 − 100 = 744.
  it.each([
    ['left edge at w/2 − 100 sticks left', W / 2 - 100, 300, { left: 0, top: 300 }],
    ['one pixel further sticks right', W / 2 - 99, 300, { left: W - W / 3, top: 300 }],
    ['dropped at y = 10 sits at 50', 0, 10, { left: 0, top: 50 }],
    ['dropped at y = h − 20 sits at h − 100', 300, H - 20, { left: W - W / 3, top: H - 100 }],
    ['dropped at y = h − 100 sits there', 0, H - 100, { left: 0, top: H - 100 }],
  ])('%s', (_name, x, y, expected) => {
    expect(snapFloating(x, y, W, H)).toEqual(expected);
  });
});

describe('the call window', () => {
  const meeting = () => providers.lookup(MeetingBean);
  afterEach(async () => {
    act(() => MeetingOverlay.remove());
    // MeetingOverlay.remove returns early when no window is shown and otherwise does not wait for
    // the room, so the room is also left here, awaited.
    await meeting().destroyRoom();
  });

  it('floats where it is dropped, snapped, and a drag is not a tap', () => {
    render(<MeetingOverlayLayer />);
    act(() => {
      MeetingOverlay.show(<div data-testid="call" />, { inviteID: 'i', outgoing: false });
      meeting().setIsMeeting(true);
      meeting().setIsFullScreen(false);
    });
    const floating = screen.getByTestId('meeting.window.floating');
    // The floating form starts from snapFloating(0, 0): left 0, and the top raised from 0 to 50.
    expect([floating.style.left, floating.style.top]).toEqual(['0px', '50px']);
    fireEvent.pointerDown(floating, { pointerId: 1, clientX: 10, clientY: 60 });
    // One pixel past the left half: the box starts at left 0, so it is released at x and x + 100
    // is w / 2 + 1. The pointer goes down by 400, which takes the top from 50 to 450.
    const x = window.innerWidth / 2 - 100 + 1;
    fireEvent.pointerMove(floating, { pointerId: 1, clientX: 10 + x, clientY: 460 });
    fireEvent.pointerUp(floating, { pointerId: 1, clientX: 10 + x, clientY: 460 });
    // fireEvent derives no click from the pointer events, so it is sent by hand. It lies far more
    // than TAP_SLOP from the pointer down and must leave isFullScreen false.
    fireEvent.click(floating, { clientX: 10 + x, clientY: 460 });
    expect([floating.style.left, floating.style.top, meeting().isFullScreen]).toEqual([`${window.innerWidth - window.innerWidth / 3}px`, '450px', false]);
  });

  it('takes the focus from a field beneath when it shows full screen', () => {
    render(
      <>
        <input data-testid="beneath" />
        <MeetingOverlayLayer />
      </>,
    );
    screen.getByTestId('beneath').focus();
    act(() => MeetingOverlay.show(<div />, { inviteID: 'i', outgoing: false }));
    expect(document.activeElement).toBe(screen.getByTestId('meeting.window.full'));
  });

  it('is replaced by a new call screen and goes with every end of the session', async () => {
    render(<MeetingOverlayLayer />);
    act(() => MeetingOverlay.show(<div data-testid="first" />, { inviteID: 'a', outgoing: false }));
    // The new entry gets a new id, which is the key of the window, so the first screen is
    // unmounted rather than updated.
    act(() => MeetingOverlay.show(<div data-testid="second" />, { inviteID: 'b', outgoing: false }));
    expect([screen.queryByTestId('first'), MeetingOverlay.shownCall?.inviteID]).toEqual([null, 'b']);
    act(() => meeting().setIsMeeting(true));
    // Set beforehand, so that the false read at the end shows that clearing the session reset it.
    Application.isVibrating = true;
    await act(() => Application.clearProvider());
    expect([screen.queryByTestId('second'), meeting().isMeeting, Application.isVibrating]).toEqual([null, false, false]);
  });
});
