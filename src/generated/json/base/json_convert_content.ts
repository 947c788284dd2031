/**
 * The ordered registry of every entity class: each lookup walks it in this order. The list is built
 * on first use, so that modules importing this one while an entity module is still loading are safe.
 */
import { installRegistry } from '@/generated/json/base/json_entity';
import type { EntityClass } from '@/generated/json/base/json_entity';
import { MetaEntity } from '@/http/base_entity';
import { BannerInfoEntity } from '@/model/banner/banner_info_entity';
import { BgjdDetailEntity, BgjdDetailBgWzdVo } from '@/model/bgjd/bgjd_detail_entity';
import { CfDrugstoreTakeDrugEntity, CfDrugstoreTakeDrugYpxxList } from '@/model/cf/cf_drugstore_take_drug_entity';
import { CfInfoEntity, CfInfoCfDetailVos } from '@/model/cf/cf_info_entity';
import { CfListInfoEntity } from '@/model/cf/cf_list_info_entity';
import { CfQydInfoEntity } from '@/model/cf/cf_qyd_info_entity';
import { CfQydListEntity, CfQydListYpxxList } from '@/model/cf/cf_qyd_list_entity';
import { ComplaintInfoEntity } from '@/model/common/complaint_info_entity';
import { EvaluateInfoEntity } from '@/model/common/evaluate_info_entity';
import { RedPointDetail } from '@/model/common/red_point_detail';
import { VersionModelEntity } from '@/model/common/version_model_entity';
import { GuaHaoInfoEntity } from '@/model/guahao/gua_hao_info_entity';
import { GuaHaoKeShiEntity, GuaHaoKeShiChildList } from '@/model/guahao/gua_hao_ke_shi_entity';
import { GuaHaoSignalSourceDateEntity } from '@/model/guahao/gua_hao_signal_source_date_entity';
import { GuaHaoSignalSourceEntity, GuaHaoSignalSourceList, GuaHaoSignalSourceListHyList } from '@/model/guahao/gua_hao_signal_source_entity';
import { KsInfoEntity } from '@/model/hospital/ks_info_entity';
import { ConversationNameEntity } from '@/model/jkzx/conversation_name_entity';
import { JkzxDetailEntity, JkzxDetailWzJzrxx, JkzxDetailEvaluate } from '@/model/jkzx/jkzx_detail_entity';
import { JkzxDoctorInfoEntity } from '@/model/jkzx/jkzx_doctor_info_entity';
import { JkzxLxEntity, JkzxLxZxLxVoList } from '@/model/jkzx/jkzx_lx_entity';
import { WzdEntity } from '@/model/jkzx/wzd_entity';
import { MediaCommentEntity } from '@/model/media/media_comment_entity';
import { MediaDetailEntity } from '@/model/media/media_detail_entity';
import { MediaInfoEntity } from '@/model/media/media_info_entity';
import { HospitalInfoEntity } from '@/model/patient/hospital_info_entity';
import { PatientAuthCodeEntity } from '@/model/patient/patient_auth_code_entity';
import { ExpensesRecordEntity } from '@/model/pay/expenses_record_entity';
import { WxPayInfoEntity } from '@/model/pay/wx_pay_info_entity';
import { TrtcUserEntity } from '@/model/user/trtc_user_entity';
import { UserInfoEntity } from '@/model/user/user_info_entity';
import { DoctorServicesEntity } from '@/model/wz/doctor_services_entity';
import { JzrInfoEntity } from '@/model/wz/jzr_info_entity';
import { RosterSourceEntity } from '@/model/wz/roster_source_entity';
import { WzBlEntity } from '@/model/wz/wz_bl_entity';
import { WzDoctorInfoEntity, WzDoctorInfoDoctorCard } from '@/model/wz/wz_doctor_info_entity';
import { WzDoctorPbHlEntity, WzDoctorPbHlWzPbResultParamList } from '@/model/wz/wz_doctor_pb_hl_entity';
import { WzEnterRoomStatusInfoEntity } from '@/model/wz/wz_enter_room_status_info_entity';
import { WzEvaluateInfoEntity } from '@/model/wz/wz_evaluate_info_entity';
import { WzHospitalInfoEntity } from '@/model/wz/wz_hospital_info_entity';
import { WzInfoEntity, WzInfoWzJzrxx, WzInfoCfJl } from '@/model/wz/wz_info_entity';
import { WzKsInfoEntity } from '@/model/wz/wz_ks_info_entity';
import { DicomSeriesEntity } from '@/model/yunImg/dicom_series_entity';
import { ExamineDetailEntity } from '@/model/yunImg/examine_detail_entity';
import { ExamineEntity, ExamineHospital } from '@/model/yunImg/examine_entity';
import { JcjlEntity, JcjlReports, JcjlHospital } from '@/model/yunImg/jcjl_entity';
import { YunImgEntity } from '@/model/yunImg/yun_img_entity';
import { YunImgPayStatusEntity } from '@/model/yunImg/yun_img_pay_status_entity';
import { ZjzfInfoEntity, ZjzfInfoMxList } from '@/model/zjzf/zjzf_info_entity';

