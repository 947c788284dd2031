/*
 * Checks that the route table reads arguments as the screens expect, without pushing a page. The
 * routes are registered once on a router that the tests share, and resolve takes a path through
 * match to its handler, which turns an arguments map into a screen name with props, or into a
 * failure. The catalogue drives the first group: order, screen, transition, path spelling and
 * missing arguments. The second group pins single rules by example, such as defaults, converted
 * ids and refused types. A new route needs a catalogue row, in the place where it is registered.
 */
import { DoctorServicesEntity } from '@/model/wz/doctor_services_entity';
import { WzDoctorInfoEntity } from '@/model/wz/wz_doctor_info_entity';
import { GuaHaoKeShiChildList } from '@/model/guahao/gua_hao_ke_shi_entity';
import {
  GuaHaoSignalSourceEntity,
  GuaHaoSignalSourceList,
  GuaHaoSignalSourceListHyList,
} from '@/model/guahao/gua_hao_signal_source_entity';
import { AppNavigator, type RouteArguments } from './navigator';
import type { HandlerResolution, ScreenHandler } from './route_handler';
import { Router } from './router';
import { Routes } from './routes';
import type { ScreenName } from './screen_props';

/**
 * A navigator of its own keeps this router off the shared appNavigator, which the constructor
 * would otherwise take as its default.
 */
const router = new Router(new AppNavigator());
// Runs while the module loads, so the table is full before the first test starts. The tests only
// read from the router afterwards, which is why one instance can serve them together.
Routes.configureRoutes(router);

/**
 * Stops at the handler's reading of the arguments, so no element is built. An unregistered path
 * throws here, which keeps a misspelt path apart from a failure result that a test may be
 * expecting.
 */
function resolve(path: string, args: RouteArguments | undefined): HandlerResolution<ScreenName> {
  const route = router.match(path);
  if (!route) throw new Error(`no route ${path}`);
  // The router's Handler type knows only handlerFunc, so the cast is what makes resolve reachable.
  // It holds as long as the route was registered with a ScreenHandler; a bare Handler would break
  // at this call.
  return (route.handler as ScreenHandler<ScreenName>).resolve(args);
}

/**
 * These are real instances because a look-alike is not enough for an entity argument: the
 * '/gh/yuyue' case further down passes { fake: true } as item and expects a failure.
 */
const doctor = new WzDoctorInfoEntity();
const services = new DoctorServicesEntity();
const keShi = new GuaHaoKeShiChildList();
const source = new GuaHaoSignalSourceEntity();
const sourceList = new GuaHaoSignalSourceList();
const hy = new GuaHaoSignalSourceListHyList();
/**
 * Kept in one constant because a function equals only itself in a matcher; a second, identical
 * arrow function would not match.
 */
const callback = () => undefined;
/**
 * A plain object will do here, since the event prop is typed as no more than object.
 */
const event = { kind: 'event' };

