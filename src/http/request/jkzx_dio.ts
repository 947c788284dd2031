/*
 * Declares the health consultation calls as functions made by `request`, each fixing the verb, the
 * address key and the type of the data. Every one yields null on failure, including those that
 * give a flag or a text. For `checkDoctorService` this matters: null means the check itself failed
 * and must not be read as "0".
 */
import { JsonTypes, listOf } from '@/generated/json/base/json_convert';
import { GuaHaoKeShiEntity } from '@/model/guahao/gua_hao_ke_shi_entity';
import { JkzxDetailEntity } from '@/model/jkzx/jkzx_detail_entity';
import { JkzxDoctorInfoEntity } from '@/model/jkzx/jkzx_doctor_info_entity';
import { JkzxLxEntity } from '@/model/jkzx/jkzx_lx_entity';
import { WzdEntity } from '@/model/jkzx/wzd_entity';
import { DoctorServicesEntity } from '@/model/wz/doctor_services_entity';
import { pageOf } from '../page_helper_entity';
import { request } from './request_row';

/** Health consultation, and the doctor-service check of every consultation kind. */
export class JkzxDio {
  private constructor() {}

  static readonly getList = request({ verb: 'GET', field: 'jkzxList', type: pageOf(JkzxDetailEntity), failure: null });
  static readonly getKsList = request({ verb: 'GET', field: 'jkzxKsList', type: listOf(GuaHaoKeShiEntity), failure: null });
  static readonly getDoctorList = request({ verb: 'GET', field: 'jkzxDoctorList', type: pageOf(JkzxDoctorInfoEntity), failure: null });
  static readonly getDoctorService = request({ verb: 'GET', field: 'jkzxDoctorService', type: listOf(DoctorServicesEntity), failure: null });
  static readonly getJkzxLx = request({ verb: 'GET', field: 'getJkzxLx', type: JkzxLxEntity, failure: null });
  /** Data holds "price" (text) and "type" (the service type). */
  static readonly getPrice = request({ verb: 'GET', field: 'jkzxPrice', type: JsonTypes.object, failure: null });
  /** "0": no consultation with this doctor is in progress; "2", "3", "4" or another code name the service that has one. */
  static readonly checkDoctorService = request({ verb: 'GET', field: 'checkDoctorService', type: JsonTypes.text, showLoading: true, failure: null });
  /**
   * A plain list, so it has no total and needs no entry in `pageRowTypes`; it is called without
   * parameters.
   */
  static readonly wzdList = request({ verb: 'GET', field: 'wzdList', type: listOf(WzdEntity), failure: null });
  /**
   * Gives a text and, unlike the report interpretation call of the same name, shows no loading
   * overlay.
   */
  static readonly saveWzd = request({ verb: 'POST', field: 'jkzxSaveWzd', type: JsonTypes.text, failure: null });
  /**
   * Sent as a GET although it changes the consultation, so its parameters travel in the query
   * string. Null means the request failed, false that the server answered so.
   */
  static readonly jkzxCancel = request({ verb: 'GET', field: 'jkzxCancel', type: JsonTypes.flag, failure: null });
  static readonly jkzxOverTime = request({ verb: 'GET', field: 'jkzxOverTime', type: JsonTypes.flag, failure: null });
  static readonly refund = request({ verb: 'GET', field: 'jkzxRefund', type: JsonTypes.flag, showLoading: true, failure: null });
}
