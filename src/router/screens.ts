/*
 * Connects screen names to page components whose modules are imported on demand. lazyScreen wraps
 * one import and keeps its progress in a closure, so rendering and preloading share a single load.
 * On mount a screen uses the component directly if it has arrived, and otherwise goes through
 * React.lazy, which suspends until preload finishes; that case needs a Suspense boundary above it.
 * The two tables, one for routes and one for the tab shell, are typed so that each name must have
 * an entry, which may be null.
 */
import { createElement, lazy, useState, type ComponentType } from 'react';
import type { ScreenName, ScreenProps } from './screen_props';

/** A screen whose module is fetched the first time it renders, or earlier through `preload`. */
export type LazyScreen<P extends object> = ComponentType<P> & { preload(): Promise<ComponentType<P>> };

/**
 * React.lazy, except that a module that has already arrived (preloaded while the previous
 * screen worked) renders at once, without suspending and without the fallback's reveal delay.
 */
function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  // Holds the component once its import has finished, and is what lets a later mount skip
  // suspending. It belongs to one table entry, not to the module: WzController and ZxxfController
  // both come from order_tab_page, yet preloading one leaves the other's value null, so that one
  // still goes through Lazy on its first mount, even though the module itself is already there.
  let loaded: ComponentType<P> | null = null;
  // The promise of the one import, whether still running or finished. It is kept apart from loaded
  // because a promise cannot be read synchronously: a render needs the component itself to avoid
  // suspending, while preload and Lazy need something to wait on.
  let loading: Promise<ComponentType<P>> | null = null;
  // Can be called as often as wanted, before, during or after the first render. The first call
  // starts the import and later calls get the same promise, so a preload that is still running
  // when the screen mounts is joined by Lazy and not started again.
  const preload = (): Promise<ComponentType<P>> => {
    // load runs only while loading is null. The assignment inside then does two jobs: it stores
    // the component for later mounts, and its value becomes the result of the promise. Because the
    // waiting code hangs on this derived promise and not on load's own, loaded is already set when
    // anyone awaiting preload continues. The test relies on that order when it mounts again
    // straight after the await.
    loading ??= load().then((component) => (loaded = component));
    return loading;
  };
  // React.lazy expects a promise of an object with a default property, but the loaders deliver the
  // component itself, so it is wrapped here. React calls this function when Lazy is first
  // rendered, not when it is created, so building the tables below imports no page. Going through
  // preload rather than load is what fills loaded for the next mount as well.
  const Lazy = lazy(async () => ({ default: await preload() }));
  // The component that callers render in place of the page. With loaded still null, a mount picks
  // Lazy and stays with it even after the module arrives, because a changed component type would
  // make React discard the subtree and its state. The next mount finds loaded set and renders
  // without the fallback. The choice is passed to useState as a function that returns the
  // component; given the component itself, React would take it for the initializer and call it.
  function Screen(props: P) {
    // Chosen once per mount, so that the screen is never remounted when its module arrives.
    const [Component] = useState<ComponentType<P>>(() => loaded ?? Lazy);
    // Hands the props on unchanged, whichever of the two was chosen, so the page sees exactly what
    // the route passed. Both choices accept the same props type P.
    return createElement(Component, props);
  }
  // Adds preload to the function object itself and returns that same function, so the result can
  // be used as a component and also started early, as in screens.InitController!.preload(). Screen
  // is declared anew in each lazyScreen call, so each table entry has its own preload and its own
  // load state.
  return Object.assign(Screen, { preload });
}

/**
 * The screen of every route. A screen that is not built yet is null and its route opens the
 * not-found page; plugging a screen in is one line here:
 * `WzController: lazyScreen(() => import('@/pages/wzPage/wz_page').then((m) => m.WzController)),`
 */