/**
 * Stays null until the first call of jsonConvertRegistry, and then holds the one array shared by
 * its callers. The list cannot be built right here: in an import cycle this module's body may run
 * before an entity module has defined its class, and reading that binding would throw a
 * ReferenceError.
 */
let registry: readonly EntityClass[] | null = null;

/**
 * The lookups in json_entity call this for each entity or entity list requested through
 * `fromJsonAsT`. A class missing here is refused there: an array fails with "not fond", a single
 * object with a TypeError. Reading and writing through an instance's own `fromJson` and `toJson`
 * does not consult the list, and nested fields name their class in the field row, so a missing
 * entry shows only when the class itself is requested.
 */
export function jsonConvertRegistry(): readonly EntityClass[] {
  // The first entry carries meaning: an untyped request hands its array to whichever class stands
  // first, so [{ deptNo: '1' }] becomes a list of GuaHaoKeShiEntity. Putting another class in
  // front would change that result. Requests that name a class match by identity, so for them the
  // position makes no difference. A new class needs its import and a line here, best at the end,
  // and the count of 67 in the tests goes up with it.
  registry ??= [
    GuaHaoKeShiEntity,
    GuaHaoKeShiChildList,
    ExamineDetailEntity,
    JzrInfoEntity,
    WzInfoEntity,
    WzInfoWzJzrxx,
    WzInfoCfJl,
    CfQydListEntity,
    CfQydListYpxxList,
    WzKsInfoEntity,
    WzBlEntity,
    MediaDetailEntity,
    MetaEntity,
    BannerInfoEntity,
    RedPointDetail,
    MediaInfoEntity,
    VersionModelEntity,
    WzHospitalInfoEntity,
    YunImgPayStatusEntity,
    CfListInfoEntity,
    ConversationNameEntity,
    GuaHaoInfoEntity,
    GuaHaoSignalSourceEntity,
    GuaHaoSignalSourceList,
    GuaHaoSignalSourceListHyList,
    GuaHaoSignalSourceDateEntity,
    PatientAuthCodeEntity,
    CfQydInfoEntity,
    WzDoctorInfoEntity,
    WzDoctorInfoDoctorCard,
    BgjdDetailEntity,
    BgjdDetailBgWzdVo,
    WzEvaluateInfoEntity,
    DicomSeriesEntity,
    JcjlEntity,
    JcjlReports,
    JcjlHospital,
    JkzxLxEntity,
    JkzxLxZxLxVoList,
    KsInfoEntity,
    WxPayInfoEntity,
    WzEnterRoomStatusInfoEntity,
    UserInfoEntity,
    JkzxDoctorInfoEntity,
    TrtcUserEntity,
    RosterSourceEntity,
    WzdEntity,
    JkzxDetailEntity,
    JkzxDetailEvaluate,
    JkzxDetailWzJzrxx,
    CfDrugstoreTakeDrugEntity,
    CfDrugstoreTakeDrugYpxxList,
    WzDoctorPbHlEntity,
    WzDoctorPbHlWzPbResultParamList,
    HospitalInfoEntity,
    CfInfoEntity,
    CfInfoCfDetailVos,
    ExamineEntity,
    ExamineHospital,
    DoctorServicesEntity,
    ZjzfInfoEntity,
    ZjzfInfoMxList,
    EvaluateInfoEntity,
    ComplaintInfoEntity,
    ExpensesRecordEntity,
    YunImgEntity,
    MediaCommentEntity,
  ];
  // Hands out the cached array itself, not a copy. It is read-only to the compiler but not frozen
  // at run time, so callers must not alter it through a cast.
  return registry;
}

// Runs as a side effect of loading this module, and until then a registry lookup throws "entity
// registry not loaded". An import of this module therefore matters even where no name from it is
// used. The function is passed without being called; calling it here would build the list during
// loading and lose the protection that building it late gives.
installRegistry(jsonConvertRegistry);

export * from '@/generated/json/base/json_entity';
