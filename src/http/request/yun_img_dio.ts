/*
 * Declares imaging, payment and hospital result queries as GET rows, each giving null on failure.
 * Rows with `hospitalCode` have their address rewritten for one hospital before sending; the
 * others use theirs as it stands. The payment calls only fetch the order data and show the loading
 * overlay meanwhile.
 */
import { JsonTypes, listOf } from '@/generated/json/base/json_convert';
import { WxPayInfoEntity } from '@/model/pay/wx_pay_info_entity';
import { DicomSeriesEntity } from '@/model/yunImg/dicom_series_entity';
import { ExamineDetailEntity } from '@/model/yunImg/examine_detail_entity';
import { ExamineEntity } from '@/model/yunImg/examine_entity';
import { JcjlEntity } from '@/model/yunImg/jcjl_entity';
import { YunImgEntity } from '@/model/yunImg/yun_img_entity';
import { YunImgPayStatusEntity } from '@/model/yunImg/yun_img_pay_status_entity';
import { request } from './request_row';

/** Cloud imaging with its payment, and the lab, examination and DICOM results of the hospital gateway. */
export class YunImgDio {
  private constructor() {}

  static readonly getYunImgList = request({ verb: 'GET', field: 'yunImgUrl', type: listOf(YunImgEntity), failure: null });
  static readonly getYunImgPayStatus = request({ verb: 'GET', field: 'yunImgPayStatus', type: YunImgPayStatusEntity, failure: null });
  static readonly wxPay = request({ verb: 'GET', field: 'dicomWxPay', type: WxPayInfoEntity, showLoading: true, failure: null });
  /** Data holds "body", the order text for the Alipay app. */
  static readonly aliPay = request({ verb: 'GET', field: 'dicomAliPay', type: JsonTypes.object, showLoading: true, failure: null });
  /**
   * Callers of this and the rows below must pass `hid`: `address` puts its value into the gateway
   * address, and a missing one becomes an empty string.
   */
  static readonly getJcjl = request({ verb: 'GET', field: 'jcJl', hospitalCode: true, type: listOf(JcjlEntity), failure: null });
  static readonly getDicomSeries = request({ verb: 'GET', field: 'dicomSeries', hospitalCode: true, type: listOf(DicomSeriesEntity), failure: null });
  static readonly getJyjl = request({ verb: 'GET', field: 'jyJl', hospitalCode: true, type: listOf(ExamineEntity), failure: null });
  /**
   * Uses the same `jyJl` address as the list above; the suffix is appended after the hospital code
   * has been placed. The result is a list even for one `jyId`.
   */
  static readonly getJyjlDetail = request({ verb: 'GET', field: 'jyJl', hospitalCode: true, suffix: '/<jyId>', type: listOf(ExamineDetailEntity), failure: null });
}
