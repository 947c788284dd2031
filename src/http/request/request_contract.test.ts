// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config, httpConfig } from '@/config';
import { Application } from '@/application';
import { credentialStore, TOKEN_KEY } from '@/platform';
import { providers } from '@/provider/providers';
import { JzrBean } from '@/provider/jzr_provider';
import { UserBean } from '@/provider/user_provider';
import { Crypt } from '@/util/crypt_ustils';
import { FToast } from '@/util/toast_util';
import { CancelToken } from '../cancel_token';
import { BgjdDio } from './bgjd_dio';
import { CfDio } from './cf_dio';
import { CommonDio } from './common_dio';
import { DoctorDio } from './doctor_dio';
import { EvaluateDio } from './evaluate_dio';
import { GuaHaoDio } from './gh_dio';
import { JkglDio } from './jkgl_dio';
import { JkzxDio } from './jkzx_dio';
import { LoginDio } from './login_dio';
import { MbkyDio } from './mbky_dio';
import { MediaDio } from './media_dio';
import { PatientDio } from './patient_dio';
import { PayDio } from './pay_dio';
import { UserDio } from './user_dio';
import { VersionDio } from './version_dio';
import { WzDio } from './wz_dio';
import { YunImgDio } from './yun_img_dio';
import { ZjzfDio } from './zjzf_dio';
import { ZxxfDio } from './zxxf_dio';

// Vitest hoists this call above the imports, so the request modules receive these spies in place
// of the real toasts. The tests count the spies' calls to learn whether an overlay or a message
// was shown.
vi.mock('@/util/toast_util', () => ({ FToast: { show: vi.fn(), showLoading: vi.fn(), cancelToast: vi.fn(), cancelLoading: vi.fn() } }));

/**
 * One call that reached the stubbed `fetch`. The body is kept parsed, so tests compare its content
 * and not its JSON text.
 */
interface Sent {
  method: string;
  url: string;
  body: unknown;
}

/**
 * Filled by the `fetch` stub and replaced before each test, so a test sees its own requests only.
 */
let sent: Sent[] = [];
/**
 * Makes the response to the next request. The set-up does not reset it, so each test assigns it
 * before its first call.
 */
let answer: () => Response;

// Runs before every test in the file, those of the login block included. The toast spies are
// shared by all tests, and without clearing them an overlay from one row would count in the next.
beforeEach(() => {
  sent = [];
  vi.clearAllMocks();
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    // Recorded before the answer is made. A request without a text body is noted with undefined,
    // which is what the GET and DELETE rows expect.
    sent.push({ method: String(init.method), url, body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined });
    // Called anew per request because the body of a `Response` can be read only once, and some
    // tests send two requests.
    return answer();
  });
});
// Clearing the mocks does not undo a stubbed global, so the real `fetch` has to be put back
// separately.
afterEach(() => vi.unstubAllGlobals());

/**
 * A 500 status with an empty body drives a call down its failure path, where it must yield the
 * value its row declares.
 */
const failing = (): Response => new Response('', { status: 500 });
/**
 * Takes the data once and returns a factory, so that every request gets a fresh response. Code 0
 * marks the envelope as accepted; `answering(null)` is thus an accepted answer without data.
 */
const answering = (data: unknown) => (): Response => new Response(JSON.stringify({ code: 0, msg: 'ok', data }), { status: 200 });

/**
 * Relative addresses in the tables are completed with `A`; gateway addresses carry `G` themselves.
 */
const A = config.apiRoot;
const G = config.gatewayRoot;
/**
 * `P` and `Q` are the same parameters as a map and as a query string. Change them together and
 * keep the order of the keys, because addresses are compared as text.
 */
const P = { hospitalId: 5, pageNum: 1 };
const Q = '?hospitalId=5&pageNum=1';

/**
 * The shape the table rows are called with. Methods that need a second argument, such as a cancel
 * token, are wrapped in an arrow function to fit it.
 */
type Call = (params: typeof P) => Promise<unknown>;
/** Method, call, verb, address, whether the overlay shows, value on failure. */
type Row = [string, Call, 'GET' | 'POST' | 'PUT' | 'DELETE', string, boolean, unknown];

