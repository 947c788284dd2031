/*
 * Exercises the study detail page against mocked requests: when the pay button shows, what a tap
 * on the viewer button does for each pay status, how empty and failed loads end, and that one
 * study cannot open two pay pages. Each case sets the pay status it needs, while the exam record
 * and image series have defaults that a case may override. Navigation is checked on the real
 * navigator and messages on a mocked toast.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DicomSeriesEntity } from '@/model/yunImg/dicom_series_entity';
import { JcjlEntity } from '@/model/yunImg/jcjl_entity';
import { YunImgPayStatusEntity } from '@/model/yunImg/yun_img_pay_status_entity';
import { appNavigator } from '@/router';
import { FToast } from '@/util/toast_util';
import { renderWithNavigator } from '../../../test/render';
import { launchedPayments } from '@/widgets/myMixin/launched_payments';
import { YunImgDetailController } from './yun_img_detail_page';
import { studyPayKey } from './yun_img_payment';
import { settle } from '../../../test/settle';

const dio = vi.hoisted(() => ({ getJcjl: vi.fn(), getDicomSeries: vi.fn(), getYunImgPayStatus: vi.fn() }));
vi.mock('@/http/request/yun_img_dio', () => ({ YunImgDio: dio }));
vi.mock('@/util/toast_util', () => ({ FToast: { show: vi.fn(), showLoading: vi.fn(), cancelToast: vi.fn() } }));

const toast = vi.mocked(FToast.show);
/**
 * The record's hospital has two ids, 101 and 5301, while the page is opened with the combined
 * "5301_101"; the cases below check which of them goes where.
 */
const record = new JcjlEntity().fromJson({ an: 'CT1', jc_name: '胸部CT平扫', jc_type: 'CT', reports: [], hospital: { hid: '101', hid_oid: '5301', hname: '锦城第一人民医院' } });
const status = (isPay: number) => new YunImgPayStatusEntity().fromJson({ isPay, totalAmount: '30.00' });
const series = [new DicomSeriesEntity().fromJson({ url: 'https://oss.example/s.png' })];

/**
 * Finding the exam name proves that the record has loaded; settle then gives pending work such as
 * the series request time to finish.
 */
async function open(showPayBut = true) {
  renderWithNavigator(<YunImgDetailController hid="5301_101" an="CT1" showPayBut={showPayBut} />);
  await screen.findByText('胸部CT平扫');
  await settle();
}

beforeEach(() => {
  // Call counts must start at zero, because some cases assert that a request was not made at all.
  vi.clearAllMocks();
  dio.getJcjl.mockResolvedValue([record]);
  dio.getDicomSeries.mockResolvedValue(series);
});
afterEach(() => {
  // The navigator outlives a test, so pages left open would distort the next test's path checks.
  while (appNavigator.canPop()) appNavigator.pop();
});

describe('YunImgDetailController', () => {
  it('asks the pay status with the hospital id after "_" and the record\'s modality', async () => {
    dio.getYunImgPayStatus.mockResolvedValue(status(1));
    await open();
    expect(dio.getJcjl).toHaveBeenCalledWith({ hid: '5301_101', medical_type: 'an', medical_id: 'CT1' });
    expect(dio.getYunImgPayStatus).toHaveBeenCalledWith({ an: 'CT1', modality: 'CT', hospitalId: '101' });
  });

  // Only the first row expects the button: unpaid, with images, and allowed by the caller. Each
  // further row changes one of these conditions. The values 1 and 2 both count as paid.
  it.each([
    [0, true, true, true],
    [0, true, false, false],
    [0, false, true, false],
    [1, true, true, false],
    [2, true, true, false],
  ])('isPay %i, series %s, showPayBut %s: pay button %s', async (isPay, hasSeries, showPayBut, shown) => {
    dio.getYunImgPayStatus.mockResolvedValue(status(isPay));
    dio.getDicomSeries.mockResolvedValue(hasSeries ? series : []);
    await open(showPayBut);
    expect(screen.queryByText('立即支付') !== null).toBe(shown);
    expect(screen.queryByText(hasSeries ? '点击查看影像' : '暂无影像。')).not.toBeNull();
  });

  it.each([
    ['unpaid', [status(0)], '请先支付影像费用', null],
    ['paid', [status(1)], null, '/yun-img/dicom/viewer'],
    ['no answer, then paid', [null, status(2)], null, '/yun-img/dicom/viewer'],
    ['no answer twice', [null, null], '支付状态查询失败，请稍后再试', null],
  ])('the viewer tap when %s', async (_case, answers, text, path) => {
    // The first answer serves the page load and the second, if there is one, the tap. Where the
    // load already brought a status, the tap needs no second answer.
    for (const answer of answers) dio.getYunImgPayStatus.mockResolvedValueOnce(answer);
    await open();
    fireEvent.click(screen.getByText('点击查看影像'));
    await settle();
    if (text) expect(toast).toHaveBeenCalledWith(text);
    // A null path means that no page was pushed, so the refused cases check both the message and
    // the absence of navigation.
    expect(appNavigator.current()?.path ?? null).toBe(path);
    // The viewer gets 5301 from the record's hid_oid, not the combined id the page was opened
    // with.
    if (path) expect(appNavigator.current()?.arguments).toEqual({ an: 'CT1', hid: '5301' });
  });

  it('an answer without a record ends the loading in "暂无数据。"', async () => {
    dio.getJcjl.mockResolvedValue([]);
    renderWithNavigator(<YunImgDetailController hid="101" an="X" showPayBut />);
    await screen.findByText('暂无数据。');
    // Without a record there is no modality to ask with, so the pay status request must be
    // skipped.
    expect(dio.getYunImgPayStatus).not.toHaveBeenCalled();
  });

  it('a failed load shows the error view, and "重新加载" shows the study', async () => {
    // Only the first call fails; the retry falls back to the default record set in beforeEach.
    dio.getJcjl.mockResolvedValueOnce(null);
    dio.getYunImgPayStatus.mockResolvedValue(status(1));
    renderWithNavigator(<YunImgDetailController hid="5301_101" an="CT1" showPayBut />);
    fireEvent.click(await screen.findByTestId('error-page.retry'));
    expect(await screen.findByText('胸部CT平扫')).toBeInTheDocument();
    expect(screen.queryByText('暂无数据。')).toBeNull();
  });

  it('a double tap on "立即支付" opens one pay page', async () => {
    dio.getYunImgPayStatus.mockResolvedValue(status(0));
    await open();
    fireEvent.click(screen.getByText('立即支付'));
    fireEvent.click(screen.getByText('立即支付'));
    await settle();
    expect(appNavigator.current()?.path).toBe('/yun-img/pay');
    // Removing one page must leave nothing to pop, which proves that the second tap pushed no
    // further page.
    appNavigator.pop();
    expect(appNavigator.canPop()).toBe(false);
  });

  it('while a payment of the study is pending the button says "支付确认中", and a tap asks the server instead of opening a pay page', async () => {
    dio.getYunImgPayStatus.mockResolvedValue(status(0));
    const reread = vi.fn(async () => null);
    // The launch uses the key the page derives from the same study number, which is how the page
    // recognises the payment as its own.
    launchedPayments.launch({ keys: [studyPayKey('CT1')], reread }, 'wechatPay');
    await open();
    fireEvent.click(screen.getByText('支付确认中'));
    await settle();
    expect(reread).toHaveBeenCalledOnce();
    expect(appNavigator.canPop()).toBe(false);
  });
});
