import { listOf } from '@/generated/json/base/json_convert';
import { ZjzfInfoEntity } from '@/model/zjzf/zjzf_info_entity';
import { pageOf } from '../page_helper_entity';
import { cancellableRequest } from './request_row';

/** In-clinic payment: unpaid and paid bills; both calls pass the caller's cancellation token. */
export class ZjzfDio {
  private constructor() {}

  static readonly getList = cancellableRequest({ verb: 'GET', field: 'zjzfList', type: listOf(ZjzfInfoEntity), failure: null });
  static readonly getPayList = cancellableRequest({ verb: 'GET', field: 'zjzfPayList', type: pageOf(ZjzfInfoEntity), failure: null });
}
