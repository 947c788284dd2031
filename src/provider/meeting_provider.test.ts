import { trtcCloud, wakeLock } from '@/platform';
import { MeetingBean } from './meeting_provider';

afterEach(() => vi.restoreAllMocks());

describe('MeetingBean.destroyRoom', () => {
  it('leaves the room, releases the shared instance and the wake lock, back to full screen', async () => {
    const bean = new MeetingBean();
    bean.trtcCloud = await trtcCloud.sharedInstance();
    const exit = vi.spyOn(bean.trtcCloud, 'exitRoom');
    const destroy = vi.spyOn(trtcCloud, 'destroySharedInstance');
    bean.setIsMeeting(true);
    await wakeLock.enable();
    await bean.destroyRoom();
    expect(exit).toHaveBeenCalled();
    expect(destroy).toHaveBeenCalledOnce();
    expect([bean.isMeeting, bean.isFullScreen, wakeLock.enabled]).toEqual([false, true, false]);
  });

  it('does nothing outside a room', async () => {
    const bean = new MeetingBean();
    const destroy = vi.spyOn(trtcCloud, 'destroySharedInstance');
    const notified = vi.fn();
    bean.addListener(notified);
    await bean.destroyRoom();
    expect(destroy).not.toHaveBeenCalled();
    expect(notified).not.toHaveBeenCalled();
  });
});
