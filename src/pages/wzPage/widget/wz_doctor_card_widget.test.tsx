/*
 * Tests the doctor card: the follow toggle, the specialty line and the information sheet. The
 * follow request is held open until a case settles it, which makes the time between click and
 * answer testable. Toast, event and host callback are recorded separately, because the toast
 * depends on the answer while the other two must happen either way.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WzDio } from '@/http/request/wz_dio';
import { WzDoctorInfoEntity } from '@/model/wz/wz_doctor_info_entity';
import { eventBusManager, UpdateMyDoctorListEvent } from '@/util/events_handler';
import { FToast } from '@/util/toast_util';
import { renderWithNavigator } from '../../../../test/render';
import { WzDoctorCardWidget } from './wz_doctor_card_widget';

afterEach(() => vi.restoreAllMocks());

/**
 * The given fields are spread last, so a case can add to these defaults or override them.
 */
const doctor = (fields: Record<string, unknown>) =>
  new WzDoctorInfoEntity().fromJson({ userId: 50001, doctorNo: 'D50001', hospitalId: 101, doctorName: '王建国', jobTitle: '主任医师', ...fields });

/**
 * Renders the card with all its outlets spied on and returns the spies together with settle. The
 * service buttons stay off, so these cases need no navigator.
 */
function mount(fields: Record<string, unknown>, followAnswer: boolean) {
  let answer: (value: boolean) => void = () => {};
  // The promise stays pending, and answer is only filled in once the card has made the request.
  // Settle therefore has to come after the click.
  const follow = vi.spyOn(WzDio, 'wzDoctorAttentionFollow').mockImplementation(() => new Promise((resolve) => (answer = () => resolve(followAnswer))));
  const toast = vi.spyOn(FToast, 'show').mockImplementation(() => {});
  const events = vi.fn();
  const subscription = eventBusManager.on(UpdateMyDoctorListEvent, events);
  const onFollowChanged = vi.fn();
  render(<WzDoctorCardWidget doctorInfo={doctor(fields)} onFollowChanged={onFollowChanged} showServiceButtons={false} />);
  const settle = async () => {
    // Resolving inside act lets the rest of the toggle run before the case checks toast, event and
    // callback.
    await act(async () => answer(followAnswer));
    // The event bus is shared, so the listener is removed here to keep it from outliving the case.
    subscription.cancel();
  };
  return { follow, toast, events, onFollowChanged, settle };
}

describe('WzDoctorCardWidget', () => {
  it.each([
    [0, '关注', '关注成功'],
    [1, '取消关注', '取消关注成功'],
  ])('attentionStatus %i shows "%s"; a true answer toasts "%s", fires the event and reloads', async (attentionStatus, label, text) => {
    const card = mount({ attentionStatus }, true);
    fireEvent.click(screen.getByText(label));
    // This second click comes while the first request is still open and must not send another; the
    // check below expects exactly one call.
    fireEvent.click(screen.getByText(label));
    expect(card.follow).toHaveBeenCalledExactlyOnceWith({ doctorNo: 'D50001', hospitalId: 101 });
    await card.settle();
    expect(card.toast).toHaveBeenCalledExactlyOnceWith(text);
    expect(card.events).toHaveBeenCalledOnce();
    expect(card.onFollowChanged).toHaveBeenCalledOnce();
  });

  it('a false answer shows no toast of its own, and still fires the event and reloads', async () => {
    const card = mount({ attentionStatus: 0 }, false);
    fireEvent.click(screen.getByText('关注'));
    await card.settle();
    expect(card.toast).not.toHaveBeenCalled();
    expect(card.events).toHaveBeenCalledOnce();
    expect(card.onFollowChanged).toHaveBeenCalledOnce();
  });

  // Empty and absent differ: '' is printed as it is, leaving only the space after the colon, while
  // a missing goodat reads 未填写.
  it.each([
    ['present', { goodat: '高血压' }, '擅长：高血压 其他信息'],
    ['empty', { goodat: '' }, '擅长： 其他信息'],
    ['absent', { introduce: '简介' }, '擅长：未填写 其他信息'],
  ])('a specialty %s reads "%s"', (_case, doctorCard, text) => {
    mount({ doctorCard }, true);
    // The button's parent is the whole specialty line. Whitespace is compared exactly because the
    // single space before the button is part of the expected text.
    expect(screen.getByText('其他信息').parentElement).toHaveTextContent(text, { normalizeWhitespace: false });
  });

  // This doctor has no notice, yet the heading 停诊公告 is still expected: a section without text
  // keeps its title.
  it('"其他信息" opens the sheet of introduction, clinic times and notice', async () => {
    renderWithNavigator(<WzDoctorCardWidget doctorInfo={doctor({ doctorCard: { introduce: '从医二十年', clinicTime: '周一上午' } })} onFollowChanged={() => {}} showServiceButtons />);
    fireEvent.click(screen.getByText('其他信息'));
    const sheet = await screen.findByTestId('doctor-card.info');
    expect(sheet).toHaveTextContent('医生介绍从医二十年门诊时间周一上午停诊公告');
  });
});