// Methods that pass the caller's map on unchanged: as the query of GET and DELETE, the body of POST and PUT.
const rows: Row[] = [
  ['UserDio.logOutUser', UserDio.logOutUser, 'DELETE', 'sys-user/info', true, null],
  ['UserDio.loginOut', UserDio.loginOut, 'GET', 'sys-user/login/out', true, null],
  ['UserDio.jpushBind', UserDio.jpushBind, 'POST', 'treatment/jpush-user/bind', false, null],
  ['UserDio.jpushUnBind', UserDio.jpushUnBind, 'DELETE', 'treatment/jpush-user/unbind', false, null],
  ['UserDio.getBanner', UserDio.getBanner, 'GET', 'treatment/wz-banner/info', false, null],
  ['UserDio.expensesRecord', UserDio.expensesRecord, 'GET', 'treatment/sys-bill/list', false, null],
  ['UserDio.updateUserInfo', UserDio.updateUserInfo, 'PUT', 'sys-user/info', true, false],
  ['CommonDio.doctorInfo', CommonDio.doctorInfo, 'GET', 'treatment/home/recommend/doctor/info', false, null],
  ['CommonDio.homeRecommendHospitalList', CommonDio.homeRecommendHospitalList, 'GET', 'treatment/home/recommend/doctor/hospital', false, null],
  ['CommonDio.homeRecommendDeptList', CommonDio.homeRecommendDeptList, 'GET', 'treatment/home/recommend/doctor/dept', false, null],
  ['CommonDio.homeRecommendDoctor', CommonDio.homeRecommendDoctor, 'GET', 'treatment/home/recommend/doctor/list', false, null],
  ['CommonDio.homeSearch', (p) => CommonDio.homeSearch(p, new CancelToken()), 'GET', 'treatment/home/search', false, null],
  ['CommonDio.getRedPoint', CommonDio.getRedPoint, 'GET', 'treatment/home/redpoint/patient', false, null],
  ['CommonDio.fetchConversationTypeList', CommonDio.fetchConversationTypeList, 'POST', 'treatment/jkzx-jl/communicate/type', false, []],
  ['PatientDio.getHospitalPatient', PatientDio.getHospitalPatient, 'GET', `${G}h-common/common/h-patient`, false, null],
  ['PatientDio.getPatientAuthCode', PatientDio.getPatientAuthCode, 'POST', `${G}h-common/common/p-auth/generate`, false, null],
  ['PayDio.canPay', PayDio.canPay, 'GET', 'treatment/order/check/jzr', true, null],
  ['PayDio.wzYeePay', PayDio.wzYeePay, 'POST', 'treatment/wz-jl/v2/order/yeepay', true, null],
  ['PayDio.jkzxYeePay', PayDio.jkzxYeePay, 'POST', 'treatment/jkzx-jl/order/yeepay', true, null],
  ['PayDio.zxxfYeePay', PayDio.zxxfYeePay, 'POST', 'treatment/zxxf/order/yeepay', true, null],
  ['PayDio.bgjdYeePay', PayDio.bgjdYeePay, 'POST', 'treatment/bgjd-jl/order/yeepay', true, null],
  ['PayDio.ghYeePay', PayDio.ghYeePay, 'POST', 'treatment/gh/confirm/yeepay', true, null],
  ['PayDio.zjzfYeePay', PayDio.zjzfYeePay, 'POST', 'treatment/zjzf/order/yeepay', true, null],
  ['MediaDio.getCollectList', MediaDio.getCollectList, 'GET', 'treatment/sys-media/media/collect', false, null],
  ['MediaDio.commentLike', MediaDio.commentLike, 'POST', 'treatment/sys-media/media/comment/like', false, false],
  ['MediaDio.pushComment', MediaDio.pushComment, 'POST', 'treatment/sys-media/media/comment', true, false],
  ['WzDio.getHospitalList', WzDio.getHospitalList, 'GET', 'treatment/wz-jl/v2/hospital2', false, null],
  ['WzDio.getWzKsList', WzDio.getWzKsList, 'GET', 'treatment/wz-jl/v2/dept', false, null],
  ['WzDio.getRosterSource', WzDio.getRosterSource, 'GET', 'treatment/wz-jl/v2/pbhl', false, null],
  ['WzDio.getWzDoctorList', WzDio.getWzDoctorList, 'GET', 'treatment/wz-jl/v2/pbdoctor/list', false, null],
  ['WzDio.getWzDoctorPbHl', WzDio.getWzDoctorPbHl, 'GET', 'treatment/wz-jl/v2/doctor/pblist', false, null],
  ['WzDio.wzPbInfoByPbId', WzDio.wzPbInfoByPbId, 'GET', 'treatment/wz-jl/v2/pbInfo', false, null],
  ['WzDio.getDoctorService', WzDio.getDoctorService, 'GET', 'treatment/wz-jl/v2/service/list', false, null],
  ['WzDio.saveWzd', WzDio.saveWzd, 'POST', 'treatment/wz-jl/v2/wzd/save', false, null],
  ['WzDio.wzBl', WzDio.wzBl, 'GET', 'treatment/wz-bljl/detail', false, null],
  ['WzDio.wzRefund', WzDio.wzRefund, 'GET', 'treatment/wz-jl/v2/refund', true, false],
  ['WzDio.wzDoctorAttentionFollow', WzDio.wzDoctorAttentionFollow, 'POST', 'treatment/doctor-attention/follow', true, false],
  ['WzDio.insertJzr', WzDio.insertJzr, 'POST', 'treatment/wz-jzrxx/info', true, null],
  ['WzDio.updateJzr', WzDio.updateJzr, 'PUT', 'treatment/wz-jzrxx/info', true, false],
  ['WzDio.deleteJzr', WzDio.deleteJzr, 'DELETE', 'treatment/wz-jzrxx/info', true, false],
  ['JkzxDio.getList', JkzxDio.getList, 'GET', 'treatment/jkzx-jl/list', false, null],
  ['JkzxDio.getKsList', JkzxDio.getKsList, 'GET', 'treatment/jkzx-jl/dept', false, null],
  ['JkzxDio.getDoctorList', JkzxDio.getDoctorList, 'GET', 'treatment/jkzx-jl/doctor/list', false, null],
  ['JkzxDio.getDoctorService', JkzxDio.getDoctorService, 'GET', 'treatment/jkzx-jl/service/list', false, null],
  ['JkzxDio.getJkzxLx', JkzxDio.getJkzxLx, 'GET', 'treatment/jkzx-jl/jkzx/lx', false, null],
  ['JkzxDio.getPrice', JkzxDio.getPrice, 'GET', 'treatment/jkzx-jl/price', false, null],
  ['JkzxDio.checkDoctorService', JkzxDio.checkDoctorService, 'GET', 'treatment/jkzx-jl/service/check', true, null],
  ['JkzxDio.saveWzd', JkzxDio.saveWzd, 'POST', 'treatment/jkzx-jl/wzd/save', false, null],
  ['JkzxDio.jkzxCancel', JkzxDio.jkzxCancel, 'GET', 'treatment/jkzx-jl/cancel', false, null],
  ['JkzxDio.jkzxOverTime', JkzxDio.jkzxOverTime, 'GET', 'treatment/jkzx-jl/overtime', false, null],
  ['JkzxDio.refund', JkzxDio.refund, 'GET', 'treatment/jkzx-jl/refund', true, null],
  ['DoctorDio.getDeptList', DoctorDio.getDeptList, 'GET', 'treatment/home/mydoctor/dept', false, null],
  ['DoctorDio.getDoctorList', DoctorDio.getDoctorList, 'GET', 'treatment/home/mydoctor', false, null],
  ['EvaluateDio.getEvaluateList', EvaluateDio.getEvaluateList, 'GET', 'treatment/doctor-evaluate/doctor/list', false, null],
  ['EvaluateDio.submitEvaluate', EvaluateDio.submitEvaluate, 'POST', 'treatment/doctor-evaluate/save', true, false],
  ['EvaluateDio.submitComplaint', EvaluateDio.submitComplaint, 'POST', 'treatment/complaint-jl/save', true, false],
  ['BgjdDio.getList', BgjdDio.getList, 'GET', 'treatment/bgjd-jl/list', false, null],
  ['BgjdDio.getKsList', BgjdDio.getKsList, 'GET', 'treatment/bgjd-jl/dept', false, null],
  ['BgjdDio.getDoctorList', BgjdDio.getDoctorList, 'GET', 'treatment/bgjd-jl/doctor/list', false, null],
  ['BgjdDio.getDoctorService', BgjdDio.getDoctorService, 'GET', 'treatment/bgjd-jl/service/list', false, null],
  ['BgjdDio.getBgjdLx', BgjdDio.getBgjdLx, 'GET', 'treatment/bgjd-jl/bglx', false, null],
  ['BgjdDio.getPrice', BgjdDio.getPrice, 'GET', 'treatment/bgjd-jl/price', false, null],
  ['BgjdDio.saveWzd', BgjdDio.saveWzd, 'POST', 'treatment/bgjd-jl/wzd/save', true, null],
  ['BgjdDio.getBgjdWzdDetail', BgjdDio.getBgjdWzdDetail, 'GET', 'treatment/bgjd-jl/wzd/info', false, null],
  ['BgjdDio.bgjdCancel', BgjdDio.bgjdCancel, 'GET', 'treatment/bgjd-jl/cancel', false, null],
  ['BgjdDio.bgjdOverTime', BgjdDio.bgjdOverTime, 'GET', 'treatment/bgjd-jl/overtime', false, null],
  ['BgjdDio.refund', BgjdDio.refund, 'GET', 'treatment/bgjd-jl/refund', true, null],
  ['MbkyDio.getList', MbkyDio.getList, 'GET', 'treatment/mbky/list', false, null],
  ['MbkyDio.getKsList', MbkyDio.getKsList, 'GET', 'treatment/mbky/dept', false, null],
  ['MbkyDio.getDoctorList', MbkyDio.getDoctorList, 'GET', 'treatment/mbky/doctor/list', false, null],
  ['MbkyDio.getDoctorService', MbkyDio.getDoctorService, 'GET', 'treatment/mbky/service/list', false, null],
  ['ZxxfDio.getZxxfList', ZxxfDio.getZxxfList, 'GET', 'treatment/zxxf/list', false, null],
  ['ZxxfDio.getKsList', ZxxfDio.getKsList, 'GET', 'treatment/zxxf/dept', false, null],
  ['ZxxfDio.getDoctorList', ZxxfDio.getDoctorList, 'GET', 'treatment/zxxf/doctor', false, null],
  ['ZxxfDio.getZxxfDoctorPrice', ZxxfDio.getZxxfDoctorPrice, 'GET', 'treatment/zxxf/price', true, null],
  ['ZxxfDio.getZxxfInfo', ZxxfDio.getZxxfInfo, 'GET', 'treatment/zxxf/info', false, null],
  ['ZxxfDio.getZxxfDetail', ZxxfDio.getZxxfDetail, 'GET', 'treatment/zxxf/xfinfo', false, null],
  ['ZxxfDio.refund', ZxxfDio.refund, 'GET', 'treatment/zxxf/refund', false, null],
  ['JkglDio.bindSannuo', JkglDio.bindSannuo, 'GET', 'treatment/mb-cljl/sannuo/binding', true, null],
  ['GuaHaoDio.getKsList', GuaHaoDio.getKsList, 'GET', 'treatment/gh/dept', false, null],
  ['GuaHaoDio.getKsSignalSource', GuaHaoDio.getKsSignalSource, 'GET', 'treatment/gh/signalSource', false, null],
  ['GuaHaoDio.getSignalSourceDate', GuaHaoDio.getSignalSourceDate, 'GET', 'treatment/gh/signalSource/date', false, null],
  ['GuaHaoDio.getList', GuaHaoDio.getList, 'GET', 'treatment/gh/list', false, null],
  ['GuaHaoDio.getDetail', GuaHaoDio.getDetail, 'GET', 'treatment/gh/info', false, null],
  ['GuaHaoDio.guaHaoRefund', GuaHaoDio.guaHaoRefund, 'GET', 'treatment/gh/cancel', true, false],
  ['CfDio.cfList', CfDio.cfList, 'GET', 'treatment/wz-cfjl/list', false, null],
  ['CfDio.getCfDetail', CfDio.getCfDetail, 'GET', 'treatment/wz-cfjl/cfjl/detail', false, null],
  ['CfDio.getDrugstoreByTakeDrug', CfDio.getDrugstoreByTakeDrug, 'GET', 'treatment/wz-jl/v2/yd/list', false, null],
  ['CfDio.confirmDrugstore', CfDio.confirmDrugstore, 'POST', 'treatment/wz-qyd/info', true, false],
  ['CfDio.getCfQydList', CfDio.getCfQydList, 'GET', 'treatment/wz-qyd/list', false, null],
  ['CfDio.getCfQydDetail', CfDio.getCfQydDetail, 'GET', 'treatment/wz-qyd/info/qyd', false, null],
  ['CfDio.cfQydCancel', CfDio.cfQydCancel, 'DELETE', 'treatment/wz-qyd/cancel', true, false],
  ['ZjzfDio.getList', (p) => ZjzfDio.getList(p, new CancelToken()), 'GET', 'treatment/zjzf/list/dzf', false, null],
  ['ZjzfDio.getPayList', (p) => ZjzfDio.getPayList(p, null), 'GET', 'treatment/zjzf/list/yzf', false, null],
  ['YunImgDio.getYunImgList', YunImgDio.getYunImgList, 'GET', 'wechat/cloud-image/list', false, null],
  ['YunImgDio.getYunImgPayStatus', YunImgDio.getYunImgPayStatus, 'GET', 'wechat/cloud-image/payStatus', false, null],
  ['YunImgDio.wxPay', YunImgDio.wxPay, 'GET', 'wechat/cloud-image/app/order', true, null],
  ['YunImgDio.aliPay', YunImgDio.aliPay, 'GET', 'wechat/cloud-image/app/order/alipay', true, null],
];

