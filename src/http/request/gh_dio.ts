/*
 * Declares the registration calls as functions made by `request`. Departments, signal sources and
 * dates arrive as plain lists, and the account's registrations as a page. The reads run without
 * the loading overlay and yield null on failure, while the cancellation shows it and yields false.
 */
import { JsonTypes, listOf } from '@/generated/json/base/json_convert';
import { GuaHaoInfoEntity } from '@/model/guahao/gua_hao_info_entity';
import { GuaHaoKeShiEntity } from '@/model/guahao/gua_hao_ke_shi_entity';
import { GuaHaoSignalSourceDateEntity } from '@/model/guahao/gua_hao_signal_source_date_entity';
import { GuaHaoSignalSourceEntity } from '@/model/guahao/gua_hao_signal_source_entity';
import { pageOf } from '../page_helper_entity';
import { request } from './request_row';

/** Registration: departments, signal sources and their dates, the account's registrations, cancellation. */
export class GuaHaoDio {
  private constructor() {}

  static readonly getKsList = request({ verb: 'GET', field: 'guaHaoKeShiList', type: listOf(GuaHaoKeShiEntity), failure: null });
  static readonly getKsSignalSource = request({ verb: 'GET', field: 'guaHaoKeShiSignalSource', type: listOf(GuaHaoSignalSourceEntity), failure: null });
  static readonly getSignalSourceDate = request({ verb: 'GET', field: 'guaHaoKeShiSignalSourceDate', type: listOf(GuaHaoSignalSourceDateEntity), failure: null });
  /**
   * Shares its entity class with `getDetail`: here the data is a page of them, there a single one.
   * A change to that class therefore affects both answers.
   */
  static readonly getList = request({ verb: 'GET', field: 'guaHaoList', type: pageOf(GuaHaoInfoEntity), failure: null });
  static readonly getDetail = request({ verb: 'GET', field: 'guaHaoDetail', type: GuaHaoInfoEntity, failure: null });
  /** Cancels the registration with its refund. */
  static readonly guaHaoRefund = request({ verb: 'GET', field: 'guaHaoRefund', type: JsonTypes.flag, showLoading: true, failure: false });
}
