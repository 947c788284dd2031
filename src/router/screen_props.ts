/*
 * Declares, for each screen a route can open, the exact props it receives. Route handlers turn a
 * loose arguments map into one of these shapes, and the screens table is typed from the same
 * entries, so a component whose props do not fit its entry fails to compile. These are types alone
 * and vanish at run time; the checks on actual values happen while the arguments are resolved.
 */
import type { DoctorServicesEntity } from '@/model/wz/doctor_services_entity';
import type { WzDoctorInfoEntity } from '@/model/wz/wz_doctor_info_entity';
import type { GuaHaoKeShiChildList } from '@/model/guahao/gua_hao_ke_shi_entity';
import type {
  GuaHaoSignalSourceEntity,
  GuaHaoSignalSourceList,
  GuaHaoSignalSourceListHyList,
} from '@/model/guahao/gua_hao_signal_source_entity';
import type { PictureSource, WholeNumber } from './route_arguments';

/**
 * An object in which any named property would have to be never, so passing a prop to such a screen
 * is a type error. A plain {} type would let nearly any value through.
 */
type None = Record<string, never>;

/** The service kind of the doctor booking pages: 1 online consultation, 2 health consultation, 3 chronic-disease prescription, 4 report interpretation. */
export type YyServiceType = 1 | 2 | 3 | 4;

/** Fields of the doctor booking pages' common base, set by the route handlers. */
interface YyDoctorBase {
  /**
   * Comes from the route and not from the caller: '/jkzx/yy/doctor' yields 2 and 'bgjd/yy/doctor'
   * yields 4 without a type argument.
   */
  type: YyServiceType;
  /**
   * Carries the route's own selector under a common name: zxTarget 3 arrives as 3, and bglxId 6
   * arrives as 6.
   */
  baseZxTarget?: WholeNumber;
  doctorInfo?: WzDoctorInfoEntity;
}

/** The service lists share these four arguments. */
interface ServiceList {
  /**
   * May stay undefined. '/wz' with only tabIndex 2 gives no hospital, isBack true and isAll false.
   */
  hospitalId?: WholeNumber;
  /**
   * A plain number, unlike the ids: a WholeNumber can be a bigint when its digits exceed what a
   * number holds exactly.
   */
  tabIndex: number;
  isBack: boolean;
  isAll: boolean;
}

/** What each screen that a route opens receives, by screen name. */
export interface ScreenProps {
  /**
   * 0 when the root route is opened without arguments or without this one.
   */
  InitController: { initPage: number };
  ConversionController: { id: string };
  PhotoViewSampleController: { imageProvider?: PictureSource; imagePath?: string };
  PhotoViewMultiController: { galleryItems: PictureSource[]; defaultImage: number };
  AboutUsController: None;
  AboutUsTextController: None;
  FwxyTextController: None;
  YszcTextController: None;
  BannerWebViewController: { url: string; title: string };
  MyDoctorController: None;
  EvaluateController: {
    isMy: boolean;
    jlId: WholeNumber;
    score?: number;
    serviceType?: WholeNumber;
    isUpdate?: boolean;
    information?: string;
    event?: object;
  };
  ComplaintController: {
    isMy: boolean;
    jlId: WholeNumber;
    doctorNo: string;
    doctorName: string;
    hospitalId: WholeNumber;
    serviceType?: WholeNumber;
    isUpdate: boolean;
    information?: string;
    telNum?: string;
    type?: WholeNumber;
    event?: object;
  };
  HomeSearchController: None;
  HomeLocationController: None;
  MapWebViewerController: { ydmc: string; endLngLat: string };
  /**
   * Without arguments canBack is true and goRoute is ''; a null goRoute also reads as ''.
   */
  HospitalListController: { canBack: boolean; goRoute: string };
  ArticleController: { mediaId: WholeNumber; longTimes: string };
  ArticleVideoPlayerController: { mediaId: WholeNumber };
  RecommendDoctorController: None;
  DoctorDetailController: { doctorUserId: WholeNumber; doctorName: string; hospitalId?: WholeNumber; doctorNo?: string };
  ScanPage: None;
  ScanOtherController: { content: string };
  PdfViewerController: { title: string; url: string };
  TakeYunImgHelperController: None;
  MbController: None;

  YsController: None;
  LoginController: None;
  ForgetController: None;
  RegisterUserController: { phone: string; openid: string };
  UserInfoController: None;
  UserSettingController: None;
  UserChangeMobileController: None;
  UserLogOutController: None;
  UserUpdatePasswordController: None;
  UserExpensesRecordController: None;
  UserCollectController: None;

  /**
   * The route accepts an empty map, so the handler supplies this value when the caller does not.
   */
  YunImageBasePage: { showSelect: boolean };
  YunImgDetailController: { hid: string; an: string; showPayBut: boolean };
  YunImgPayController: { hid: string; an: string; totalAmount: string; /** The study's kind, for reading its pay status. */ modality?: string | null };
  DicomViewerController: { hid: string; an: string };
  ExamineController: { hospitalId: WholeNumber };
  ExamineDetailController: { jyId: string; hospitalId: WholeNumber };

