/*
 * Declares one paged read and two submissions. The read yields null on failure; the submissions
 * show the loading overlay and yield false, so their callers can test the result as a plain
 * boolean.
 */
import { JsonTypes } from '@/generated/json/base/json_convert';
import { EvaluateInfoEntity } from '@/model/common/evaluate_info_entity';
import { pageOf } from '../page_helper_entity';
import { request } from './request_row';

/** Evaluations and complaints. */
export class EvaluateDio {
  private constructor() {}

  static readonly getEvaluateList = request({ verb: 'GET', field: 'doctorEvaluateList', type: pageOf(EvaluateInfoEntity), failure: null });
  static readonly submitEvaluate = request({ verb: 'POST', field: 'saveEvaluate', type: JsonTypes.flag, showLoading: true, failure: false });
  static readonly submitComplaint = request({ verb: 'POST', field: 'complaintSave', type: JsonTypes.flag, showLoading: true, failure: false });
}
