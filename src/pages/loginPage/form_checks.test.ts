/*
 * Checks the two pure form checks as tables: each takes the form's values and returns the first
 * refusal text, or null when the form may be sent. Rows with several mistakes at once pin down the
 * order of the checks.
 */
import { describe, expect, it } from 'vitest';
import { checkRegisterForm, type RegisterForm } from './register_user_page';
import { checkPwdForm } from './update_pwd_form';

/**
 * Passes every check, so a row needs to name only the fields it spoils.
 */
const good: RegisterForm = { agreed: true, phone: '13800138000', name: '张三', cardNo: '110101199003071233', password: 'a1', password2: 'a1' };

describe('registration form', () => {
  // Columns are the test name, the changed fields, whether the phone is asked for, and the
  // expected refusal. An empty phone passes when that third value is false.
  it.each<[string, Partial<RegisterForm>, boolean, string | null]>([
    ['passes', {}, true, null],
    ['tick off comes first', { agreed: false, phone: '1', name: '' }, true, '请同意服务协议与隐私政策'],
    ['phone checked after WeChat', { phone: '1380013800' }, true, '请输入正确的手机号码'],
    ['phone not starting with 1', { phone: '23800138000' }, true, '请输入正确的手机号码'],
    ['no phone field after a phone sign-in', { phone: '' }, false, null],
    ['name empty', { name: '' }, true, '请输入您的姓名'],
    ['password empty', { password: '', password2: '' }, true, '请输入密码'],
    ['passwords differ by a trailing space', { password2: 'a1 ' }, true, '两次输入的密码不一致'],
    ['card number empty', { cardNo: '' }, true, '请输入证件号码'],
    ['card number of 17', { cardNo: '11010119900307123' }, true, '请输入正确的证件号码'],
    ['card number of 19', { cardNo: '1101011990030712331' }, true, '请输入正确的证件号码'],
    ['any 18 characters', { cardNo: 'abcdefghijklmnopqr' }, true, null],
    ['password checked before the card number', { password: '', cardNo: '' }, true, '请输入密码'],
  ])('%s', (_name, change, askPhone, refusal) => {
    expect(checkRegisterForm({ ...good, ...change }, askPhone)).toBe(refusal);
  });
});

describe('new-password form', () => {
  // The first row is empty throughout, yet the code is what gets reported, so it is checked first.
  // Passwords are compared untrimmed: "x" and "x " differ.
  it.each([
    [{ code: '', password: '', password2: '' }, '请输入正确的验证码'],
    [{ code: '1234', password: '', password2: '' }, '请输入密码'],
    [{ code: '1234', password: 'x', password2: 'x ' }, '两次输入的密码不一致'],
    [{ code: '1234', password: 'x', password2: 'x' }, null],
  ])('%j -> %s', (form, refusal) => {
    expect(checkPwdForm(form)).toBe(refusal);
  });
});
