/*
 * Fills a router with the app's paths and its not-found handler. Each block is a list of rows
 * holding a path, a handler and perhaps a transition, and defineAll hands them to router.define
 * one by one. configureRoutes is the entry point: it registers the general pages itself and then
 * calls one method per area. Nothing is returned; the router keeps the result, and later
 * navigations find it through match and build.
 */
import * as app from './app_routes';
import * as bgjd from './bgjd_routes';
import * as cf from './cf_routes';
import * as gh from './gh_routes';
import * as jkzx from './jkzx_mbky_routes';
import * as jzr from './jzr_info_routes';
import type { TransitionType } from './navigator';
import { notFoundHandler } from './route_handler';
import type { Handler, Router } from './router';
import * as user from './user_info_routes';
import * as wz from './wz_routes';
import * as yunImg from './yun_img_routes';
import * as zxxf from './zxxf_routes';

/**
 * When the third place of a row is left out, the route has no transition of its own and
 * Router.build reports 'unset'.
 */
type Block = [path: string, handler: Handler, transition?: TransitionType][];

function defineAll(router: Router, block: Block): void {
  // define stores under the normalized path, so order matters only for duplicates: a later row for
  // 'bgjd' or '/bgjd' would silently replace the earlier handler while keeping its place in
  // paths().
  for (const [path, handler, transitionType] of block) router.define(path, { handler, transitionType });
}

/** Registers every route of the app, block by block, in this order. */
export class Routes {
  /**
   * Has to run before the first navigation, because a router with neither a matching route nor a
   * not-found handler throws.
   */
  static configureRoutes(router: Router): void {
    // Gives Router.build a page to show for an unknown path, where it would otherwise throw.
    router.notFoundHandler = notFoundHandler;
    // Paths are matched whole, not by prefix or pattern, so '/photo/view' does not catch
    // '/photo/multi/view'. Some rows start with "/" and some do not; both spellings open the
    // route, but paths() returns the one written here.
    defineAll(router, [
      ['/', app.rootHandler],
      ['/msg/room', app.messageRoomHandler, 'slide'],
      ['/photo/view', app.PhotoViewSampleHandler, 'none'],
      ['/photo/multi/view', app.PhotoViewMultiHandler, 'none'],
      ['/about/us', app.aboutUsHandler],
      ['/about/us/text', app.aboutUsTextHandler],
      ['/yhxy/text', app.fwxyTextHandler],
      ['/yxzc/text', app.yszcTextHandler],
      ['/banner/view', app.bannerWebViewHandler],
      ['/my/doctor', app.myDoctorHandler, 'slide'],
      ['/evaluate', app.evaluateHandler, 'slide'],
      ['/complaint', app.complaintHandler, 'slide'],
      ['/home/search', app.homeSearchHandler, 'slide'],
      ['/home/location', app.homeLocationHandler, 'slide'],
      ['map/viewer', app.mapWebViewerHandler, 'slide'],
      ['/hospitals', app.hospitalListHandler, 'slide'],
      ['media/article', app.articleHandler, 'slide'],
      ['media/article/video', app.articleVideoPlayerHandler, 'slide'],
      ['recommend/doctor', app.recommendDoctorHandler, 'slide'],
      ['doctor/detail', app.doctorDetailHandler, 'slide'],
      ['/scan', app.scanPathHandler, 'fade'],
      ['/scan/other/result', app.scanOtherResultPathHandler, 'slide'],
      ['/pdf/viewer', app.pdfViewerHandler, 'slide'],
      ['/take/yun-img/helper', app.takeYunImageHelper, 'slide'],
      ['/mb/mgmt', app.mbWebViewerHandler, 'slide'],
    ]);
    // The order of these calls shows in router.paths(), which the route tests compare with a fixed
    // list, so moving a call means moving its rows there.
    Routes.configUserInfoRoutes(router);
    Routes.configYunImgRoutes(router);
    Routes.configJzrInfoRoutes(router);
    Routes.configWzRoutes(router);
    Routes.configCfRoutes(router);
    Routes.configGhRoutes(router);
    Routes.configZxxfRoutes(router);
    Routes.configJkzxAndMbkyRoutes(router);
    Routes.configBgjdRoutes(router);
  }

  /**
   * The first eight rows leave the transition out, so they open with 'unset' unless the caller of
   * navigateTo passes one; the last three slide.
   */
  static configUserInfoRoutes(router: Router): void {
    defineAll(router, [
      ['/auth-ys', user.ysHandler],
      ['/auth-login', user.loginHandler],
      ['/auth-forget', user.forgetHandler],
      ['/auth-register', user.registerUserHandler],
      ['/user/info', user.userInfoHandler],
      ['/user/setting', user.userSettingHandler],
      ['/user/setting/mobile', user.userChangeMobileHandler],
      ['/user/logout', user.userLogOutHandler],
      ['/user/update/pwd', user.userUpdatePwdHandler, 'slide'],
      ['/user/expenses/record', user.userExpensesRecordHandler, 'slide'],
      ['user/collect', user.userCollectHandler, 'slide'],
    ]);
  }