// Methods that take no parameters.
const bare: Row[] = [
  ['UserDio.userInfo', () => UserDio.userInfo(), 'GET', 'sys-user/info', false, null],
  ['UserDio.userSig', () => UserDio.userSig(), 'GET', 'treatment/im/user-sig/patient', false, null],
  ['WzDio.getJzrLb', () => WzDio.getJzrLb(), 'GET', 'treatment/wz-jzrxx/info', false, null],
  ['WzDio.wzdList', () => WzDio.wzdList(), 'GET', 'treatment/wz-jl/v2/wzd/list', false, null],
  ['JkzxDio.wzdList', () => JkzxDio.wzdList(), 'GET', 'treatment/jkzx-jl/wzd/list', false, null],
  ['DoctorDio.getHospitalList', () => DoctorDio.getHospitalList(), 'GET', 'treatment/home/mydoctor/hospital', false, null],
  ['VersionDio.getVersion', () => VersionDio.getVersion(), 'GET', `${config.appRoot}patient/version/version_2.0.json`, true, null],
  ['VersionDio.getVersion without overlay', () => VersionDio.getVersion({ showLoading: false }), 'GET', `${config.appRoot}patient/version/version_2.0.json`, false, null],
  ['VersionDio.getVerifyStatus', () => VersionDio.getVerifyStatus(), 'GET', `${config.appRoot}patient/version/verify.json`, false, null],
];

