/*
 * Serves the writes a signed-in user makes to the account, its patients, push registrations and
 * devices. withUser resolves the account from the request; a handler then checks the input and
 * changes the shared in-memory records in accounts and accountRecords directly, so later requests
 * see the change at once. Checks come before the record is touched, and a failed one returns a
 * refusal envelope instead of throwing. SMS codes are spent as part of the check, which is why
 * they come after the form checks.
 */
import { fail, ok, page, requestedPage, type Envelope } from '../core/envelope.ts';
import type { SandboxRequest } from '../core/router.ts';
import type { SandboxModule } from '../core/server.ts';
import { accountRecords } from '../data/account_records.ts';
import { accounts, findAccountByPhone, patientsOf, revokeSessionsOf, revokeToken, type Account, type Patient } from '../data/accounts.ts';
import { CODE_REFUSALS, consumeCode, lastCode, SMS_MAX_TRIES } from '../data/sms_codes.ts';
import { accountByOpenId, wasIssued } from '../data/wechat.ts';
import { withUser } from './accounts.ts';

const PHONE = /^1\d{10}$/;
/**
 * Tests the shape only: 17 digits, then a digit or an X in either case. insertPatient upper-cases
 * its input first, so the stored number ends in a capital X.
 */
const ID_CARD = /^\d{17}[\dXx]$/;

type Body = Record<string, unknown>;

/**
 * A missing, null or primitive body becomes an empty object, so the "in" tests below cannot throw
 * and simply find nothing to change.
 */
function bodyOf(req: SandboxRequest): Body {
  return typeof req.body === 'object' && req.body !== null ? (req.body as Body) : {};
}

/**
 * Values that are not strings are not converted: a phone sent as the number 13800138000 becomes
 * blank and fails PHONE.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const refusal = (msg: string): Envelope => fail(msg, 500);

function now(): string {
  // Keeps the first 19 characters of the ISO time, dropping milliseconds and zone, and puts a
  // space for the T. The result is UTC, not local time.
  return new Date().toISOString().slice(0, 19).replace('T', ' ');
}

/** The refusal of a code check, or null when the code is the one sent to the phone. */
function codeRefusal(phone: string, typed: unknown): Envelope | null {
  const check = consumeCode(phone, typed);
  return check === 'ok' ? null : refusal(CODE_REFUSALS[check]);
}

/** Whether the typed code is the valid one sent to the phone, without using it up. */
function wouldPass(phone: string, typed: unknown): boolean {
  const issued = lastCode(phone);
  // The comparison is strict, so a code typed as a number fails. Both limits are exclusive: a code
  // fails at the very millisecond of expiresAt and once tries has reached SMS_MAX_TRIES.
  return issued !== null && typed === issued.code && Date.now() < issued.expiresAt && issued.tries < SMS_MAX_TRIES;
}

/**
 * Changes one thing per request. The presence of a key picks the branch, in the order phone,
 * wxOpenId, avatar: a body with both phone and avatar changes only the phone, and a null phone is
 * refused for its format rather than skipped.
 */