/** Every route in registration order: its screen, a complete arguments map, and its transition. */
const catalogue: [path: string, screen: ScreenName, args: RouteArguments | null, transition: string][] = [
  ['/', 'InitController', null, 'unset'],
  ['/msg/room', 'ConversionController', { id: 'c2c_1' }, 'slide'],
  ['/photo/view', 'PhotoViewSampleController', {}, 'none'],
  ['/photo/multi/view', 'PhotoViewMultiController', { galleryItems: ['a.png'], defaultImage: 0 }, 'none'],
  ['/about/us', 'AboutUsController', null, 'unset'],
  ['/about/us/text', 'AboutUsTextController', null, 'unset'],
  ['/yhxy/text', 'FwxyTextController', null, 'unset'],
  ['/yxzc/text', 'YszcTextController', null, 'unset'],
  ['/banner/view', 'BannerWebViewController', { url: 'https://a', title: 't' }, 'unset'],
  ['/my/doctor', 'MyDoctorController', null, 'slide'],
  ['/evaluate', 'EvaluateController', { isMy: true, jlId: 1, hospitalId: 2 }, 'slide'],
  ['/complaint', 'ComplaintController', { isMy: true, jlId: 1, doctorNo: 'd', doctorName: 'n', hospitalId: 2, isUpdate: false }, 'slide'],
  ['/home/search', 'HomeSearchController', null, 'slide'],
  ['/home/location', 'HomeLocationController', null, 'slide'],
  ['map/viewer', 'MapWebViewerController', { ydmc: '药房', endLngLat: '104.1,30.6' }, 'slide'],
  ['/hospitals', 'HospitalListController', {}, 'slide'],
  ['media/article', 'ArticleController', { mediaId: 3, longTimes: '5' }, 'slide'],
  ['media/article/video', 'ArticleVideoPlayerController', { mediaId: 3 }, 'slide'],
  ['recommend/doctor', 'RecommendDoctorController', null, 'slide'],
  ['doctor/detail', 'DoctorDetailController', { doctorUserId: 42, doctorName: '王医生' }, 'slide'],
  ['/scan', 'ScanPage', null, 'fade'],
  ['/scan/other/result', 'ScanOtherController', { content: 'x' }, 'slide'],
  ['/pdf/viewer', 'PdfViewerController', { title: 't', url: 'https://a.pdf' }, 'slide'],
  ['/take/yun-img/helper', 'TakeYunImgHelperController', null, 'slide'],
  ['/mb/mgmt', 'MbController', null, 'slide'],
  ['/auth-ys', 'YsController', null, 'unset'],
  ['/auth-login', 'LoginController', null, 'unset'],
  ['/auth-forget', 'ForgetController', null, 'unset'],
  ['/auth-register', 'RegisterUserController', { phone: '13800000000', openid: '' }, 'unset'],
  ['/user/info', 'UserInfoController', null, 'unset'],
  ['/user/setting', 'UserSettingController', null, 'unset'],
  ['/user/setting/mobile', 'UserChangeMobileController', null, 'unset'],
  ['/user/logout', 'UserLogOutController', null, 'unset'],
  ['/user/update/pwd', 'UserUpdatePasswordController', null, 'slide'],
  ['/user/expenses/record', 'UserExpensesRecordController', null, 'slide'],
  ['user/collect', 'UserCollectController', null, 'slide'],
  ['/yun-img', 'YunImageBasePage', {}, 'slide'],
  ['/yun-img/detail', 'YunImgDetailController', { hid: '1', an: 'A1', showPayBut: true }, 'slide'],
  ['/yun-img/pay', 'YunImgPayController', { hid: '1', an: 'A1', totalAmount: '12.00' }, 'slide'],
  ['/yun-img/dicom/viewer', 'DicomViewerController', { hid: '1', an: 'A1' }, 'slide'],
  ['/examine', 'ExamineController', { hospitalId: 1 }, 'slide'],
  ['/examine/detail', 'ExamineDetailController', { jyId: 'j', itemName: 'i', hospitalId: 1 }, 'slide'],
  ['/jzr/add', 'AddJzrController', null, 'unset'],
  ['/jzr/list', 'JzrListController', null, 'unset'],
  ['/jzr/info', 'JzrInfoController', { jzrId: 7 }, 'unset'],
  ['/jzr/update/phone', 'JzrChangeMobileController', { jzrId: 7 }, 'unset'],
  ['/wz', 'WzController', {}, 'slide'],
  ['/wz/yy/doctor', 'WzYyDoctorController', { hospitalId: 1, doctorUserId: 2, doctorNo: 'd', doctorInfo: doctor }, 'slide'],
  ['/wz/yy/confirm', 'WzYyConfirmController', { hospitalId: 1, doctorNo: 'd', pbId: 3, pbRq: '2026-01-01', zxLx: 2, func: callback }, 'slide'],
  ['/wz/refund', 'WzRefundController', { status: 1, hospitalId: 1, wzId: 9 }, 'slide'],
  ['/wz/bl', 'WzBlController', { blId: 4 }, 'slide'],
  ['/cf/detail', 'CfDetailController', { cfBh: 'CF1' }, 'slide'],
  ['/cf/qyd/list', 'CfQydListController', { cfId: 1 }, 'slide'],
  ['/cf/qyd/detail', 'CfQydDetailController', { qydBh: 'Q1' }, 'slide'],
  ['/cf/select/drugstore', 'SelectDrugstoreTakeDrugController', { cfId: 1 }, 'slide'],
  ['/qyd/path', 'QydController', null, 'slide'],
  ['/cf/path', 'CfController', {}, 'slide'],
  ['/gh/ks', 'GuaHaoKeShiController', { hospitalId: 1, hospitalName: 'h', isToday: false }, 'slide'],
  ['/gh', 'GuaHaoController', { hospitalId: 1, isToday: false, keShiInfo: keShi }, 'slide'],
  ['/gh/today', 'DangTianGuaHaoController', { hospitalId: 1, isToday: true, keShiInfo: keShi }, 'slide'],
  ['/gh/yuyue', 'GuaHaoYuYuePage', { item: source }, 'slide'],
  ['/gh/yuyue/confirm', 'GuaHaoYuYueConfirmController', { doctorSource: source, sourceItem: hy, sourceList }, 'slide'],
  ['/gh/detail', 'GhDetailController', { jlId: 5 }, 'slide'],
  ['/gh/list', 'GuaHaoListController', {}, 'slide'],
  ['/zjzf', 'ZhengJianZhiFuController', { hospitalId: 1, hospitalName: 'h' }, 'slide'],
  ['/zxxf', 'ZxxfController', {}, 'slide'],
  ['/zxxf/confirm', 'ZxxfConfirmController', { hospitalId: 1, doctorUserId: 2, doctorNo: 'd' }, 'slide'],
  ['/zxxf/detail', 'ZxxfDetailController', { xfId: 1 }, 'slide'],
  ['/zxxf/refund', 'ZxxfRefundController', { id: 1, status: 2 }, 'slide'],
  ['/jkzx', 'JkzxController', {}, 'slide'],
  ['/jkzx/yy/doctor', 'JkzxYyDoctorController', { doctorNo: 'd', doctorUserId: 2, hospitalId: 1, zxTarget: 3 }, 'slide'],
  ['/jkzx/prefix', 'JkzxPrefixController', { hospitalId: 1 }, 'slide'],
  ['/write/wzd', 'WriteWzdController', { doctorServicesEntity: services, doctorInfoEntity: doctor }, 'slide'],
  ['/jkzx/pay', 'JkzxPayController', { jlId: '11', hospitalId: 1 }, 'slide'],
  ['/wzd/list', 'WzdListController', { type: '1' }, 'slide'],
  ['/wzd/detail', 'WzdDetailController', { jlId: 1, status: 2 }, 'slide'],
  ['/jkzx/refund', 'JkzxRefundController', { jlId: 1, status: 2, type: 3 }, 'slide'],
  ['/mbky', 'MbkyController', {}, 'slide'],
  ['/mbky/yy/doctor', 'MbkyYuYueDoctorController', { doctorNo: 'd', doctorUserId: 2, hospitalId: 1 }, 'slide'],
  ['bgjd/prefix', 'BgjdPrefixController', { hospitalId: 1 }, 'slide'],
  ['bgjd', 'BgjdController', {}, 'slide'],
  ['bgjd/yy/doctor', 'BgjdYyDoctorController', { doctorUserId: 2, hospitalId: 1, bglxId: 6 }, 'slide'],
  ['bgjd/write/wzd', 'BgjdWriteWzdController', { doctorServicesEntity: services, doctorInfoEntity: doctor, bglxId: 6 }, 'slide'],
  ['/bgjd/pay', 'BgjdPayController', { jlId: '11', hospitalId: 1 }, 'slide'],
  ['/bgjd/wzd/detail', 'BgjdWzdDetailController', { jlId: 1 }, 'slide'],
];