  /**
   * Blocks follow the handler modules rather than the path prefix, which is why the '/examine'
   * pages are registered here.
   */
  static configYunImgRoutes(router: Router): void {
    defineAll(router, [
      ['/yun-img', yunImg.yunImgListHandler, 'slide'],
      ['/yun-img/detail', yunImg.yunImgDetailHandler, 'slide'],
      ['/yun-img/pay', yunImg.yunImagePayHandler, 'slide'],
      ['/yun-img/dicom/viewer', yunImg.dicomViewerHandler, 'slide'],
      ['/examine', yunImg.examineHandler, 'slide'],
      ['/examine/detail', yunImg.examineDetailHandler, 'slide'],
    ]);
  }

  static configJzrInfoRoutes(router: Router): void {
    defineAll(router, [
      ['/jzr/add', jzr.addJzrHandler],
      ['/jzr/list', jzr.jzrListHandler],
      ['/jzr/info', jzr.jzrInfoHandler],
      ['/jzr/update/phone', jzr.jzrChangeMobileHandler],
    ]);
  }

  static configWzRoutes(router: Router): void {
    defineAll(router, [
      ['/wz', wz.wzHandler, 'slide'],
      ['/wz/yy/doctor', wz.wzYyHandler, 'slide'],
      ['/wz/yy/confirm', wz.wzYyConfirmHandler, 'slide'],
      ['/wz/refund', wz.wzYyRefundHandler, 'slide'],
      ['/wz/bl', wz.wzBlHandler, 'slide'],
    ]);
  }

  /**
   * '/qyd/path' belongs to this module's handlers although it lies outside the '/cf' prefix.
   */
  static configCfRoutes(router: Router): void {
    defineAll(router, [
      ['/cf/detail', cf.cfDetailHandler, 'slide'],
      ['/cf/qyd/list', cf.cfQydListHandler, 'slide'],
      ['/cf/qyd/detail', cf.cfQydDetailHandler, 'slide'],
      ['/cf/select/drugstore', cf.cfSelectDrugstoreTakeDrugHandler, 'slide'],
      ['/qyd/path', cf.qydListHandler, 'slide'],
      ['/cf/path', cf.cfListHandler, 'slide'],
    ]);
  }

  /**
   * '/gh' and '/gh/today' take the same arguments but open different screens, and only the first
   * screen receives isToday.
   */
  static configGhRoutes(router: Router): void {
    defineAll(router, [
      ['/gh/ks', gh.guaHaoKeShiHandler, 'slide'],
      ['/gh', gh.guaHaoHandler, 'slide'],
      ['/gh/today', gh.dangTianGuaHaoHandler, 'slide'],
      ['/gh/yuyue', gh.GuaHaoYuYueHandler, 'slide'],
      ['/gh/yuyue/confirm', gh.GuaHaoYuYueConfirmHandler, 'slide'],
      ['/gh/detail', gh.GuaHaoDetailHandler, 'slide'],
      ['/gh/list', gh.GuaHaoListHandler, 'slide'],
      ['/zjzf', gh.ZJZhiFuHandler, 'slide'],
    ]);
  }

  static configZxxfRoutes(router: Router): void {
    defineAll(router, [
      ['/zxxf', zxxf.ZxxfHandler, 'slide'],
      ['/zxxf/confirm', zxxf.ZxxfConfirmHandler, 'slide'],
      ['/zxxf/detail', zxxf.ZxxfDetailHandler, 'slide'],
      ['/zxxf/refund', zxxf.ZxxfRefundHandler, 'slide'],
    ]);
  }

  /**
   * '/write/wzd', '/wzd/list' and '/wzd/detail' carry no area prefix, so callers must not add
   * '/jkzx' to them.
   */
  static configJkzxAndMbkyRoutes(router: Router): void {
    defineAll(router, [
      ['/jkzx', jkzx.JkzxHandler, 'slide'],
      ['/jkzx/yy/doctor', jkzx.JkzxYyDoctorHandler, 'slide'],
      ['/jkzx/prefix', jkzx.jkzxPrefixHandler, 'slide'],
      ['/write/wzd', jkzx.WriteWzdHandler, 'slide'],
      ['/jkzx/pay', jkzx.JkzxPayHandler, 'slide'],
      ['/wzd/list', jkzx.WzdListHandler, 'slide'],
      ['/wzd/detail', jkzx.WzdDetailHandler, 'slide'],
      ['/jkzx/refund', jkzx.JkzxRefundHandler, 'slide'],
      ['/mbky', jkzx.MbkyHandler, 'slide'],
      ['/mbky/yy/doctor', jkzx.MbkyYuYueDoctorHandler, 'slide'],
    ]);
  }

  /**
   * The mixed leading "/" makes no difference to lookup: 'bgjd/pay' and '/bgjd/pay' share one key.
   */
  static configBgjdRoutes(router: Router): void {
    defineAll(router, [
      ['bgjd/prefix', bgjd.bgjdPrefixHandler, 'slide'],
      ['bgjd', bgjd.bgjdHandler, 'slide'],
      ['bgjd/yy/doctor', bgjd.bgjdYyDoctorHandler, 'slide'],
      ['bgjd/write/wzd', bgjd.bgjdWriteWzdHandler, 'slide'],
      ['/bgjd/pay', bgjd.bgjdPayHandler, 'slide'],
      ['/bgjd/wzd/detail', bgjd.bgjdWzdDetailHandler, 'slide'],
    ]);
  }
}
