/*
 * Declares the report interpretation calls as static functions, built once by `request` when the
 * class is evaluated. Each entry pairs a verb and an address key with the type its data is read
 * as: a page, a list, one entity, an object, a text or a flag. They use no `this`, so they can be
 * passed around detached. All of them yield null when the request fails.
 */
import { JsonTypes, listOf } from '@/generated/json/base/json_convert';
import { BgjdDetailEntity } from '@/model/bgjd/bgjd_detail_entity';
import { GuaHaoKeShiEntity } from '@/model/guahao/gua_hao_ke_shi_entity';
import { JkzxDoctorInfoEntity } from '@/model/jkzx/jkzx_doctor_info_entity';
import { JkzxLxEntity } from '@/model/jkzx/jkzx_lx_entity';
import { DoctorServicesEntity } from '@/model/wz/doctor_services_entity';
import { pageOf } from '../page_helper_entity';
import { request } from './request_row';

/** Report interpretation. */
export class BgjdDio {
  private constructor() {}

  static readonly getList = request({ verb: 'GET', field: 'bgjdList', type: pageOf(BgjdDetailEntity), failure: null });
  static readonly getKsList = request({ verb: 'GET', field: 'bgjdKsList', type: listOf(GuaHaoKeShiEntity), failure: null });
  static readonly getDoctorList = request({ verb: 'GET', field: 'bgjdDoctorList', type: pageOf(JkzxDoctorInfoEntity), failure: null });
  static readonly getDoctorService = request({ verb: 'GET', field: 'bgjdDoctorService', type: listOf(DoctorServicesEntity), failure: null });
  static readonly getBgjdLx = request({ verb: 'GET', field: 'getBgjdLx', type: JkzxLxEntity, failure: null });
  /** Data holds "price" (text) and "type". */
  static readonly getPrice = request({ verb: 'GET', field: 'bgjdPrice', type: JsonTypes.object, failure: null });
  static readonly saveWzd = request({ verb: 'POST', field: 'bgjdSaveWzd', type: JsonTypes.text, showLoading: true, failure: null });
  static readonly getBgjdWzdDetail = request({ verb: 'GET', field: 'bgjdWzdDetail', type: BgjdDetailEntity, failure: null });
  /**
   * The null failure value keeps a failed request apart from an answered false, though both are
   * falsy; compare explicitly where the difference matters. The same holds for the two flag calls
   * below.
   */
  static readonly bgjdCancel = request({ verb: 'GET', field: 'bgjdCancel', type: JsonTypes.flag, failure: null });
  static readonly bgjdOverTime = request({ verb: 'GET', field: 'bgjdOverTime', type: JsonTypes.flag, failure: null });
  static readonly refund = request({ verb: 'GET', field: 'bgjdRefund', type: JsonTypes.flag, showLoading: true, failure: null });
}