export const screens: { [K in ScreenName]: LazyScreen<ScreenProps[K]> | null } = {
  InitController: lazyScreen(() => import('@/pages/init_page').then((m) => m.InitController)),
  ConversionController: lazyScreen(() => import('@/pages/message/page/conversion_controller').then((m) => m.ConversionController)),
  PhotoViewSampleController: lazyScreen(() => import('@/pages/commonPage/phpoto_view_simpale_page').then((m) => m.PhotoViewSampleController)),
  PhotoViewMultiController: lazyScreen(() => import('@/pages/commonPage/photo_view_multi_page').then((m) => m.PhotoViewMultiController)),
  AboutUsController: lazyScreen(() => import('@/pages/aboutUsPage/about_us_page').then((m) => m.AboutUsController)),
  AboutUsTextController: lazyScreen(() => import('@/pages/aboutUsPage/about_us_text_page').then((m) => m.AboutUsTextController)),
  FwxyTextController: lazyScreen(() => import('@/pages/aboutUsPage/fwxy_text_page').then((m) => m.FwxyTextController)),
  YszcTextController: lazyScreen(() => import('@/pages/aboutUsPage/yszc_text_page').then((m) => m.YszcTextController)),
  BannerWebViewController: lazyScreen(() => import('@/pages/commonPage/banner_webview_page').then((m) => m.BannerWebViewController)),
  MyDoctorController: lazyScreen(() => import('@/pages/homePage/childPage/my_doctor_page').then((m) => m.MyDoctorController)),
  EvaluateController: lazyScreen(() => import('@/pages/jkzxPage/evaluate_page').then((m) => m.EvaluateController)),
  ComplaintController: lazyScreen(() => import('@/pages/jkzxPage/complaint_page').then((m) => m.ComplaintController)),
  HomeSearchController: lazyScreen(() => import('@/pages/homePage/childPage/home_search_page').then((m) => m.HomeSearchController)),
  HomeLocationController: lazyScreen(() => import('@/pages/homePage/childPage/location_page').then((m) => m.HomeLocationController)),
  MapWebViewerController: lazyScreen(() => import('@/pages/commonPage/map_webviewer_page').then((m) => m.MapWebViewerController)),
  HospitalListController: lazyScreen(() => import('@/pages/commonPage/hospital_list_page').then((m) => m.HospitalListController)),
  ArticleController: lazyScreen(() => import('@/pages/mediaPage/article_page').then((m) => m.ArticleController)),
  ArticleVideoPlayerController: lazyScreen(() => import('@/pages/mediaPage/video_player_page').then((m) => m.ArticleVideoPlayerController)),
  RecommendDoctorController: lazyScreen(() => import('@/pages/homePage/childPage/recommend_doctor_page').then((m) => m.RecommendDoctorController)),
  DoctorDetailController: lazyScreen(() => import('@/pages/homePage/childPage/doctor_detail_page').then((m) => m.DoctorDetailController)),
  ScanPage: lazyScreen(() => import('@/pages/scan/scan_page').then((m) => m.ScanPage)),
  ScanOtherController: lazyScreen(() => import('@/pages/scan/scan_other_page').then((m) => m.ScanOtherController)),
  PdfViewerController: lazyScreen(() => import('@/pages/commonPage/pdf_viewer_page').then((m) => m.PdfViewerController)),
  TakeYunImgHelperController: lazyScreen(() => import('@/pages/commonPage/take_yun_img_helper_page').then((m) => m.TakeYunImgHelperController)),
  MbController: lazyScreen(() => import('@/pages/mbMgmt/mb_page').then((m) => m.MbController)),
  YsController: lazyScreen(() => import('@/pages/loginPage/ys_page').then((m) => m.YsController)),
  LoginController: lazyScreen(() => import('@/pages/loginPage/login_page').then((m) => m.LoginController)),
  ForgetController: lazyScreen(() => import('@/pages/loginPage/forget_page').then((m) => m.ForgetController)),
  RegisterUserController: lazyScreen(() => import('@/pages/loginPage/register_user_page').then((m) => m.RegisterUserController)),
  UserInfoController: lazyScreen(() => import('@/pages/userPage/user_page').then((m) => m.UserInfoController)),
  UserSettingController: lazyScreen(() => import('@/pages/userPage/user_setting_page').then((m) => m.UserSettingController)),
  UserChangeMobileController: lazyScreen(() => import('@/pages/userPage/user_change_mobile').then((m) => m.UserChangeMobileController)),
  UserLogOutController: lazyScreen(() => import('@/pages/userPage/user_log_out_page').then((m) => m.UserLogOutController)),
  UserUpdatePasswordController: lazyScreen(() => import('@/pages/userPage/user_update_page').then((m) => m.UserUpdatePasswordController)),
  UserExpensesRecordController: lazyScreen(() => import('@/pages/userPage/user_expenses_record_page').then((m) => m.UserExpensesRecordController)),
  UserCollectController: lazyScreen(() => import('@/pages/userPage/user_collect_page').then((m) => m.UserCollectController)),
  YunImageBasePage: lazyScreen(() => import('@/pages/yunImgaePage/yun_image_base_page').then((m) => m.YunImageBasePage)),
  YunImgDetailController: lazyScreen(() => import('@/pages/yunImgaePage/yun_img_detail_page').then((m) => m.YunImgDetailController)),
  YunImgPayController: lazyScreen(() => import('@/pages/yunImgaePage/yun_img_pay_page').then((m) => m.YunImgPayController)),
  DicomViewerController: lazyScreen(() => import('@/pages/yunImgaePage/dicom_viewer_page').then((m) => m.DicomViewerController)),
  ExamineController: lazyScreen(() => import('@/pages/yunImgaePage/examine_page').then((m) => m.ExamineController)),
  ExamineDetailController: lazyScreen(() => import('@/pages/yunImgaePage/examine_detail_page').then((m) => m.ExamineDetailController)),
  AddJzrController: lazyScreen(() => import('@/pages/jzrPage/add_jzr_page').then((m) => m.AddJzrController)),
  JzrListController: lazyScreen(() => import('@/pages/jzrPage/jzr_list_page').then((m) => m.JzrListController)),
  JzrInfoController: lazyScreen(() => import('@/pages/jzrPage/jzr_info_page').then((m) => m.JzrInfoController)),
  JzrChangeMobileController: lazyScreen(() => import('@/pages/jzrPage/jzr_change_mobile').then((m) => m.JzrChangeMobileController)),
  WzController: lazyScreen(() => import('@/pages/jkzxPage/order_tab_page').then((m) => m.WzController)),
  WzYyDoctorController: lazyScreen(() => import('@/pages/wzPage/yy_doctor_base_page').then((m) => m.WzYyDoctorController)),
  WzYyConfirmController: lazyScreen(() => import('@/pages/wzPage/wz_yy_confirm_page').then((m) => m.WzYyConfirmController)),
  WzRefundController: lazyScreen(() => import('@/pages/wzPage/wz_refund_page').then((m) => m.WzRefundController)),
  WzBlController: lazyScreen(() => import('@/pages/wzPage/wz_bl_page').then((m) => m.WzBlController)),
  CfDetailController: lazyScreen(() => import('@/pages/cfPage/cf_detail_page').then((m) => m.CfDetailController)),
  CfQydListController: lazyScreen(() => import('@/pages/cfPage/cf_qyd_list_page').then((m) => m.CfQydListController)),
  CfQydDetailController: lazyScreen(() => import('@/pages/cfPage/cf_qyd_detail_page').then((m) => m.CfQydDetailController)),
  SelectDrugstoreTakeDrugController: lazyScreen(() => import('@/pages/cfPage/select_drugstore_take_drug_page').then((m) => m.SelectDrugstoreTakeDrugController)),
  QydController: lazyScreen(() => import('@/pages/cfPage/qyd_page').then((m) => m.QydController)),
  CfController: lazyScreen(() => import('@/pages/cfPage/cf_page').then((m) => m.CfController)),
  GuaHaoKeShiController: lazyScreen(() => import('@/pages/ghPage/gua_hao_ke_shi_page').then((m) => m.GuaHaoKeShiController)),
  GuaHaoController: lazyScreen(() => import('@/pages/ghPage/gua_hao_page').then((m) => m.GuaHaoController)),
  DangTianGuaHaoController: lazyScreen(() => import('@/pages/ghPage/dang_tian_gua_hao_page').then((m) => m.DangTianGuaHaoController)),
  GuaHaoYuYuePage: lazyScreen(() => import('@/pages/ghPage/gua_hao_yu_yue_page').then((m) => m.GuaHaoYuYuePage)),
  GuaHaoYuYueConfirmController: lazyScreen(() => import('@/pages/ghPage/gua_hao_yu_yue_confirm_page').then((m) => m.GuaHaoYuYueConfirmController)),
  GhDetailController: lazyScreen(() => import('@/pages/ghPage/gh_detail_page').then((m) => m.GhDetailController)),
  GuaHaoListController: lazyScreen(() => import('@/pages/ghPage/gua_hao_list_page').then((m) => m.GuaHaoListController)),
  ZhengJianZhiFuController: lazyScreen(() => import('@/pages/zjPage/zheng_jian_zhi_fu_page').then((m) => m.ZhengJianZhiFuController)),
  ZxxfController: lazyScreen(() => import('@/pages/jkzxPage/order_tab_page').then((m) => m.ZxxfController)),
  ZxxfConfirmController: lazyScreen(() => import('@/pages/zxxfPage/zxxf_confirm_page').then((m) => m.ZxxfConfirmController)),
  ZxxfDetailController: lazyScreen(() => import('@/pages/zxxfPage/zxxf_detail_page').then((m) => m.ZxxfDetailController)),
  ZxxfRefundController: lazyScreen(() => import('@/pages/zxxfPage/zxxf_refund_page').then((m) => m.ZxxfRefundController)),
  JkzxController: lazyScreen(() => import('@/pages/jkzxPage/order_tab_page').then((m) => m.JkzxController)),
  JkzxYyDoctorController: lazyScreen(() => import('@/pages/wzPage/yy_doctor_base_page').then((m) => m.JkzxYyDoctorController)),
  JkzxPrefixController: lazyScreen(() => import('@/pages/jkzxPage/jkzx_prefix_page').then((m) => m.JkzxPrefixController)),
  WriteWzdController: lazyScreen(() => import('@/pages/jkzxPage/write_wzd_page').then((m) => m.WriteWzdController)),
  JkzxPayController: lazyScreen(() => import('@/pages/jkzxPage/jkzx_pay_page').then((m) => m.JkzxPayController)),
  WzdListController: lazyScreen(() => import('@/pages/jkzxPage/wzd_list_page').then((m) => m.WzdListController)),
  WzdDetailController: lazyScreen(() => import('@/pages/jkzxPage/wzd_detail_page').then((m) => m.WzdDetailController)),
  JkzxRefundController: lazyScreen(() => import('@/pages/jkzxPage/jkzx_refund_page').then((m) => m.JkzxRefundController)),
  MbkyController: lazyScreen(() => import('@/pages/jkzxPage/order_tab_page').then((m) => m.MbkyController)),
  MbkyYuYueDoctorController: lazyScreen(() => import('@/pages/wzPage/yy_doctor_base_page').then((m) => m.MbkyYuYueDoctorController)),
  BgjdPrefixController: lazyScreen(() => import('@/pages/bgjd/bgjd_prefix_page').then((m) => m.BgjdPrefixController)),
  BgjdController: lazyScreen(() => import('@/pages/jkzxPage/order_tab_page').then((m) => m.BgjdController)),
  BgjdYyDoctorController: lazyScreen(() => import('@/pages/wzPage/yy_doctor_base_page').then((m) => m.BgjdYyDoctorController)),
  BgjdWriteWzdController: lazyScreen(() => import('@/pages/bgjd/bgjd_write_wzd_page').then((m) => m.BgjdWriteWzdController)),
  BgjdPayController: lazyScreen(() => import('@/pages/jkzxPage/jkzx_pay_page').then((m) => m.BgjdPayController)),
  BgjdWzdDetailController: lazyScreen(() => import('@/pages/bgjd/bgjd_wzd_detail_page').then((m) => m.BgjdWzdDetailController)),
};

/** The four tab pages of the tab shell; one line each, like the route screens above. */
export type TabScreenName = 'HomeController' | 'EmrController' | 'MessageController' | 'SettingController';

/**
 * These names are not keys of ScreenProps, so the tab pages have a table of their own and take no
 * props. As with the route screens, an entry's type allows null, so code that renders or preloads
 * a tab has to deal with null first. Creating the table imports nothing; each page is fetched when
 * its tab first renders or when its preload is called, independently of the other tabs.
 */
export const tabScreens: Record<TabScreenName, LazyScreen<Record<string, never>> | null> = {
  HomeController: lazyScreen(() => import('@/pages/homePage/home_page').then((m) => m.HomeController)),
  EmrController: lazyScreen(() => import('@/pages/homePage/emr_page').then((m) => m.EmrController)),
  MessageController: lazyScreen(() => import('@/pages/homePage/message_page').then((m) => m.MessageController)),
  SettingController: lazyScreen(() => import('@/pages/homePage/setting_page').then((m) => m.SettingController)),
};
