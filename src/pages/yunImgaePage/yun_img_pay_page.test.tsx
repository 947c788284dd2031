/*
 * Runs the imaging pay page on the real navigator and payment store, with the order requests
 * mocked and a fake relay answering for the WeChat and Alipay SDKs. A typical test sets the
 * relay's answer, opens the page, picks a method and submits, then checks the requests sent and
 * the toasts shown. The relay's answer has to be set before the submit, since the payment asks for
 * it then.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserInfoEntity } from '@/model/user/user_info_entity';
import { WxPayInfoEntity } from '@/model/pay/wx_pay_info_entity';
import { weChat } from '@/platform';
import { fakeRelay } from '@/platform/vendor_testing';
import { providers } from '@/provider/providers';
import { UserBean } from '@/provider/user_provider';
import { appNavigator } from '@/router';
import { FToast } from '@/util/toast_util';
import { renderWithNavigator } from '../../../test/render';
import { YunImgPayController } from './yun_img_pay_page';
import { settle } from '../../../test/settle';

/**
 * vi.mock is lifted above the imports, so the fakes its factory returns are made with vi.hoisted;
 * an ordinary constant would not be initialised yet when the page's imports run the factory.
 */
const dio = vi.hoisted(() => ({ wxPay: vi.fn(), aliPay: vi.fn() }));
vi.mock('@/http/request/yun_img_dio', () => ({ YunImgDio: dio }));
vi.mock('@/util/toast_util', () => ({ FToast: { show: vi.fn(), showLoading: vi.fn(), cancelToast: vi.fn() } }));

const toast = vi.mocked(FToast.show);
const order = new WxPayInfoEntity().fromJson({ appId: 'wx', partnerId: 'p', prepayId: 'pre-1', packageValue: 'Sign=WXPay', nonceStr: 'n', timeStamp: '1766750000', sign: 's' });

async function openPayPage() {
  renderWithNavigator();
  void appNavigator.push(<YunImgPayController hid="101" an="CT1" totalAmount="30.00" />);
  await screen.findByTestId('yun-img.pay.submit');
}

const pay = async (method: '微信支付' | '支付宝支付') => {
  fireEvent.click(screen.getByText(method));
  fireEvent.click(screen.getByTestId('yun-img.pay.submit'));
  await settle();
};

beforeAll(async () => {
  await weChat.registerApi({ appId: 'wx-test', universalLink: '' });
});
beforeEach(async () => {
  // Settling comes before the clearing, so calls made meanwhile by work left over from the
  // previous test are wiped as well.
  await settle();
  vi.clearAllMocks();
  fakeRelay.reset();
  // Clearing the mocks drops their recorded calls but not their answers, so the default orders are
  // set again here after a test that replaced one.
  dio.wxPay.mockResolvedValue(order);
  dio.aliPay.mockResolvedValue({ body: 'alipay-order' });
  const user = new UserInfoEntity();
  user.id = 10001;
  providers.lookup(UserBean).userInfo = user;
});
afterEach(() => {
  // The navigator is shared by the tests, so a pay page left on it would still be there in the
  // next one.
  while (appNavigator.canPop()) appNavigator.pop();
});

describe('YunImgPayController', () => {
  it('asks for a method first and orders nothing', async () => {
    await openPayPage();
    fireEvent.click(screen.getByText('支付查看云影像'));
    await settle();
    expect(toast).toHaveBeenCalledWith('请选择一种支付方式');
    expect(dio.wxPay).not.toHaveBeenCalled();
  });

  it.each([
    [0, '支付成功'],
    [-2, '支付失败'],
  ])('WeChat app pay answering %i toasts %s', async (errCode, text) => {
    fakeRelay.answer('wechat.pay', () => ({ kind: 'pay', errCode }));
    await openPayPage();
    await pay('微信支付');
    expect(dio.wxPay).toHaveBeenCalledWith({ an: 'CT1', hospitalId: '101', userId: 10001 });
    expect(fakeRelay.requests.find((r) => r.op === 'wechat.pay')?.args).toMatchObject({ prepayId: 'pre-1', timeStamp: 1766750000 });
    expect(toast).toHaveBeenCalledWith(text);
  });

  it('takes only a payment answer while its payment is pending, and orders once meanwhile', async () => {
    // The stream brings a mini-program answer, not this payment's.
    fakeRelay.answer('wechat.pay', () => ({ kind: 'launchMiniProgram', errCode: 0, extMsg: '{"status":true}' }));
    await openPayPage();
    await pay('微信支付');
    // The payment is launched but unanswered, so it stays pending: the button changes its text, a
    // second tap sends no order, and neither success nor failure is toasted.
    expect(screen.getByTestId('yun-img.pay.submit')).toHaveTextContent('支付确认中');
    fireEvent.click(screen.getByTestId('yun-img.pay.submit'));
    await settle();
    expect(dio.wxPay).toHaveBeenCalledOnce();
    expect(toast).not.toHaveBeenCalled();
  });

  it('a study paid by an answer that came after its pay page was left is not ordered again by a new one', async () => {
    // The relay's answer is held open until the test calls release, which lets the page be left in
    // the middle of a payment. The empty function stands in until the relay is asked.
    let release: (value: unknown) => void = () => {};
    fakeRelay.answer('wechat.pay', () => new Promise((resolve) => (release = resolve)));
    await openPayPage();
    await pay('微信支付');
    act(() => void appNavigator.pop());
    await waitFor(() => expect(screen.queryByTestId('yun-img.pay')).toBeNull());
    // The new page has the same accession number and so the same key, "study:CT1". The first
    // payment is still out under that key, which is why the next submit must not reach wxPay.
    act(() => void appNavigator.push(<YunImgPayController hid="101" an="CT1" totalAmount="30.00" />));
    await pay('微信支付');
    expect(dio.wxPay).toHaveBeenCalledOnce();
    await act(async () => release({ kind: 'pay', errCode: 0 }));
    await settle();
    // The late answer is toasted exactly once although two pages have used the key, and the second
    // page, which launched nothing, still reads the study as paid and disables its button.
    expect(toast.mock.calls).toEqual([['支付成功']]);
    expect(screen.getByTestId('yun-img.pay.submit')).toBeDisabled();
  });

  it('an order answer without a readable time stamp calls no SDK and fails', async () => {
    // "later" fails the digits test in weChatPayOrder, which then returns null, so the page stops
    // before it launches a payment.
    dio.wxPay.mockResolvedValue(new WxPayInfoEntity().fromJson({ ...order.toJson(), timeStamp: 'later' }));
    await openPayPage();
    await pay('微信支付');
    expect(fakeRelay.requests.some((r) => r.op === 'wechat.pay')).toBe(false);
    expect(toast).toHaveBeenCalledWith('支付失败');
  });

  it.each([
    ['9000', '支付成功'],
    ['6001', '支付失败'],
    ['8000', '支付失败'],
  ])('Alipay answering %s toasts %s', async (resultStatus, text) => {
    fakeRelay.answer('alipay.pay', () => ({ resultStatus }));
    await openPayPage();
    await pay('支付宝支付');
    expect(fakeRelay.requests.find((r) => r.op === 'alipay.pay')?.args).toEqual({ orderInfo: 'alipay-order' });
    expect(toast).toHaveBeenCalledWith(text);
  });
});
