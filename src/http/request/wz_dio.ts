/*
 * Builds the consultation calls from request rows; creating the class sends nothing, since
 * `request` only returns a function that sends when called. Two private rows sit behind wrapper
 * methods, because one needs a fixed parameter and the other feeds shared state in `JzrBean`. The
 * remaining rows are called directly with the caller's parameters. Where a row's failure value is
 * null, callers must check for it before using the result.
 */
import { JsonTypes, listOf } from '@/generated/json/base/json_convert';
import { JkzxDetailEntity } from '@/model/jkzx/jkzx_detail_entity';
import { WzdEntity } from '@/model/jkzx/wzd_entity';
import { DoctorServicesEntity } from '@/model/wz/doctor_services_entity';
import { JzrInfoEntity } from '@/model/wz/jzr_info_entity';
import { RosterSourceEntity } from '@/model/wz/roster_source_entity';
import { WzBlEntity } from '@/model/wz/wz_bl_entity';
import { WzDoctorInfoEntity } from '@/model/wz/wz_doctor_info_entity';
import { WzDoctorPbHlEntity, WzDoctorPbHlWzPbResultParamList } from '@/model/wz/wz_doctor_pb_hl_entity';
import { WzHospitalInfoEntity } from '@/model/wz/wz_hospital_info_entity';
import { WzKsInfoEntity } from '@/model/wz/wz_ks_info_entity';
import { JzrBean } from '@/provider/jzr_provider';
import { providers } from '@/provider/providers';
import type { RequestParams } from '../dio_manager';
import { pageOf, type PageHelperEntity } from '../page_helper_entity';
import { request } from './request_row';

/** Online consultation: hospitals, departments, rosters, doctors, services, forms, records, refunds; following a doctor; the account's patients. */
export class WzDio {
  private constructor() {}

  static readonly getHospitalList = request({ verb: 'GET', field: 'wzHospitalList', type: listOf(WzHospitalInfoEntity), failure: null });
  static readonly getWzKsList = request({ verb: 'GET', field: 'wzKsList', type: listOf(WzKsInfoEntity), failure: null });
  static readonly getRosterSource = request({ verb: 'GET', field: 'wzRosterSource', type: listOf(RosterSourceEntity), failure: null });
  static readonly getWzDoctorList = request({ verb: 'GET', field: 'wzRosterDoctorList', type: pageOf(WzDoctorInfoEntity), failure: null });
  static readonly getWzDoctorPbHl = request({ verb: 'GET', field: 'wzDoctorPbHl', type: listOf(WzDoctorPbHlEntity), failure: null });
  static readonly wzPbInfoByPbId = request({ verb: 'GET', field: 'wzPbInfoByPbId', type: WzDoctorPbHlWzPbResultParamList, failure: null });
  static readonly getDoctorService = request({ verb: 'GET', field: 'wzDoctorService', type: listOf(DoctorServicesEntity), failure: null });
  static readonly wzdList = request({ verb: 'GET', field: 'wzWzdList', type: listOf(WzdEntity), failure: null });
  static readonly saveWzd = request({ verb: 'POST', field: 'wzSaveWzd', type: JsonTypes.text, failure: null });
  static readonly wzBl = request({ verb: 'GET', field: 'wzBl', type: WzBlEntity, failure: null });
  /**
   * With `failure: false` the result is a plain boolean: a failed request and an envelope whose
   * data is null both become false through `??`. False therefore doesn't prove that the server
   * refused the refund.
   */
  static readonly wzRefund = request({ verb: 'GET', field: 'wzRefund', type: JsonTypes.flag, showLoading: true, failure: false });
  static readonly wzDoctorAttentionFollow = request({ verb: 'POST', field: 'wzDoctorAttentionFollow', type: JsonTypes.flag, showLoading: true, failure: false });
  /**
   * This and the two rows below share the `jzrlb` address with the list query and differ by verb.
   * None of them updates `JzrBean`; in this class only `getJzrLb` does. The insert gives back an
   * entity or null, while the update and delete give a boolean.
   */
  static readonly insertJzr = request({ verb: 'POST', field: 'jzrlb', type: JzrInfoEntity, showLoading: true, failure: null });
  static readonly updateJzr = request({ verb: 'PUT', field: 'jzrlb', type: JsonTypes.flag, failure: false });
  static readonly deleteJzr = request({ verb: 'DELETE', field: 'jzrlb', type: JsonTypes.flag, showLoading: true, failure: false });

  private static readonly _wzList = request({ verb: 'GET', field: 'wzList', type: pageOf(JkzxDetailEntity), failure: null });

  /** The orders of one status tab; `queryType` 0 is put into the caller's map before sending. */
  static wzList(params: RequestParams): Promise<PageHelperEntity<JkzxDetailEntity> | null> {
    // Overwrites any `queryType` already set, so a map passed with 3 is sent with 0, and the
    // caller still sees 0 in it afterwards.
    params.queryType = 0;
    return WzDio._wzList(params);
  }

  private static readonly _getJzrLb = request({ verb: 'GET', field: 'jzrlb', type: listOf(JzrInfoEntity), failure: null });

  /** The account's patients; a list that arrives becomes the patient list of `JzrBean`. */
  static async getJzrLb(): Promise<JzrInfoEntity[] | null> {
    const list = await WzDio._getJzrLb();
    // An empty list isn't null, so it replaces the stored patients, as for an account with none
    // left. A failure gives null and leaves the previous list in place.
    if (list !== null) providers.lookup(JzrBean).jzrInfoList = list;
    return list;
  }
}
