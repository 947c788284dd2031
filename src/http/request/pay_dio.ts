/*
 * Declares the check that precedes an order and one order call per kind of service, all with the
 * loading overlay. The check's data is a text, so it has to be compared with "true"; any non-empty
 * text, "false" included, is truthy. A null from an order call means there is no order number to
 * pay with.
 */
import { JsonTypes } from '@/generated/json/base/json_convert';
import { request } from './request_row';

/** Order creation for payment; each order call gives the order number. */
export class PayDio {
  private constructor() {}

  /** Data "true" allows the order. */
  static readonly canPay = request({ verb: 'GET', field: 'canPay', type: JsonTypes.text, showLoading: true, showToast: false, failure: null });
  static readonly wzYeePay = request({ verb: 'POST', field: 'wzYeePay', type: JsonTypes.text, showLoading: true, failure: null });
  static readonly jkzxYeePay = request({ verb: 'POST', field: 'jkzxYeePay', type: JsonTypes.text, showLoading: true, failure: null });
  static readonly zxxfYeePay = request({ verb: 'POST', field: 'zxxfYeePay', type: JsonTypes.text, showLoading: true, failure: null });
  static readonly bgjdYeePay = request({ verb: 'POST', field: 'bgjdYeePay', type: JsonTypes.text, showLoading: true, failure: null });
  static readonly ghYeePay = request({ verb: 'POST', field: 'ghYeePay', type: JsonTypes.text, showLoading: true, failure: null });
  static readonly zjzfYeePay = request({ verb: 'POST', field: 'zjzfYeePay', type: JsonTypes.text, showLoading: true, failure: null });
}
