/*
 * Tests the refusal checks of the phone change and patient forms as plain functions, then drives
 * two of the screens through the navigator with the server calls replaced by spies. The screen
 * tests share the app-wide providers, so the setup puts in user 10001 with the account phone and
 * clears the patient bean before each one. Both screen tests submit twice, first refused and then
 * accepted, to tell what must stay from what must change.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import { renderWithNavigator } from '../../../test/render';
import { UserDio } from '@/http/request/user_dio';
import { WzDio } from '@/http/request/wz_dio';
import { JzrInfoEntity } from '@/model/wz/jzr_info_entity';
import { UserInfoEntity } from '@/model/user/user_info_entity';
import { AddJzrController, checkAddJzr } from '@/pages/jzrPage/add_jzr_page';
import { checkJzrMobile } from '@/pages/jzrPage/jzr_change_mobile';
import { JzrBean } from '@/provider/jzr_provider';
import { providers } from '@/provider/providers';
import { UserBean } from '@/provider/user_provider';
import { appNavigator } from '@/router';
import { FToast } from '@/util/toast_util';
import { checkCurrentNumber, checkNewNumber, UserChangeMobileController } from './user_change_mobile';
import { settle } from '../../../test/settle';

const ACCOUNT_PHONE = '13800138000';

describe('form checks', () => {
  it.each([
    ['', '1234', '请输入手机号码'],
    ['13800138001', '1234', '请输入您当前账号绑定的手机号码'],
    [' 13800138000', '1234', '请输入您当前账号绑定的手机号码'],
    [ACCOUNT_PHONE, '', '请输入正确的验证码'],
    [ACCOUNT_PHONE, '1234', null],
  ])('phone change, step 1: %j with code %j gives %j', (phone, code, refusal) => {
    // The number is compared exactly as typed: ' 13800138000' differs from the account phone by
    // its leading space and is refused as another number.
    expect(checkCurrentNumber(phone, code, ACCOUNT_PHONE)).toBe(refusal);
  });

  it.each([
    ['', '1234', '请输入手机号码'],
    [ACCOUNT_PHONE, '1234', '请输入不同的手机号码'],
    ['13900139000', '', '请输入正确的验证码'],
    ['139', '1234', null],
  ])('phone change, step 2: %j with code %j gives %j', (phone, code, refusal) => {
    // Step 2 looks at emptiness and sameness, not at length or format, so the short '139' passes.
    expect(checkNewNumber(phone, code, ACCOUNT_PHONE)).toBe(refusal);
  });

  it.each([
    [{ name: '', idNumber: '', mobile: '', code: '' }, '请输入真实姓名'],
    [{ name: '王小红', idNumber: '', mobile: '', code: '1' }, '请输入证件号码'],
    [{ name: '王小红', idNumber: '1101', mobile: '', code: '  ' }, '请输入正确的验证码'],
    [{ name: '  ', idNumber: '1101', mobile: '', code: '1' }, null],
    [{ name: '王小红', idNumber: '1101', mobile: '136', code: '1' }, null],
  ])('add patient: %j gives %j', (inputs, refusal) => {
    // A code of spaces counts as empty, while a name of spaces and an empty mobile are let
    // through.
    expect(checkAddJzr(inputs)).toBe(refusal);
  });

  it.each([
    ['', '1', '请输入手机号码'],
    ['13600136000', '', '请输入正确的验证码'],
    ['13600136000', '1', null],
  ])('patient mobile: %j with code %j gives %j', (mobile, code, refusal) => {
    expect(checkJzrMobile(mobile, code)).toBe(refusal);
  });
});

/**
 * Sets the whole value in one change event, so leading and trailing spaces reach the form exactly
 * as written in the test.
 */
const type = (testId: string, value: string) => fireEvent.change(screen.getByTestId(testId), { target: { value } });

