/*
 * Declares the home-page calls as functions made by `request`, plus a search that can be
 * cancelled. Most pass the converted data straight on and yield null on failure. The conversation
 * names go through a wrapper that replaces null with an empty list.
 */
import { listOf } from '@/generated/json/base/json_convert';
import { RedPointDetail } from '@/model/common/red_point_detail';
import { KsInfoEntity } from '@/model/hospital/ks_info_entity';
import { ConversationNameEntity } from '@/model/jkzx/conversation_name_entity';
import { WzDoctorInfoEntity } from '@/model/wz/wz_doctor_info_entity';
import { WzHospitalInfoEntity } from '@/model/wz/wz_hospital_info_entity';
import type { RequestParams } from '../dio_manager';
import { pageOf } from '../page_helper_entity';
import { cancellableRequest, request } from './request_row';

/** Home-page data shared by several screens. */
export class CommonDio {
  private constructor() {}

  static readonly doctorInfo = request({ verb: 'GET', field: 'homeDoctorInfo', type: WzDoctorInfoEntity, failure: null });
  static readonly homeRecommendHospitalList = request({ verb: 'GET', field: 'homeRecommendHospitalList', type: listOf(WzHospitalInfoEntity), failure: null });
  static readonly homeRecommendDeptList = request({ verb: 'GET', field: 'homeRecommendDeptList', type: listOf(KsInfoEntity), failure: null });
  static readonly homeRecommendDoctor = request({ verb: 'GET', field: 'homeRecommendDoctor', type: pageOf(WzDoctorInfoEntity), failure: null });
  /**
   * Takes a cancel token as its second argument, which lets a caller drop a search that a newer
   * one has overtaken.
   */
  static readonly homeSearch = cancellableRequest({ verb: 'GET', field: 'homeSearch', type: pageOf(WzDoctorInfoEntity), failure: null });
  static readonly getRedPoint = request({ verb: 'GET', field: 'getRedPoint', type: RedPointDetail, failure: null });

  /**
   * Kept private because it can give null; callers go through the public method of the same name.
   */
  private static readonly _fetchConversationTypeList = request({ verb: 'POST', field: 'converTypeUrl', type: listOf(ConversationNameEntity), failure: null });

  /** The conversation names of IM user ids; never null: an empty list when nothing came. */
  static async fetchConversationTypeList(params: RequestParams): Promise<ConversationNameEntity[]> {
    // The literal makes a new array per call, so a caller that adds to its empty result does not
    // change another's.
    return (await CommonDio._fetchConversationTypeList(params)) ?? [];
  }
}
