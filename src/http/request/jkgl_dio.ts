import { JsonTypes } from '@/generated/json/base/json_convert';
import { request } from './request_row';

/** Health management: binding a measuring device. */
export class JkglDio {
  private constructor() {}

  /** Binds a Sannuo measuring device (the number in its scanned code) to a patient. */
  static readonly bindSannuo = request({ verb: 'GET', field: 'bindSannuo', type: JsonTypes.flag, showLoading: true, failure: null });
}