describe('Routes.configureRoutes', () => {
  it('registers the catalogue in its order', () => {
    // Compares order, length and spelling at once. paths() returns each path as it was written, so
    // 'map/viewer' and '/map/viewer' differ here although they open the same route. Two
    // registrations with the same normalized path would share one map entry and leave the list one
    // short.
    expect(router.paths()).toEqual(catalogue.map(([path]) => path));
  });

  it.each(catalogue)('%s builds %s with its arguments', (path, screen, args, transition) => {
    // A null in the arguments column stands for navigating without arguments, which reaches the
    // handler as undefined.
    const result = resolve(path, args ?? undefined);
    expect(result).toMatchObject({ screen });
    // toMatchObject ignores extra properties, so the absence of a failure has to be checked on its
    // own.
    expect(result).not.toHaveProperty('failure');
    // A route registered without a transition holds undefined. Reading that as 'unset' mirrors
    // what Router.build reports, so the column shows the value a navigation would get.
    expect(router.match(path)?.transition ?? 'unset').toBe(transition);
    // One leading "/" more or less, and a query after "?", open the same route.
    const other = path === '/' ? '/' : path.startsWith('/') ? path.slice(1) : `/${path}`;
    // toBe asks for the same definition object, not an equal one. For '/wz' the other spelling is
    // 'wz?x=1', for 'bgjd' it is '/bgjd?x=1', and both normalize to the bare key. The root gives
    // '/?x=1', which is empty once the query is cut and so becomes '/' again.
    expect(router.match(`${other}?x=1`)).toBe(router.match(path));
  });

  // Rows with {} stay in on purpose: the screen can do without any single argument, yet the map
  // itself must be given. '/wz' resolves with {} and fails with undefined.
  it.each(catalogue.filter(([path, , args]) => args !== null && path !== '/'))('%s without an arguments map opens the not-found page', (path) => {
    expect(resolve(path, undefined)).toHaveProperty('failure');
  });

  // The first argument of every row is a required one.
  it.each(catalogue.filter(([, , args]) => args !== null && Object.keys(args).length > 0))('%s without its first argument fails', (path, _screen, args) => {
    // Object.keys follows the order in which the row was written, so the order of keys in a
    // catalogue row matters: an optional argument put first would break this test.
    const first = Object.keys(args!)[0];
    // Deleting from a copy keeps the catalogue row whole, since the same row object feeds the
    // other tests.
    const rest = { ...args };
    delete rest[first];
    // The failure text must contain the name of the removed key, so failing for another reason
    // does not pass unless it mentions that name too.
    expect(resolve(path, rest)).toHaveProperty('failure', expect.stringContaining(first));
  });
});

