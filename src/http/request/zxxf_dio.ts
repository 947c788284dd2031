import { JsonTypes, listOf } from '@/generated/json/base/json_convert';
import { CfInfoEntity } from '@/model/cf/cf_info_entity';
import { GuaHaoKeShiEntity } from '@/model/guahao/gua_hao_ke_shi_entity';
import { WzDoctorInfoEntity } from '@/model/wz/wz_doctor_info_entity';
import { WzInfoEntity } from '@/model/wz/wz_info_entity';
import type { BaseEntity } from '../base_entity';
import type { RequestParams } from '../dio_manager';
import { pageOf } from '../page_helper_entity';
import { request, sendRow } from './request_row';

const zxxfInfo = { verb: 'GET', field: 'zxxfInfo', type: CfInfoEntity, showToast: false, failure: null } as const;

/** Prescription renewal. */
export class ZxxfDio {
  private constructor() {}

  static readonly getZxxfList = request({ verb: 'GET', field: 'zxxfList', type: pageOf(WzInfoEntity), failure: null });
  static readonly getKsList = request({ verb: 'GET', field: 'zxxfKsList', type: listOf(GuaHaoKeShiEntity), failure: null });
  static readonly getDoctorList = request({ verb: 'GET', field: 'zxxfDoctorList', type: pageOf(WzDoctorInfoEntity), failure: null });
  /** Data is the price as text. */
  static readonly getZxxfDoctorPrice = request({ verb: 'GET', field: 'zxxfDoctorPrice', type: JsonTypes.text, showLoading: true, failure: null });
  static readonly getZxxfDetail = request({ verb: 'GET', field: 'zxxfDetail', type: CfInfoEntity, failure: null });
  static readonly refund = request({ verb: 'GET', field: 'zxxfRefund', type: JsonTypes.flag, failure: null });

  /**
   * Whether a renewal may be asked for: the whole envelope, without a toast, so that the caller
   * can tell the server's refusals (codes 1076, 1077, 1078) apart; null when the request failed.
   */
  static getZxxfInfo(params: RequestParams): Promise<BaseEntity<CfInfoEntity> | null> {
    return sendRow(zxxfInfo, params);
  }
}