  AddJzrController: None;
  JzrListController: None;
  JzrInfoController: { jzrId: WholeNumber };
  JzrChangeMobileController: { jzrId: WholeNumber };

  WzController: ServiceList;
  /**
   * Repeating doctorInfo without the question mark makes it required here, since an intersection
   * of an optional and a required property is required.
   */
  WzYyDoctorController: YyDoctorBase & { hospitalId: WholeNumber; doctorUserId: WholeNumber; doctorNo: string; doctorInfo: WzDoctorInfoEntity };
  /**
   * With never[] as parameters a callback of any signature can be assigned, but calling it with
   * arguments needs a narrower type first.
   */
  WzYyConfirmController: { hospitalId: WholeNumber; pbId: WholeNumber; pbRq: string; zxLx: WholeNumber; func?: (...args: never[]) => unknown };
  WzRefundController: { status: WholeNumber; wzId: WholeNumber };
  WzBlController: { blId: WholeNumber };

  CfDetailController: { cfBh: string };
  CfQydListController: { cfId: WholeNumber };
  CfQydDetailController: { qydBh: string };
  SelectDrugstoreTakeDrugController: { cfId: WholeNumber };
  QydController: None;
  CfController: { tabIndex: number };

  GuaHaoKeShiController: { hospitalId: WholeNumber; hospitalName: string; isToday: boolean };
  GuaHaoController: { hospitalId: WholeNumber; isToday: boolean; keShiInfo: GuaHaoKeShiChildList };
  /**
   * Has no isToday, although '/gh/today' fails when that argument is missing: it is checked and
   * then left out.
   */
  DangTianGuaHaoController: { hospitalId: WholeNumber; keShiInfo: GuaHaoKeShiChildList };
  GuaHaoYuYuePage: { item: GuaHaoSignalSourceEntity };
  GuaHaoYuYueConfirmController: {
    doctorSource: GuaHaoSignalSourceEntity;
    sourceItem: GuaHaoSignalSourceListHyList;
    sourceList: GuaHaoSignalSourceList;
  };
  /**
   * canBack is filled in by the handler when only jlId is given.
   */
  GhDetailController: { jlId: WholeNumber; canBack: boolean };
  GuaHaoListController: { canBack: boolean };
  ZhengJianZhiFuController: { hospitalId: WholeNumber; hospitalName: string };

  ZxxfController: ServiceList;
  ZxxfConfirmController: { hospitalId: WholeNumber; doctorUserId: WholeNumber; doctorNo: string };
  ZxxfDetailController: { xfId: WholeNumber };
  ZxxfRefundController: { id: WholeNumber; status: WholeNumber };

  JkzxController: ServiceList & { zxTarget?: WholeNumber };
  JkzxYyDoctorController: YyDoctorBase & { doctorNo: string; doctorUserId: WholeNumber; hospitalId: WholeNumber; zxTarget: WholeNumber };
  JkzxPrefixController: { hospitalId: WholeNumber; doctorUserId?: WholeNumber; doctorNo?: string };
  WriteWzdController: { doctorServicesEntity: DoctorServicesEntity; doctorInfoEntity: WzDoctorInfoEntity };
  /**
   * The jlId is a string here, while other screens take theirs as a WholeNumber. timeMax is 1800
   * when the caller leaves it out.
   */
  JkzxPayController: { jlId: string; hospitalId: WholeNumber; timeMax: WholeNumber; /** The order's patient. */ jzrId?: WholeNumber };
  WzdListController: { type: string };
  WzdDetailController: {
    jlId: WholeNumber;
    status: WholeNumber;
    orderStatus?: WholeNumber;
    zxNr?: string;
    zxTp?: string;
    zxLx?: WholeNumber;
  };
  JkzxRefundController: { jlId: WholeNumber; status: WholeNumber; type: WholeNumber };
  MbkyController: ServiceList;
  MbkyYuYueDoctorController: YyDoctorBase & { doctorNo: string; doctorUserId: WholeNumber; hospitalId: WholeNumber };

  BgjdPrefixController: { hospitalId: WholeNumber; doctorUserId?: WholeNumber };
  BgjdController: ServiceList & { bglxId?: WholeNumber };
  /**
   * The bglxId argument has no prop of its own and reaches this screen as baseZxTarget.
   */
  BgjdYyDoctorController: YyDoctorBase & { doctorNo?: string; doctorUserId: WholeNumber; hospitalId: WholeNumber };
  BgjdWriteWzdController: { doctorServicesEntity: DoctorServicesEntity; doctorInfoEntity: WzDoctorInfoEntity; bglxId: WholeNumber };
  /**
   * hospitalId is not passed on, yet the route still refuses one of the wrong type, such as '2'.
   */
  BgjdPayController: { jlId: string; timeMax: WholeNumber };
  BgjdWzdDetailController: { jlId: WholeNumber };
}

/**
 * Derived from the keys, so a new entry above also demands one in the screens table, even if only
 * null.
 */
export type ScreenName = keyof ScreenProps;
