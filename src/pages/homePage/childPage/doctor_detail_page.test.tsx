/*
 * Tests the doctor detail page with its requests replaced by spies. The doctor request stays open
 * until a test answers it, so the screen can be checked before, between and after the answers. The
 * article and evaluation lists resolve to null, and toasts are silenced.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonDio } from '@/http/request/common_dio';
import { EvaluateDio } from '@/http/request/evaluate_dio';
import { MediaDio } from '@/http/request/media_dio';
import { WzDio } from '@/http/request/wz_dio';
import { WzDoctorInfoEntity } from '@/model/wz/wz_doctor_info_entity';
import { FToast } from '@/util/toast_util';
import { renderWithNavigator } from '../../../../test/render';
import { DoctorDetailController } from './doctor_detail_page';

type Answer = WzDoctorInfoEntity | null;

/**
 * The returned array fills up while the page runs, in call order: calls[0] is the first load,
 * calls[1] the retry or reload.
 */
function server() {
  const calls: { params: unknown; answer: (doctor: Answer) => Promise<void> }[] = [];
  // Resolving inside act lets React apply the state updates before the test reads the screen.
  vi.spyOn(CommonDio, 'doctorInfo').mockImplementation((params) => new Promise<Answer>((resolve) => calls.push({ params, answer: (doctor) => act(async () => resolve(doctor)) })));
  return calls;
}
/**
 * The status decides the follow button: 0 shows 关注, 1 shows 取消关注.
 */
const doctor = (attentionStatus: number) => new WzDoctorInfoEntity().fromJson({ userId: 50001, doctorNo: 'D50001', hospitalId: 101, doctorName: '王建国', attentionStatus });

beforeEach(() => {
  vi.spyOn(MediaDio, 'getList').mockResolvedValue(null);
  vi.spyOn(EvaluateDio, 'getEvaluateList').mockResolvedValue(null);
  vi.spyOn(FToast, 'show').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('DoctorDetailController', () => {
  it('asks for the doctor by user id alone; a failed request offers a retry instead of a lasting spinner', async () => {
    const calls = server();
    renderWithNavigator(<DoctorDetailController doctorUserId={50001} doctorName="王建国" />);
    // The title is built from the prop, so it is there before the doctor has been answered.
    expect(screen.getByText('王建国医生')).toBeInTheDocument();
    expect(screen.getByTestId('zz-empty.loading')).toBeInTheDocument();
    expect(calls[0].params).toEqual({ doctorUserId: 50001 });
    await calls[0].answer(null);
    expect(screen.queryByTestId('zz-empty.loading')).toBeNull();
    fireEvent.click(screen.getByTestId('error-page.retry'));
    await calls[1].answer(doctor(0));
    expect(screen.getByTestId('doctor-card')).toBeInTheDocument();
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['健康头条', '评价']);
  });

  it('after a follow the doctor stays on screen while it is reloaded, then shows the new state', async () => {
    const calls = server();
    vi.spyOn(WzDio, 'wzDoctorAttentionFollow').mockResolvedValue(true);
    renderWithNavigator(<DoctorDetailController doctorUserId={50001} doctorName="王建国" hospitalId={101} doctorNo="D50001" />);
    await calls[0].answer(doctor(0));
    await act(async () => void fireEvent.click(screen.getByText('关注')));
    // The successful follow has started a second doctor request, which is still open here, so the
    // card must still show the old data.
    expect(calls).toHaveLength(2);
    // The pattern is anchored because 取消关注 also contains 关注; a loose match would pass in both
    // states.
    expect(screen.getByTestId('doctor-card.follow')).toHaveTextContent(/^关注$/);
    await calls[1].answer(doctor(1));
    expect(screen.getByText('取消关注')).toBeInTheDocument();
  });
});