/** Methods that build their address or their parameters themselves: call, verb, address with query, body. */
type Special = [string, () => Promise<unknown>, 'GET' | 'POST', string, unknown, unknown];
/**
 * The expected ciphertexts come from the same function and keys the login uses. The comparison
 * holds only as long as `aesEncrypt` gives the same text for the same input and key.
 */
const encUser = Crypt.aesEncrypt('13800138000', httpConfig.aesUserNameKey);
const encPassword = Crypt.aesEncrypt('Secret1', httpConfig.aesPasswordKey);
/**
 * Each row shows one thing a method adds or changes. An empty password stays empty instead of
 * being encrypted, "c/1" is escaped to "c%2F1" in both path and query, and `hid` "5301_02" puts
 * "5301" in the path while the query keeps the full value. `updatePassword` encrypts its password
 * itself, whereas `registerUser` passes on one that is already encrypted.
 */
const specials: Special[] = [
  ['LoginDio.login by password', () => LoginDio.login({ username: '13800138000', password: 'Secret1' }), 'POST', `${A}sys-user/auth/login`,
    { userName: encUser, password: encPassword, verifyCode: null, userType: '1' }, null],
  ['LoginDio.login by SMS code', () => LoginDio.login({ username: '13800138000', password: '', verifyCode: '1234' }), 'POST', `${A}sys-user/auth/login`,
    { userName: encUser, password: '', verifyCode: '1234', userType: '1' }, null],
  ['LoginDio.wxLogin', () => LoginDio.wxLogin({ openid: 'o-1' }), 'GET', `${A}sys-user/auth/login/wechat?wxOpenId=o-1`, undefined, null],
  ['LoginDio.getOpenid', () => LoginDio.getOpenid({ code: 'c/1' }), 'GET', `${A}wechat/open/openid/c%2F1?code=c%2F1`, undefined, ''],
  ['UserDio.getPhoneCode', () => UserDio.getPhoneCode('13800138000'), 'GET', `${A}sys-user/auth/message?phoneNo=13800138000`, undefined, null],
  ['UserDio.updatePassword', () => UserDio.updatePassword({ password: 'Secret1', phone: '13800138000', verifyCode: '1234' }), 'POST', `${A}sys-user/forgetPwd/forget/pwd`,
    { password: encPassword, phone: '13800138000', verifyCode: '1234', userId: null }, null],
  ['UserDio.registerUser', () => UserDio.registerUser({ password: encPassword, phone: '13800138000' }), 'POST', `${A}sys-user/auth/register`,
    { password: encPassword, phone: '13800138000' }, null],
  ['WzDio.wzList', () => WzDio.wzList({ status: 1, pageNum: 1 }), 'GET', `${A}treatment/wz-jl/v2/list?status=1&pageNum=1&queryType=0`, undefined, null],
  ['MediaDio.getList', () => MediaDio.getList({ type: 2, pageNum: 1 }), 'GET', `${A}treatment/sys-media/patient/media/2?type=2&pageNum=1`, undefined, null],
  ['MediaDio.getMediaDetail', () => MediaDio.getMediaDetail({ mediaId: 7 }), 'GET', `${A}treatment/sys-media/detail/7?mediaId=7`, undefined, null],
  ['MediaDio.getMediaComment', () => MediaDio.getMediaComment({ mediaId: 7, pageNum: 1 }), 'GET', `${A}treatment/sys-media/patient/media/comment/7?mediaId=7&pageNum=1`, undefined, null],
  ['MediaDio.collectMedia', () => MediaDio.collectMedia({ mediaId: 7 }), 'POST', `${A}treatment/sys-media/media/collect/7`, { mediaId: 7 }, false],
  ['YunImgDio.getJcjl', () => YunImgDio.getJcjl({ hid: '5301_02', medical_type: 'an' }), 'GET', `${G}5301/his/jcjl?hid=5301_02&medical_type=an`, undefined, null],
  ['YunImgDio.getDicomSeries', () => YunImgDio.getDicomSeries({ hid: '5301', an: 'A1' }), 'GET', `${G}5301/pacs/dicom?hid=5301&an=A1`, undefined, null],
  ['YunImgDio.getJyjl', () => YunImgDio.getJyjl({ hid: '5301_02', is_all: 1 }), 'GET', `${G}5301/his/jyjl?hid=5301_02&is_all=1`, undefined, null],
  ['YunImgDio.getJyjlDetail', () => YunImgDio.getJyjlDetail({ jyId: 9, hid: '5301_02' }), 'GET', `${G}5301/his/jyjl/9?jyId=9&hid=5301_02`, undefined, null],
];

