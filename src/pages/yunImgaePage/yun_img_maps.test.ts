/*
 * Checks the pure functions that turn server answers into hospital ids, report maps, detail
 * arguments and pay orders. Most cases build an entity with fromJson and compare the function's
 * result, so nothing is rendered or mocked.
 */
import { ExamineEntity } from '@/model/yunImg/examine_entity';
import { WxPayInfoEntity } from '@/model/pay/wx_pay_info_entity';
import { YunImgEntity } from '@/model/yunImg/yun_img_entity';
import { examineDetailArguments, labReportMap } from './examine_item_widget';
import { alipayOrderText, weChatPayOrder } from './yun_img_pay_order';
import { imagingReportMap, payStatusHospitalId, studyHid } from './yun_img_study';

describe('imaging study ids', () => {
  it.each([
    [{ hospitalOId: 7, hospitalId: 12 }, '7_12', '12'],
    [{ hospitalId: 12 }, '12', '12'],
  ])('%j opens the detail with hid %s; the pay status sends %s', (json, hid, payHospital) => {
    // With both ids the hid is "7_12" and the pay status gets the part after "_", "12". Without
    // hospitalOId there is no "_" and "12" passes through whole. That case also needs fromJson to
    // leave the absent id null, because studyHid compares with null exactly.
    const study = new YunImgEntity().fromJson(json);
    expect(studyHid(study)).toBe(hid);
    expect(payStatusHospitalId(studyHid(study))).toBe(payHospital);
  });
});

describe('report maps of the pickers', () => {
  it('the imaging map has its keys in order and type 2', () => {
    const study = new YunImgEntity().fromJson({ accessionnumber: 'A1', items: '胸部CT', checktime: 't', hospitalId: 101, hospitalOId: 5301, hospitalName: 'h', modality: 'CT', name: 'n', patient_TYPE_FORMAT: '门诊' });
    const map = imagingReportMap(study);
    // toMatchObject ignores the order of keys, so the order is checked on its own through
    // Object.keys, which lists them as they were inserted.
    expect(Object.keys(map)).toEqual(['accessionNumber', 'checkPosition', 'checkTime', 'hospitalId', 'hospitalOId', 'hospitalName', 'modality', 'patientName', 'patientType', 'type']);
    expect(map).toMatchObject({ accessionNumber: 'A1', checkPosition: '胸部CT', hospitalOId: 5301, type: 2 });
  });

  it('the lab map has its keys in order, type 1 and the result id as accession number', () => {
    const result = new ExamineEntity().fromJson({ jymx_id: 'JY1', jy_name: '血常规', jymx_count: 3, hospital: { hid: '101', hid_oid: 'H1', hname: 'h' } });
    const map = labReportMap(result);
    expect(Object.keys(map)).toEqual(['checkPosition', 'checkTime', 'hospitalId', 'hospitalOId', 'hospitalName', 'itemNum', 'modality', 'patientName', 'patientType', 'type', 'accessionNumber']);
    expect(map).toMatchObject({ accessionNumber: 'JY1', hospitalId: '101', itemNum: 3, type: 1 });
    // A result without a hospital still gives a map; its three hospital keys are present and null.
    expect(labReportMap(new ExamineEntity().fromJson({ jymx_id: 'JY2' }))).toMatchObject({ hospitalId: null, hospitalOId: null, hospitalName: null });
  });

  // The detail takes a numeric hospital id: "101" becomes 101, while "H101" or an absent hospital
  // gives null instead of arguments.
  it.each([
    [{ jymx_id: 'JY1', jy_name: '血常规', hospital: { hid: '101' } }, { jyId: 'JY1', hospitalId: 101, itemName: '血常规' }],
    [{ jymx_id: 'JY1', hospital: { hid: 'H101' } }, null],
    [{ jymx_id: 'JY1' }, null],
  ])('a lab row %j opens %j', (json, args) => {
    expect(examineDetailArguments(new ExamineEntity().fromJson(json))).toEqual(args);
  });
});

describe('pay answers', () => {
  const full = { appId: 'wx1', partnerId: 'p', prepayId: 'pre', packageValue: 'Sign=WXPay', nonceStr: 'n', timeStamp: '1766750000', sign: 's' };
  // The time stamp comes as text and leaves as a number. "17.5" fails the digits-only test, null
  // is tested as empty text and fails too, and an empty sign counts as missing.
  it.each([
    [full, { ...full, timeStamp: 1766750000 }],
    [{ ...full, sign: '' }, null],
    [{ ...full, timeStamp: '17.5' }, null],
    [{ ...full, timeStamp: null }, null],
  ])('WeChat order %j → %j', (json, order) => {
    expect(weChatPayOrder(new WxPayInfoEntity().fromJson(json))).toEqual(order);
  });

  it.each([
    [{ body: 'app_id=1' }, 'app_id=1'],
    [{ body: '' }, null],
    [{ body: 3 }, null],
    [null, null],
    ['text', null],
  ])('Alipay answer %j → %j', (answer, text) => {
    expect(alipayOrderText(answer)).toBe(text);
  });
});
