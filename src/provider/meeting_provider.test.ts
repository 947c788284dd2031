/*
 * Checks MeetingBean against the platform's TRTC instance, with fakeRelay supplying chosen
 * answers. The first group covers leaving a room: the store goes idle, the shared instance is
 * destroyed and the wake lock is released. The second joins a room, captures the listener the bean
 * registers and calls it directly with room events, then compares the tiles, callbacks, view stops
 * and notifications. Tests that enter a room depend on the IM login done once before that group,
 * and the shared instance is destroyed after each of them.
 */
import { timManager, trtcCloud, wakeLock, type TRTCCloud, type TRTCCloudListener } from '@/platform';
import { fakeRelay } from '@/platform/vendor_testing';
import { MeetingBean, MeetingStreamModel } from './meeting_provider';

afterEach(() => vi.restoreAllMocks());

describe('MeetingBean.destroyRoom', () => {
  it('leaves the room, releases the shared instance and the wake lock, back to full screen', async () => {
    const bean = new MeetingBean();
    bean.trtcCloud = await trtcCloud.sharedInstance();
    const exit = vi.spyOn(bean.trtcCloud, 'exitRoom');
    const destroy = vi.spyOn(trtcCloud, 'destroySharedInstance');
    // Marks the room as joined without entering one; destroyRoom returns early while isMeeting is
    // false.
    bean.setIsMeeting(true);
    await wakeLock.enable();
    await bean.destroyRoom();
    expect(exit).toHaveBeenCalled();
    expect(destroy).toHaveBeenCalledOnce();
    expect([bean.isMeeting, bean.isFullScreen, wakeLock.enabled]).toEqual([false, true, false]);
  });

  it('forgets the destroyed instance: the next call takes a fresh one', async () => {
    const bean = new MeetingBean();
    const first = await trtcCloud.sharedInstance();
    bean.trtcCloud = first;
    bean.setIsMeeting(true);
    await bean.destroyRoom();
    expect(bean.trtcCloud).toBeNull();
    // Leaving destroyed the shared instance, so a bean that kept the old reference would hold one
    // that the factory no longer hands out.
    expect(await trtcCloud.sharedInstance()).not.toBe(first);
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

describe('MeetingBean room and tiles', () => {
  // The string room id carries the room while roomId stays 0; role 20 is what joinRoom passes as
  // TRTCRoleType.anchor.
  const ENTER_PARAMS = { sdkAppId: expect.any(Number), userId: 'patient_1', userSig: 'sig', roomId: 0, strRoomId: 'doctor_1-patient_1', role: 20, streamId: '', userDefineRecordId: '', privateMapKey: '', businessInfo: '' };

  // Joins a room with the local tile in place and hands back the bean's own event handler as
  // `emit`. The spy must be set before joinRoom, which registers the handler. `notified` is added
  // last, so its count starts after the join and the tile list.
  async function joined(): Promise<{ bean: MeetingBean; cloud: TRTCCloud; emit: TRTCCloudListener; notified: ReturnType<typeof vi.fn> }> {
    const bean = new MeetingBean();
    const cloud = await trtcCloud.sharedInstance();
    bean.trtcCloud = cloud;
    const register = vi.spyOn(cloud, 'registerListener');
    await bean.joinRoom(0, 'doctor_1-patient_1', 'patient_1', 'sig');
    const emit = register.mock.calls[0]?.[0] as TRTCCloudListener;
    bean.setUserList([new MeetingStreamModel('patient_1', 'video', true)]);
    const notified = vi.fn();
    bean.addListener(notified);
    return { bean, cloud, emit, notified };
  }
  beforeAll(async () => {
    await timManager.initSDK({ sdkAppID: 1, loglevel: 0, listener: {} });
    await timManager.login({ userID: 'patient_1', userSig: 'sig' });
  });
  afterEach(() => trtcCloud.destroySharedInstance());

  it('enters with the room parameters and scene, keeps the screen awake, and leaves a joined room first', async () => {
    const bean = new MeetingBean();
    bean.trtcCloud = await trtcCloud.sharedInstance();
    const enter = vi.spyOn(bean.trtcCloud, 'enterRoom');
    await bean.joinRoom(2, 'doctor_1-patient_1', 'patient_1', 'sig');
    expect(enter).toHaveBeenCalledWith(ENTER_PARAMS, 2);
    expect([bean.isMeeting, wakeLock.enabled]).toEqual([true, true]);
    // Shrinks the call so that the full-screen check after the second join proves something:
    // leaving the first room resets the flag.
    bean.setIsFullScreen(false);

    const first = bean.trtcCloud;
    const exit = vi.spyOn(first, 'exitRoom');
    const fresh = vi.spyOn(trtcCloud, 'sharedInstance');
    await bean.joinRoom(0, 'doctor_1-patient_1', 'patient_1', 'sig');
    expect(exit).toHaveBeenCalled();
    // The exit must come before a new instance is asked for. If none was asked for, the fallback 0
    // makes the comparison fail.
    expect(exit.mock.invocationCallOrder[0]).toBeLessThan(fresh.mock.invocationCallOrder[0] ?? 0);
    expect(bean.trtcCloud).not.toBe(first);
    expect([bean.isMeeting, bean.isFullScreen]).toEqual([true, true]);
  });

  // The first case stops before a listener is registered; the second gets as far as the SDK, is
  // refused with a negative code, and joinRoom leaves the room again before answering false.
  it.each<[string, () => Promise<TRTCCloud | null>]>([
    ['without an instance', async () => null],
    ['when the room refuses the entry', async () => {
      fakeRelay.answer('trtc.enter', () => ({ code: -100018, members: [] }));
      return trtcCloud.sharedInstance();
    }],
  ])('reports a failed entry %s and stays idle', async (_name, instance) => {
    const bean = new MeetingBean();
    bean.trtcCloud = await instance();
    expect(await bean.joinRoom(2, 'doctor_1-patient_1', 'patient_1', 'sig')).toBe(false);
    expect(bean.isMeeting).toBe(false);
    // Removes the scripted refusal so that later joins are not refused too.
    fakeRelay.reset();
  });

  it('adds a tile for an entering user, then its avatar; a leaving user loses every tile, then the hang-up callback runs', async () => {
    const { bean, emit, notified } = await joined();
    fakeRelay.answer('im.getUsersInfo', () => ({ code: 0, desc: '', data: [{ userID: 'doctor_1', faceUrl: 'https://x/a.png' }] }));
    // Asserts inside the callback, which shows that the tile is already in the list when the
    // callback runs.
    const entered = vi.fn(() => expect(bean.userList.map((t) => t.userId)).toEqual(['patient_1', 'doctor_1']));
    const hungUp = vi.fn(() => expect(bean.userList).toHaveLength(1));
    bean.remoteEnteredCallBack = entered;
    bean.setHandupCallBack(hungUp);
    emit('onRemoteUserEnterRoom', 'doctor_1');
    // The handler adds the tile before its first await, so it can be checked right after the
    // event; the avatar comes later with the profile.
    expect(bean.userList[1]).toEqual(new MeetingStreamModel('doctor_1', 'video', false));
    expect(entered).toHaveBeenCalledOnce();
    await vi.waitFor(() => expect(bean.userList[1]?.avatarUrl).toBe('https://x/a.png'));
    expect(notified).toHaveBeenCalledTimes(2);

    // Gives doctor_1 a second tile, so the leave event has both a camera and a share tile to
    // remove.
    emit('onUserSubStreamAvailable', { userId: 'doctor_1', available: true });
    emit('onRemoteUserLeaveRoom', { userId: 'doctor_1', reason: 0 });
    expect(bean.userList.map((t) => t.userId)).toEqual(['patient_1']);
    expect(hungUp).toHaveBeenCalledOnce();
  });

  it('turns video and screen-share events into tiles, stopping the views that went away', async () => {
    const { bean, cloud, emit } = await joined();
    const stop = vi.spyOn(cloud, 'stopRemoteView');
    emit('onRemoteUserEnterRoom', 'doctor_1');
    emit('onUserVideoAvailable', { userId: 'doctor_1', available: true });
    expect(bean.userList[1]?.visible).toBe(true);
    emit('onUserSubStreamAvailable', { userId: 'doctor_1', available: true });
    expect(bean.userList.map((t) => `${t.type}:${t.visible}`)).toEqual(['video:true', 'video:true', 'subStream:true']);
    // A camera that goes off keeps its tile with visible false, while an ended share loses its
    // tile. Both stop their remote view, with stream type 1 (small) and 2 (sub).
    emit('onUserVideoAvailable', { userId: 'doctor_1', available: false });
    emit('onUserSubStreamAvailable', { userId: 'doctor_1', available: false });
    expect(bean.userList.map((t) => `${t.type}:${t.visible}`)).toEqual(['video:true', 'video:false']);
    expect(stop.mock.calls).toEqual([
      ['doctor_1', 1],
      ['doctor_1', 2],
    ]);
  });

  it('on a failed screen capture shows the first tile at the next rebuild, without notifying', async () => {
    const { bean, cloud, emit, notified } = await joined();
    bean.userList[0]!.visible = false;
    const stopCapture = vi.spyOn(cloud, 'stopScreenCapture');
    // This code is not the capture-start failure that onError handles, so the hidden tile stays
    // hidden; -1308 below is the one that matches.
    emit('onError', { errCode: -1307, errMsg: '' });
    expect(bean.userList[0]?.visible).toBe(false);
    emit('onError', { errCode: -1308, errMsg: '' });
    expect([bean.userList[0]?.visible, stopCapture.mock.calls.length, notified.mock.calls.length]).toEqual([true, 1, 0]);
  });

  it('notifies once for two shrinks in a row, and reverses even a single tile with a notification', () => {
    const bean = new MeetingBean();
    const notified = vi.fn();
    bean.addListener(notified);
    bean.setIsFullScreen(false);
    // The flag is already false, so the setter returns before notifying.
    bean.setIsFullScreen(false);
    expect(notified).toHaveBeenCalledOnce();
    const a = new MeetingStreamModel('a', 'video', true);
    const b = new MeetingStreamModel('b', 'video', true);
    const list = [a, b];
    bean.setUserList(list);
    // The bean holds the caller's array itself. reverseList below puts a reversed copy in its
    // place, so `list` keeps the order a, b.
    expect(bean.userList).toBe(list);
    bean.reverseList();
    expect(bean.userList).toEqual([b, a]);
    bean.setUserList([a]);
    // Drops the earlier calls so that the count of 1 belongs to reverseList alone.
    notified.mockClear();
    bean.reverseList();
    expect([bean.userList, notified.mock.calls.length]).toEqual([[a], 1]);
  });
});
