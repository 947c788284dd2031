/*
 * Declares the prescription and pickup-order calls as functions made by `request`. Reads come back
 * as pages or single entities and yield null on failure, while the two calls that change an order
 * give a flag and yield false. The row classes of the three pages must stay listed in
 * `pageRowTypes`, or their answers cannot be converted.
 */
import { JsonTypes } from '@/generated/json/base/json_convert';
import { CfDrugstoreTakeDrugEntity } from '@/model/cf/cf_drugstore_take_drug_entity';
import { CfInfoEntity } from '@/model/cf/cf_info_entity';
import { CfListInfoEntity } from '@/model/cf/cf_list_info_entity';
import { CfQydInfoEntity } from '@/model/cf/cf_qyd_info_entity';
import { CfQydListEntity } from '@/model/cf/cf_qyd_list_entity';
import { pageOf } from '../page_helper_entity';
import { request } from './request_row';

/** Prescriptions, the drugstores that can dispense them, and drug pickup orders. */
export class CfDio {
  private constructor() {}

  static readonly cfList = request({ verb: 'GET', field: 'cfList', type: pageOf(CfListInfoEntity), failure: null });
  static readonly getCfDetail = request({ verb: 'GET', field: 'cfDetail', type: CfInfoEntity, failure: null });
  static readonly getDrugstoreByTakeDrug = request({ verb: 'GET', field: 'cfDrugstoreByTakeDrug', type: pageOf(CfDrugstoreTakeDrugEntity), failure: null });
  /** Creates the pickup order; the body is the chosen drugstore's JSON with `cfId` added. */
  static readonly confirmDrugstore = request({ verb: 'POST', field: 'cfQydInfo', type: JsonTypes.flag, showLoading: true, failure: false });
  static readonly getCfQydList = request({ verb: 'GET', field: 'cfQydList', type: pageOf(CfQydListEntity), failure: null });
  static readonly getCfQydDetail = request({ verb: 'GET', field: 'cfQydDetail', type: CfQydInfoEntity, failure: null });
  /**
   * As a DELETE it sends its parameters in the query string, not in a body. False covers both a
   * failed request and an answered false.
   */
  static readonly cfQydCancel = request({ verb: 'DELETE', field: 'cfQydCancel', type: JsonTypes.flag, showLoading: true, failure: false });
}