/**
 * Completes a table address: "treatment/gh/dept" gets the API root in front, while one that
 * already starts with "http" is left as it is.
 */
function address(path: string): string {
  return path.startsWith('http') ? path : A + path;
}

// Checks the request methods against the tables first, then the behaviours that a table row cannot
// express. The table tests all use the failing answer, which settles the request and the failure
// value in one call.
describe('request methods', () => {
  // Vitest spreads each tuple over the parameters, and "%s" takes the first, so a failing row is
  // reported under its method name.
  it.each(rows)('%s sends its verb, address and parameters, and yields its failure value', async (_name, call, verb, path, overlay, failure) => {
    answer = failing;
    // Passes a copy, so a method that altered its map could not change `P` for the expectation
    // below or for later rows.
    expect(await call({ ...P })).toEqual(failure);
    // Comparing the whole array also proves that exactly one request went out.
    // `CfDio.cfQydCancel`, a DELETE, must end in "?hospitalId=5&pageNum=1" with no body;
    // `CfDio.confirmDrugstore`, a POST, must have the bare address and `P` as its body.
    expect(sent).toEqual([
      verb === 'GET' || verb === 'DELETE' ? { method: verb, url: address(path) + Q, body: undefined } : { method: verb, url: address(path), body: P },
    ]);
    // Compares whether the overlay was shown, not how often; a row with false demands that it
    // never appeared.
    expect(vi.mocked(FToast.showLoading).mock.calls.length > 0).toBe(overlay);
  });

  // The rows ignore the map handed to them, so the expected address has no query string.
  // `getVersion` appears twice to cover its overlay both by default and switched off.
  it.each(bare)('%s sends its verb and address, and yields its failure value', async (_name, call, verb, path, overlay, failure) => {
    answer = failing;
    expect(await call(P)).toEqual(failure);
    expect(sent).toEqual([{ method: verb, url: address(path), body: undefined }]);
    expect(vi.mocked(FToast.showLoading).mock.calls.length > 0).toBe(overlay);
  });

  // The expected address is complete here, query included, since these methods put it together in
  // different ways. Where no body is sent the row says undefined.
  it.each(specials)('%s sends what it builds, and yields its failure value', async (_name, call, verb, url, body, failure) => {
    answer = failing;
    expect(await call()).toEqual(failure);
    expect(sent).toEqual([{ method: verb, url, body }]);
  });

  it('yields the data of an envelope with an error code', async () => {
    // Without a status the response counts as 200, so the error lies in the envelope's code alone
    // and not in the HTTP exchange.
    answer = () => new Response(JSON.stringify({ code: 1, msg: '验证码已过期', data: true }));
    // A non-zero code does not hide the data: the caller still gets true, and the message reaches
    // the user as a toast.
    expect(await UserDio.updatePassword({ password: 'p', phone: '1', verifyCode: '2' })).toBe(true);
    expect(FToast.show).toHaveBeenCalledWith('验证码已过期');
  });

  // The first case is a JSON string holding the word null, not a JSON null. It has to come back as
  // null so that it is not taken for a verification code.
  it.each([
    ['the text "null"', 'null', null],
    ['a code', '123456', '123456'],
  ])('UserDio.getPhoneCode reads %s', async (_case, data, expected) => {
    answer = answering(data);
    expect(await UserDio.getPhoneCode('1')).toBe(expected);
  });

  // Covers the two ways to an empty result: no envelope at all, and an envelope with a message but
  // no data.
  it('LoginDio.getOpenid leaves the failed request\'s toast in place, and shows the message of an answer without data', async () => {
    answer = failing;
    expect(await LoginDio.getOpenid({ code: 'c' })).toBe('');
    // The full list of calls is compared, so a second toast from `getOpenid` itself would fail
    // here.
    expect(vi.mocked(FToast.show).mock.calls).toEqual([['Http status error [500]']]);
    answer = () => new Response(JSON.stringify({ code: 40029, msg: 'code 无效' }));
    expect(await LoginDio.getOpenid({ code: 'c' })).toBe('');
    // Looks at the last call because the spy still holds the toast of the first request.
    expect(FToast.show).toHaveBeenLastCalledWith('code 无效');
  });

  // Absent data must become an empty list, and a new one each time.
  it('CommonDio.fetchConversationTypeList gives a new empty list for absent data', async () => {
    answer = answering(null);
    const first = await CommonDio.fetchConversationTypeList({ imUserIds: ['a'] });
    expect(first).toEqual([]);
    // `toBe` compares identity, so this fails if both calls hand out one shared array.
    expect(await CommonDio.fetchConversationTypeList({ imUserIds: ['a'] })).not.toBe(first);
  });

  // This method is an exception: it returns the envelope itself, so the caller can act on the
  // code.
  it('ZxxfDio.getZxxfInfo gives the whole envelope without data and without a toast', async () => {
    answer = () => new Response(JSON.stringify({ code: 1076, msg: '不可续方' }));
    // The body has no `data` member, yet the envelope must report it as null. `toMatchObject`
    // leaves room for further members of the envelope.
    expect(await ZxxfDio.getZxxfInfo(P)).toMatchObject({ code: 1076, msg: '不可续方', data: null });
    // In the `updatePassword` case a non-zero code leads to a toast; here the message is left to
    // the caller.
    expect(FToast.show).not.toHaveBeenCalled();
  });

  it('UserDio.registerUser shows the overlay itself and dismisses only that overlay after', async () => {
    answer = answering(true);
    expect(await UserDio.registerUser({ phone: '1' })).toBe(true);
    // One successful registration calls for the overlay twice, so a dismissal after the first
    // showing would not be enough.
    expect(FToast.showLoading).toHaveBeenCalledTimes(2);
    // Vitest numbers the calls of all mocks in one sequence, which makes these two comparable: the
    // last dismissal has to follow the second showing. Had no dismissal happened, the value would
    // be undefined and the check would fail.
    expect(vi.mocked(FToast.cancelLoading).mock.invocationCallOrder.at(-1)).toBeGreaterThan(vi.mocked(FToast.showLoading).mock.invocationCallOrder[1]);
  });

  // An empty list is a valid answer and must replace what the bean held, not be treated as missing
  // data.
  it('WzDio.getJzrLb hands an arrived list, even an empty one, to JzrBean', async () => {
    const bean = providers.lookup(JzrBean);
    // The bean outlives single tests, so it is set to null first; otherwise a list left from
    // before could satisfy the check.
    bean.jzrInfoList = null;
    answer = answering([]);
    expect(await WzDio.getJzrLb()).toEqual([]);
    expect(bean.jzrInfoList).toEqual([]);
  });

  // Both calls are used for their side effect: their return values are ignored and the shared bean
  // is inspected. The answer is swapped between them because each reads a different entity.
  it('UserDio.userInfo and userSig fill UserBean', async () => {
    const bean = providers.lookup(UserBean);
    answer = answering({ id: 10001, username: '张晓明' });
    await UserDio.userInfo();
    expect(bean.userInfo?.username).toBe('张晓明');
    answer = answering({ imUserId: 'patient_10001', userSig: 'sig' });
    await UserDio.userSig();
    expect(bean.trtcUser?.userSig).toBe('sig');
  });
});

