/*
 * Drives the simulated call room over an in-memory relay and checks what a caller can observe. The
 * first two tests render real video views and start streams in them by view id, looking at the
 * mounted elements and at what is released afterwards. The last one emits relay events and checks
 * which of them reach a registered listener.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeRelay } from '../fake_relay.ts';
import { SimTRTCCloudFactory } from './sim_trtc.ts';
import type { TRTCParams } from './trtc_cloud.ts';
import { TRTCCloudVideoView } from './trtc_video_view.tsx';

/**
 * strRoomId is the part the simulation enters and filters events by; the numeric roomId is
 * ignored.
 */
const PARAMS: TRTCParams = { sdkAppId: 1, userId: 'patient_1', userSig: 'sig', roomId: 0, strRoomId: 'doctor_1-patient_1', role: 20, streamId: '', userDefineRecordId: '', privateMapKey: '', businessInfo: '' };

function videoView(): Promise<number> {
  // The component reports its id from the mount effect, so the promise resolves only once the view
  // is registered and can be drawn into.
  return new Promise((resolve) => render(<TRTCCloudVideoView onViewCreated={resolve} />));
}

describe('simulated call room', () => {
  beforeEach(() => {
    // Without a 2D context the painter returns early, but the canvas is still created and mounted,
    // which is what the tests look for.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  it('draws the remote party into its view, and a placeholder where the camera is not permitted', async () => {
    const factory = new SimTRTCCloudFactory(new FakeRelay());
    const trtc = await factory.sharedInstance();
    vi.stubGlobal('navigator', { mediaDevices: { getUserMedia: vi.fn().mockRejectedValue(new Error('NotAllowedError')) } });
    const local = await videoView();
    const remote = await videoView();
    await trtc.startLocalPreview(true, local);
    await trtc.startRemoteView('doctor_1', 0, remote);
    const [localView, remoteView] = screen.getAllByTestId('trtc.video.view');
    expect(localView.querySelector('canvas')).not.toBeNull();
    expect(remoteView.querySelector('canvas')).not.toBeNull();
    // Watched only from here on, so the count covers the teardown alone: one interval for the
    // local placeholder and one for the remote picture.
    const timers = vi.spyOn(globalThis, 'clearInterval');
    await factory.destroySharedInstance();
    expect(timers).toHaveBeenCalledTimes(2);
  });

  it('shows the camera when permitted and releases it when the preview stops', async () => {
    const stop = vi.fn();
    const camera = { getTracks: () => [{ stop }] } as unknown as MediaStream;
    vi.stubGlobal('navigator', { mediaDevices: { getUserMedia: vi.fn().mockResolvedValue(camera) } });
    const trtc = await new SimTRTCCloudFactory(new FakeRelay()).sharedInstance();
    await trtc.startLocalPreview(true, await videoView());
    expect(screen.getByTestId('trtc.video.view').querySelector('video')).not.toBeNull();
    await trtc.stopLocalPreview();
    expect(stop).toHaveBeenCalled();
  });

  it('passes on only the events of the room it is in', async () => {
    const relay = new FakeRelay();
    const trtc = await new SimTRTCCloudFactory(relay).sharedInstance();
    const listener = vi.fn();
    trtc.registerListener(listener);
    // No room has been entered yet, so the room id in the event matches nothing.
    relay.emit('trtc.remoteEnter', { roomId: PARAMS.strRoomId, userId: 'doctor_1', video: true });
    expect(listener).not.toHaveBeenCalled();
    await trtc.enterRoom(PARAMS, 0);
    relay.emit('trtc.remoteEnter', { roomId: 'other-room', userId: 'doctor_2', video: false });
    relay.emit('trtc.remoteLeave', { roomId: PARAMS.strRoomId, userId: 'doctor_1' });
    expect(listener.mock.calls.map(([type]) => type)).toEqual(['onEnterRoom', 'onRemoteUserLeaveRoom']);
    expect(listener).toHaveBeenLastCalledWith('onRemoteUserLeaveRoom', { userId: 'doctor_1', reason: 0 });
    trtc.unRegisterListener(listener);
    await trtc.exitRoom();
    // The exit is reported after the listener was removed, so the count stays at two.
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
