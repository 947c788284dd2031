/*
 * Checks the booking confirmation from its pure helpers up to the tap that pays. The tables cover
 * the guardian age and the imported pictures, one test pins the order body, and the last walks
 * through the page with patients placed in the shared providers. The clock is fixed because the
 * guardian rule depends on today's date.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WzDio } from '@/http/request/wz_dio';
import { JzrInfoEntity } from '@/model/wz/jzr_info_entity';
import { WzDoctorPbHlWzPbResultParamList } from '@/model/wz/wz_doctor_pb_hl_entity';
import { JzrBean } from '@/provider/jzr_provider';
import { LocationBean, LocationEntity } from '@/provider/location_provider';
import { providers } from '@/provider/providers';
import { FToast } from '@/util/toast_util';
import { PayTaskMixin } from '@/widgets/myMixin/pay_task_mixin';
import { formPictures, needsGuardian, WzYyConfirmController, wzOrderBody } from './wz_yy_confirm_page';

/**
 * The name is made from the id, so a test can find and tap a patient by text such as 患者20001.
 */
const jzr = (id: number, zjhm: string) => new JzrInfoEntity().fromJson({ id, jzrxm: `患者${id}`, zjhm });
/** Born on 1 June of the year, so that on 1 July 2026 the age is 2026 minus the year. */
const bornIn = (year: number) => `510104${year}06010011`;
const slot = new WzDoctorPbHlWzPbResultParamList().fromJson({ id: 80001, zj: 6, pbrq: '2026-07-04', kssj: '09:00', jssj: '09:30', curPh: 3, price: 20 });
/**
 * Only the located city varies; the other parts stay fixed so the order body can be compared with
 * them.
 */
const location = (locatedCityName: string) => new LocationEntity('成都市', '510100', locatedCityName, '510100', 30.6, 104.0, '四川省', '武侯区', '人民南路', '天府广场');

// Month 6 is July, as JavaScript counts months from 0. Without fake timers this call replaces the
// date alone, so the waiting in findByText still runs on real timers.
beforeEach(() => vi.setSystemTime(new Date(2026, 6, 1)));
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the booking confirmation', () => {
  // Born in 2020 gives 6 years and needs a guardian; born in 2019 gives exactly 7 and does not. An
  // empty number gives no usable age and counts as no child.
  it.each([
    [bornIn(2020), true],
    [bornIn(2019), false],
    ['', false],
  ])('patient %s needs a guardian: %s', (zjhm, expected) => {
    expect(needsGuardian(jzr(1, zjhm))).toBe(expected);
  });

  it.each([
    [null, []],
    ['["a.png","b.png"]', ['a.png', 'b.png']],
    ['not json', []],
  ])('an imported form\'s pictures %s read %j', (zxTp, pictures) => {
    expect(formPictures(zxTp)).toEqual(pictures);
  });

  it('the order body keeps its key order; "未定位" sends an empty city and no location sends nulls', () => {
    const input = { slot, jzrId: 20001, zxLx: 26, zxNr: '发热', pictures: ['a.png'], guardName: '', guardIdcardNo: '' };
    const body = wzOrderBody({ ...input, location: location('未定位') });
    // toEqual on the key array compares order as well as names, so moving a field in wzOrderBody
    // fails here.
    expect(Object.keys(body)).toEqual(['curPh', 'device', 'jzrId', 'payType', 'pbId', 'pbrq', 'zxLx', 'zxNr', 'zxTp', 'province', 'city', 'area', 'street', 'address', 'guardIdcardNo', 'guardName']);
    expect(body).toMatchObject({ curPh: 3, jzrId: 20001, payType: 1, pbId: 80001, pbrq: '2026-07-04', zxTp: '["a.png"]', province: '四川省', city: '', area: '武侯区', street: '人民南路', address: '天府广场' });
    // The slot has price 20, which must stay out of the body.
    expect(body).not.toHaveProperty('price');
    expect(wzOrderBody({ ...input, location: location('成都市') }).city).toBe('成都市');
    // A missing location gives null for the city, unlike the empty string of 未定位.
    expect(wzOrderBody({ ...input, location: null })).toMatchObject({ province: null, city: null, area: null, street: null, address: null });
  });

  it('asks a child for both guardian fields before the description, keeps their text across patients, then pays with type 2', async () => {
    const child = jzr(20003, bornIn(2020));
    const adult = jzr(20001, bornIn(1990));
    // The page reads the patient and the location when its state is first created, so the
    // providers must be filled before render.
    providers.lookup(JzrBean).jzrInfoList = [child, adult];
    providers.lookup(JzrBean).currentJzr = child;
    providers.lookup(LocationBean).location = null;
    vi.spyOn(WzDio, 'wzPbInfoByPbId').mockResolvedValue(slot);
    const toast = vi.spyOn(FToast, 'show').mockImplementation(() => {});
    // Spying on the prototype catches the call from whichever instance the hook creates, and no
    // payment starts.
    const goPay = vi.spyOn(PayTaskMixin.prototype, 'goPay').mockResolvedValue();
    render(<WzYyConfirmController hospitalId={101} pbId={80001} pbRq="2026-07-04" zxLx={26} />);
    await screen.findByText('排号3');
    expect(screen.getByTestId('pay-bar.price')).toHaveTextContent('¥ 20.0');

    // With the name filled and the number still empty, the guardian message must appear: one field
    // is not enough.
    fireEvent.change(screen.getByTestId('wz-confirm.guard-name'), { target: { value: '王大明' } });
    fireEvent.click(screen.getByRole('button', { name: '去支付' }));
    expect(toast).toHaveBeenLastCalledWith('请输入监护人姓名和身份证号');
    // Both fields are now filled, so the check moves on to the empty description.
    fireEvent.change(screen.getByTestId('wz-confirm.guard-id'), { target: { value: bornIn(1990) } });
    fireEvent.click(screen.getByRole('button', { name: '去支付' }));
    expect(toast).toHaveBeenLastCalledWith('请输入病情');

    // The adult hides the guardian fields; returning to the child must show the typed name again,
    // since the text lives in the page and not in the inputs.
    fireEvent.click(screen.getByText('切换就诊人'));
    await act(async () => fireEvent.click(screen.getByText('患者20001')));
    expect(screen.queryByTestId('wz-confirm.guard-name')).toBeNull();
    fireEvent.click(screen.getByText('患者20003'));
    expect(screen.getByTestId('wz-confirm.guard-name')).toHaveValue('王大明');

    fireEvent.change(screen.getByTestId('wz-confirm.condition'), { target: { value: '发热两天' } });
    fireEvent.click(screen.getByRole('button', { name: '去支付' }));
    // 2 is the payment type and 101 the hospital. No picture gives the text "[]", the null
    // location gives a null city, and the key joins slot 80001 with patient 20003.
    expect(goPay).toHaveBeenCalledWith(2, expect.objectContaining({ jzrId: 20003, zxNr: '发热两天', zxTp: '[]', guardName: '王大明', city: null }), 101, expect.objectContaining({ keys: ['wz:80001:20003'] }));
  });
});