// Covers what `acceptLogin` does with an answer, reached through the public login methods: a
// session, a new user, a refusal, and the two answers it rejects.
describe('login answers', () => {
  // Runs after the outer set-up. A login writes to the credential store and to `Application`,
  // which outlive a test, so they are emptied here. Starting `newUser` at null also means that a
  // later false was really written by the login.
  beforeEach(async () => {
    await credentialStore.remove(TOKEN_KEY);
    Application.token = null;
    Application.newUser = null;
  });

  // Follows the one path that returns "session", which needs both a text token and a user object
  // in the data.
  it('stores the token and the user of a known account', async () => {
    answer = answering({ newUser: false, token: 'tok-1', sysUser: { id: 1, username: '王五' } });
    expect(await LoginDio.login({ username: '1', password: 'p' })).toBe('session');
    expect(Application.newUser).toBe(false);
    expect(Application.token).toBe('tok-1');
    // The token is kept in two places, and both are checked: memory above, the credential store
    // here.
    expect(await credentialStore.read(TOKEN_KEY)).toBe('tok-1');
    expect(providers.lookup(UserBean).userInfo?.username).toBe('王五');
  });

  it('stores no token for a new user', async () => {
    // Neither token nor user is included: a newcomer's answer returns before those members are
    // looked at, so their absence must not throw.
    answer = answering({ newUser: true });
    expect(await LoginDio.wxLogin({ openid: 'o' })).toBe('newUser');
    expect(Application.newUser).toBe(true);
    // The set-up removed the stored token, so null here shows that this login wrote none.
    expect(await credentialStore.read(TOKEN_KEY)).toBeNull();
  });

  it('gives no session for a refused login, whatever an earlier attempt left', async () => {
    // Simulates a token left in memory by an earlier login. The result must come from the present
    // answer and not from whether a token exists.
    Application.token = 'earlier';
    answer = failing;
    // The failed request gives no envelope, so the outcome is null and not an exception.
    expect(await LoginDio.login({ username: '1', password: 'p' })).toBeNull();
    expect(Application.newUser).toBe(false);
  });

  it('rejects an accepted answer without data', async () => {
    // Code 0 with null data is the difference from a refusal: a refusal returns null, while this
    // contradictory answer throws.
    answer = answering(null);
    await expect(LoginDio.login({ username: '1', password: 'p' })).rejects.toThrow();
  });

  it('rejects a known account answer without a token', async () => {
    // The user object is present, so the absent token alone causes the rejection. The check comes
    // before anything is stored, so a half-complete answer leaves no token behind.
    answer = answering({ newUser: false, sysUser: { id: 1 } });
    await expect(LoginDio.login({ username: '1', password: 'p' })).rejects.toThrow();
  });
});