describe('form screens', () => {
  beforeEach(() => {
    // Step 1 of the phone change compares against this phone, and the id 10001 is expected in both
    // update and insert requests.
    providers.lookup(UserBean).userInfo = new UserInfoEntity().fromJson({ id: 10001, phone: ACCOUNT_PHONE });
    providers.lookup(JzrBean).clear();
    vi.spyOn(FToast, 'show').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  // Puts an empty page under the form, so the stack holds two entries while the form is open. A
  // length of 1 afterwards then shows that the form closed itself.
  async function openOnTop(element: ReactElement) {
    renderWithNavigator(<div />);
    act(() => void appNavigator.push(element, { transition: 'none' }));
    await settle();
  }

  it('changes the phone only when the server accepts, and keeps what was typed when it refuses', async () => {
    // The first submit is refused and the second accepted, so the same typed values go through
    // both outcomes without being entered again.
    const update = vi.spyOn(UserDio, 'updateUserInfo').mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    // The answer's content does not matter here; the test asks only that the user is read again
    // after a successful change.
    const reread = vi.spyOn(UserDio, 'userInfo').mockResolvedValue(null);
    await openOnTop(<UserChangeMobileController />);
    type('change-mobile.step1.phone', ACCOUNT_PHONE);
    type('change-mobile.step1.code', '111111');
    fireEvent.click(screen.getByTestId('change-mobile.step1.submit'));
    expect(screen.getByText('新手机号码')).toBeInTheDocument();
    expect(screen.getByTestId('change-mobile.step2.send')).toHaveTextContent('获取验证码');
    type('change-mobile.step2.phone', '13500135000');
    type('change-mobile.step2.code', '222222');

    fireEvent.click(screen.getByTestId('change-mobile.step2.submit'));
    await settle();
    // The code typed in step 1 must still be sent as oldVerifyCode, although its input is no
    // longer on screen.
    expect(update).toHaveBeenCalledWith({ id: 10001, phone: '13500135000', verifyCode: '222222', oldVerifyCode: '111111' });
    expect(FToast.show).not.toHaveBeenCalledWith('修改手机号码成功');
    expect(screen.getByTestId('change-mobile.step2.phone')).toHaveValue('13500135000');
    // Still two entries, so the refusal did not pop the form.
    expect(appNavigator.stack()).toHaveLength(2);

    fireEvent.click(screen.getByTestId('change-mobile.step2.submit'));
    await settle();
    expect(FToast.show).toHaveBeenCalledWith('修改手机号码成功');
    expect(reread).toHaveBeenCalled();
    expect(appNavigator.stack()).toHaveLength(1);
  });

  it('sends a new patient trimmed and makes it current when saved as default', async () => {
    const added = new JzrInfoEntity().fromJson({ id: 20100, jzrxm: '王小红', mr: 1 });
    // Null stands for a refused insert; the second answer is the created patient.
    const insert = vi.spyOn(WzDio, 'insertJzr').mockResolvedValueOnce(null).mockResolvedValueOnce(added);
    vi.spyOn(WzDio, 'getJzrLb').mockResolvedValue(null);
    // Patient 20001 is current beforehand, so a kept patient can be told from one replaced by
    // 20100.
    providers.lookup(JzrBean).currentJzr = new JzrInfoEntity().fromJson({ id: 20001, jzrxm: '张晓明' });
    await openOnTop(<AddJzrController />);
    type('add-jzr.name', ' 王小红 ');
    type('add-jzr.idNumber', ' 110101201001011228 ');
    type('add-jzr.mobile', ' 13600136000 ');
    type('add-jzr.code', ' 123456 ');
    fireEvent.click(screen.getByTestId('add-jzr.default'));

    fireEvent.click(screen.getByTestId('add-jzr.save'));
    await settle();
    // The request carries trimmed copies. The form state itself is not trimmed, which is why the
    // name input checked below still holds its outer spaces.
    expect(insert).toHaveBeenCalledWith({
      userId: 10001,
      jzrxm: '王小红',
      mr: 1,
      sjh: '13600136000',
      zjId: '1',
      zjhm: '110101201001011228',
      verifyCode: '123456',
    });
    // refused: the page stays as typed and the current patient too
    expect(screen.getByTestId('add-jzr.name')).toHaveValue(' 王小红 ');
    expect(String(providers.lookup(JzrBean).currentJzr?.id)).toBe('20001');

    fireEvent.click(screen.getByTestId('add-jzr.save'));
    await settle();
    // toBe compares identity: the current patient must be the very object that insertJzr resolved
    // with, not a copy with the same id.
    expect(providers.lookup(JzrBean).currentJzr).toBe(added);
    expect(appNavigator.stack()).toHaveLength(1);
  });
});