function updateUserInfo(req: SandboxRequest, user: Account): Envelope {
  const body = bodyOf(req);
  // A missing id turns into NaN, which equals nothing, so it is refused as well; "10001" as text
  // matches 10001.
  if (Number(body.id) !== user.id) return refusal('无权修改该账号');
  if ('phone' in body) {
    const phone = text(body.phone);
    if (!PHONE.test(phone)) return refusal('手机号格式不正确');
    if (phone === user.phone) return refusal('新手机号与当前手机号相同');
    const other = findAccountByPhone(phone);
    if (other && other.id !== user.id) return refusal('该手机号已绑定其他账号');
    // both codes must hold before either is used up, so a wrong one costs only itself
    if (!wouldPass(user.phone, body.oldVerifyCode)) return refusal(`当前手机号${codeRefusal(user.phone, body.oldVerifyCode)?.msg ?? ''}`);
    // codeRefusal runs here for its reason text and charges the failed attempt to the new phone's
    // code. The old phone's code has passed by now but is still unspent, so the user can retry
    // with it.
    if (!wouldPass(phone, body.verifyCode)) return refusal(`新手机号${codeRefusal(phone, body.verifyCode)?.msg ?? ''}`);
    // Must run before user.phone is replaced, because the old code is looked up under the old
    // number.
    consumeCode(user.phone, body.oldVerifyCode);
    consumeCode(phone, body.verifyCode);
    user.phone = phone;
  } else if ('wxOpenId' in body) {
    const openId = text(body.wxOpenId);
    if (!wasIssued(openId)) return refusal('微信授权已失效，请重新授权');
    const other = accountByOpenId(openId);
    // Binding the WeChat identity the account already has passes, unlike the phone branch, which
    // refuses the current number.
    if (other && other.id !== user.id) return refusal('该微信已绑定其他账号');
    user.wxOpenId = openId;
  } else if ('avatar' in body) {
    const avatar = text(body.avatar);
    if (!/^https?:\/\//.test(avatar)) return refusal('头像地址无效');
    user.avatar = avatar;
  } else {
    return refusal('没有要修改的内容');
  }
  user.updateTime = now();
  return ok(null);
}

/** Cancels the account: it, its patients and every session of it are gone. */
function cancelAccount(user: Account): Envelope {
  // The account leaves the list for good, while its patients stay stored and are only marked with
  // delFlag.
  accounts.list = accounts.list.filter((account) => account.id !== user.id);
  for (const patient of accounts.patients) if (patient.userId === user.id) patient.delFlag = 1;
  for (const [id, owner] of accountRecords.pushBindings) if (owner === user.id) accountRecords.pushBindings.delete(id);
  revokeSessionsOf(user.id);
  return ok(true);
}

/**
 * Searches only the account's own patients, so another account's patient id gives the same null as
 * an unknown one. Number lets ids from JSON and from the query string match alike.
 */
function ownPatient(user: Account, id: unknown): Patient | null {
  return patientsOf(user.id).find((patient) => patient.id === Number(id)) ?? null;
}

/** The account holder's own record: the patient with the holder's identity number. */
const isHolder = (user: Account, patient: Patient) => patient.zjhm === user.cardNo;

/**
 * Rewrites the flags of all the account's patients, so the chosen one ends with 1 and the others
 * with 0, and dqjzr follows mr. The match is by object reference: a patient missing from the list
 * would leave everyone at 0.
 */
function makeDefault(user: Account, patient: Patient): void {
  for (const other of patientsOf(user.id)) {
    other.mr = other === patient ? 1 : 0;
    other.dqjzr = other.mr;
  }
}

function insertPatient(req: SandboxRequest, user: Account): Envelope {
  const body = bodyOf(req);
  if (Number(body.userId) !== user.id) return refusal('无权为该账号添加就诊人');
  const name = text(body.jzrxm).trim();
  const zjhm = text(body.zjhm).trim().toUpperCase();
  const sjh = text(body.sjh).trim();
  if (name === '') return refusal('请输入就诊人姓名');
  if (!ID_CARD.test(zjhm)) return refusal('证件号码格式不正确');
  if (!PHONE.test(sjh)) return refusal('手机号格式不正确');
  if (patientsOf(user.id).some((patient) => patient.zjhm === zjhm)) return refusal('该就诊人已存在');
  // Comes last among the checks, so a mistyped name or a duplicate does not use up the code.
  const code = codeRefusal(sjh, body.verifyCode);
  if (code) return code;
  const time = now();
  const patient: Patient = {
    id: accounts.nextPatientId++,
    userId: user.id,
    jzrxm: name,
    zjId: 1,
    zjhm,
    sjh,
    mr: 0,
    dqjzr: 0,
    delFlag: 0,
    createTime: time,
    updateTime: time,
  };
  // The push must precede makeDefault, which finds the new patient by walking the account's list.
  accounts.patients.push(patient);
  if (Number(body.mr) === 1) makeDefault(user, patient);
  return ok(patient);
}

function updatePatient(req: SandboxRequest, user: Account): Envelope {
  const body = bodyOf(req);
  const patient = ownPatient(user, body.id);
  if (!patient) return refusal('就诊人不存在');
  if ('sjh' in body) {
    const sjh = text(body.sjh);
    if (!PHONE.test(sjh)) return refusal('手机号格式不正确');
    const code = codeRefusal(sjh, body.verifyCode);
    if (code) return code;
    patient.sjh = sjh;
  } else if ('mr' in body) {
    // Any value other than 1 clears the default. For a patient who is not the holder this can
    // leave the account with no default at all.
    if (Number(body.mr) === 1) makeDefault(user, patient);
    else if (isHolder(user, patient)) return refusal('本人不能取消默认就诊人');
    else patient.mr = patient.dqjzr = 0;
  } else {
    return refusal('没有要修改的内容');
  }
  patient.updateTime = now();
  return ok(true);
}

function deletePatient(req: SandboxRequest, user: Account): Envelope {
  const patient = ownPatient(user, req.query.get('jzrId'));
  if (!patient) return refusal('就诊人不存在');
  if (isHolder(user, patient)) return refusal('不能删除本人');
  patient.delFlag = 1;
  return ok(true);
}

function bindDevice(req: SandboxRequest, user: Account): Envelope {
  const deviceNo = req.query.get('deviceNo') ?? '';
  const patient = ownPatient(user, req.query.get('jzrId'));
  if (deviceNo.length !== 11) return refusal('设备编号无效');
  if (!patient) return ok(false, '请选择就诊人');
  // Keyed by device number, so binding the same device again moves it to the newly chosen patient.
  accountRecords.devices.set(deviceNo, patient.id);
  return ok(true);
}

/**
 * The account addresses behind the settings and patient screens: profile changes (phone proven by
 * both codes, WeChat, avatar), logout, cancellation, push unbinding, the patients (add, change,
 * delete), bills and device binding. Registered before the catalogue's empty answers.
 */
export const accountSettingsModule: SandboxModule = ({ router }) => {
  router.put('sys-user/info', withUser(updateUserInfo));
  router.delete('sys-user/info', withUser((_req, user) => cancelAccount(user)));
  // Not wrapped in withUser: logging out with a stale or absent token still answers true.
  router.get('sys-user/login/out', (req) => {
    const token = req.headers.authorization;
    if (token) revokeToken(token);
    return ok(true);
  });
  router.post(
    'treatment/jpush-user/bind',
    withUser((req, user) => {
      const id = text(bodyOf(req).registrationId);
      if (id === '') return refusal('缺少推送注册号');
      // One owner per registration id: when another account binds the same id, it takes the id
      // over.
      accountRecords.pushBindings.set(id, user.id);
      return ok(true);
    }),
  );
  router.delete(
    'treatment/jpush-user/unbind',
    withUser((req, user) => {
      const id = req.query.get('registrationId') ?? '';
      // Removes the binding only for its current owner. An unknown id, or one taken over by
      // another account, answers false without an error.
      return ok(accountRecords.pushBindings.get(id) === user.id && accountRecords.pushBindings.delete(id));
    }),
  );
  router.post('treatment/wz-jzrxx/info', withUser(insertPatient));
  router.put('treatment/wz-jzrxx/info', withUser(updatePatient));
  router.delete('treatment/wz-jzrxx/info', withUser(deletePatient));
  router.get(
    'treatment/sys-bill/list',
    withUser((req, user) => page(accountRecords.expenses.filter((bill) => bill.userId === user.id), ...requestedPage(req))),
  );
  router.get('treatment/mb-cljl/sannuo/binding', withUser(bindDevice));
};
