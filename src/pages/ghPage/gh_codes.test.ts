/*
 * Pins down how registration codes turn into text, colours and permissions, and how a booking is
 * built and later found again. The second half feeds the form made from a source, a schedule
 * entry, a time slot and a patient into the search for the matching registration. Everything runs
 * on plain values, without rendering.
 */
import { GuaHaoInfoEntity } from '@/model/guahao/gua_hao_info_entity';
import { GuaHaoSignalSourceEntity, GuaHaoSignalSourceList, GuaHaoSignalSourceListHyList } from '@/model/guahao/gua_hao_signal_source_entity';
import { JzrInfoEntity } from '@/model/wz/jzr_info_entity';
import { cancellableBefore, halfDayText, registrationStatus, sourceDateStatus, visitLine, weekDayText } from './gh_codes';
import { bookingForm } from './gua_hao_yu_yue_confirm_page';
import { bookedRecord } from './registration_payment';

describe('registration code tables', () => {
  // Days run from 1 for Monday to 7 for Sunday; 0, 8 and null lie outside and give empty text.
  it.each([
    ['1', '星期一'],
    ['7', '星期天'],
    ['0', ''],
    ['8', ''],
    [null, ''],
  ])('weekday %s → %s', (zj, text) => expect(weekDayText(zj)).toBe(text));

  // A missing half day reads as afternoon, not as empty text.
  it.each([
    ['1', '上午'],
    ['2', '下午'],
    [null, '下午'],
  ])('half day %s → %s', (ampm, text) => expect(halfDayText(ampm)).toBe(text));

  // An unknown status such as 9 shares the text of 3 but is not red, so text alone does not tell
  // them apart.
  it.each([
    ['1', '有号', false],
    ['2', '约满', true],
    ['3', '无号', true],
    ['9', '无号', false],
  ])('day status %s → %s (red %s)', (status, text, red) => expect(sourceDateStatus(status)).toEqual({ text, red }));

  // Only status 1 offers a refund; the other three offer booking again.
  it.each([
    [1, '预约成功', '申请退款'],
    [2, '已取消', '再次预约'],
    [3, '已失效', '再次预约'],
    [4, '已结束', '再次预约'],
  ])('registration status %i → %s, %s', (status, text, button) => expect(registrationStatus(status)).toMatchObject({ text, button }));

  it('the visit line reads day, half day and number', () => {
    // The parts are joined by two spaces, and the number gets its suffix here.
    expect(visitLine('2026-12-28', '1', '12')).toBe('2026-12-28  上午  12号');
  });

  // Months count from 0, so this is 26 December 2026 at 10:00.
  const now = new Date(2026, 11, 26, 10, 0);
  // The visit day itself is already too late, and the 27th is the first date that passes. Text
  // that is no date and null both refuse.
  it.each([
    ['2026-12-25', false],
    ['2026-12-26', false],
    ['2026-12-27', true],
    ['明天', false],
    [null, false],
  ])('a registration of %s may be cancelled from the phone: %s', (ghDate, cancellable) => expect(cancellableBefore(ghDate, now)).toBe(cancellable));
});

describe('the booking form', () => {
  const source = new GuaHaoSignalSourceEntity().fromJson({ hospitalId: 101, hospitalName: '锦城第一人民医院' });
  const entry = new GuaHaoSignalSourceList().fromJson({ ampm: '1', date: '2026-12-28', deptNo: 'XNK', deptName: '心血管内科', doctorName: '王建国', fee: '50.00', zj: '1' });
  const time = new GuaHaoSignalSourceListHyList().fromJson({ time: '08:00-08:30' });
  const li = new JzrInfoEntity().fromJson({ id: 20002, jzrxm: '李秀英', zjhm: '110101196208152463', sjh: '13900139000' });

  it('has its nineteen keys in order, missing values as null, the chosen patient of that moment', () => {
    const form = bookingForm({ doctorSource: source, sourceItem: time, sourceList: entry }, li);
    // Comparing arrays makes the order count as well as the names; payType comes last, outside the
    // alphabetical run.
    expect(Object.keys(form)).toEqual([
      'ampm', 'categor', 'date', 'deptName', 'deptNo', 'doctorName', 'doctorNo', 'fee', 'hm', 'hospitalId', 'hospitalName',
      'jobTitle', 'jzrCardNo', 'jzrId', 'jzrName', 'jzrPhone', 'time', 'zj', 'payType',
    ]);
    // categor is set by none of the inputs yet is present as null, so a missing value keeps its
    // key.
    expect(form).toMatchObject({ categor: null, jzrId: 20002, jzrName: '李秀英', jzrCardNo: li.zjhm, hospitalId: 101, time: '08:00-08:30', payType: 1 });
  });

  it('finds the booked registration among the first page by what was booked', () => {
    const form = bookingForm({ doctorSource: source, sourceItem: time, sourceList: entry }, li);
    // The overrides are spread last, so each record matches the form except where a test changes
    // it.
    const record = (json: object) => new GuaHaoInfoEntity().fromJson({ id: 1, status: 1, hospitalId: 101, deptNo: 'XNK', doctorName: '王建国', ghDate: '2026-12-28', ampm: '1', ghTime: '08:00-08:30', jzrCardNo: li.zjhm, ...json });
    // The first record differs only in its time slot, which is enough to pass over it and take id
    // 2.
    expect(bookedRecord([record({ id: 1, ghTime: '08:30-09:00' }), record({ id: 2 })], form)?.id).toBe(2);
    // A cancelled registration and one under another card number do not count, and no match gives
    // null.
    expect(bookedRecord([record({ status: 2 }), record({ jzrCardNo: 'other' })], form)).toBeNull();
  });
});