describe('argument rules', () => {
  // Each row gives a path, its arguments and the part of the props that matters. In
  // 'doctor/detail' the string '42' becomes the number 42, while '12345678901234567890' lies
  // beyond 9007199254740991, the largest integer a number holds safely, and becomes a bigint. In
  // '/bgjd/pay' a missing timeMax reads as 1800 and a given 600 is kept.
  it.each<[string, RouteArguments | undefined, object]>([
    ['/wz', { tabIndex: 2 }, { hospitalId: undefined, tabIndex: 2, isBack: true, isAll: false }],
    ['doctor/detail', { doctorUserId: '42', doctorName: 'a' }, { doctorUserId: 42, hospitalId: undefined }],
    ['doctor/detail', { doctorUserId: '12345678901234567890', doctorName: 'a', hospitalId: '5' }, { doctorUserId: 12345678901234567890n, hospitalId: 5 }],
    ['/jkzx/pay', { jlId: '1', hospitalId: 2 }, { timeMax: 1800 }],
    ['/bgjd/pay', { jlId: '1', hospitalId: 2 }, { jlId: '1', timeMax: 1800 }],
    ['/bgjd/pay', { jlId: '1', hospitalId: 2, timeMax: 600 }, { timeMax: 600 }],
    ['/', {}, { initPage: 0 }],
    ['/', undefined, { initPage: 0 }],
    ['/', { initPage: 3 }, { initPage: 3 }],
    ['/hospitals', { goRoute: null }, { canBack: true, goRoute: '' }],
    ['/hospitals', { goRoute: 'bgjd/prefix' }, { goRoute: 'bgjd/prefix' }],
    ['/jkzx/yy/doctor', { doctorNo: 'd', doctorUserId: 2, hospitalId: 1, zxTarget: 3 }, { zxTarget: 3, baseZxTarget: 3, type: 2 }],
    ['bgjd/yy/doctor', { doctorUserId: 2, hospitalId: 1, bglxId: 6 }, { baseZxTarget: 6, type: 4 }],
    ['/wz/refund', { status: 1, hospitalId: 1, wzId: 9 }, { status: 1, wzId: 9 }],
  ])('%s %o reads as %o', (path, args, expected) => {
    const result = resolve(path, args);
    // Only the listed props are compared, so a row can stay silent about others. A result without
    // props does not match.
    expect(result).toMatchObject({ props: expected });
  });

  it('drops the dropped arguments', () => {
    const result = resolve('/wz/refund', { status: 1, hospitalId: 1, wzId: 9 });
    // A partial match cannot show that a prop is absent, so the key itself is looked for. The
    // route is given hospitalId, but WzRefundController declares no such prop.
    expect('props' in result && 'hospitalId' in result.props).toBe(false);
  });

  it('passes entities and callbacks as the very objects', () => {
    const result = resolve('/wz/yy/confirm', { hospitalId: 1, doctorNo: 'd', pbId: 3, pbRq: 'x', zxLx: 2, func: callback });
    // Matching by identity means that a handler which wrapped or bound the callback would fail
    // here.
    expect(result).toMatchObject({ props: { func: callback } });
    expect(resolve('/evaluate', { isMy: true, jlId: 1, hospitalId: 2, event })).toMatchObject({ props: { event } });
  });

  // Conversion depends on the route: '5' is refused as hospitalId by '/wz', though 'doctor/detail'
  // reads it as 5. The value 1.5 is no whole number, and '4a' is not all digits. A goRoute can be
  // refused even when it names a registered route, as '/user/logout' does. In '/bgjd/pay' the jlId
  // must be a string, so the number 1 fails.
  it.each<[string, RouteArguments, string]>([
    ['/wz', { hospitalId: '5' }, 'hospitalId'],
    ['/evaluate', { isMy: true, jlId: 1 }, 'hospitalId'],
    ['/gh/today', { hospitalId: 1, keShiInfo: keShi }, 'isToday'],
    ['doctor/detail', { doctorUserId: '4a', doctorName: 'a' }, 'doctorUserId'],
    ['/gh/yuyue', { item: { fake: true } }, 'item'],
    ['/jzr/info', { jzrId: 1.5 }, 'jzrId'],
    ['/hospitals', { goRoute: '/user/logout' }, 'goRoute'],
    ['/hospitals', { goRoute: 'auth-register' }, 'goRoute'],
    ['/bgjd/pay', { jlId: 1, hospitalId: 2 }, 'jlId'],
    ['bgjd/prefix', { hospitalId: 1, doctorNo: 5 }, 'doctorNo'],
    ['/bgjd/pay', { jlId: '1', hospitalId: '2' }, 'hospitalId'],
  ])('%s with %o fails on %s', (path, args, key) => {
    // Looks for the key of the bad argument in the message, so a failure that names only a
    // different argument does not count.
    expect(resolve(path, args)).toHaveProperty('failure', expect.stringContaining(key));
  });
});
