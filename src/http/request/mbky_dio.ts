/*
 * Declares four reads for chronic-disease prescriptions, all yielding null on failure and showing
 * no overlay. They reuse the consultation, department and service entities of the other
 * consultation kinds, so a change to one of those classes reaches these answers too. Prescriptions
 * and doctors come as pages, departments and services as lists.
 */
import { listOf } from '@/generated/json/base/json_convert';
import { GuaHaoKeShiEntity } from '@/model/guahao/gua_hao_ke_shi_entity';
import { JkzxDetailEntity } from '@/model/jkzx/jkzx_detail_entity';
import { JkzxDoctorInfoEntity } from '@/model/jkzx/jkzx_doctor_info_entity';
import { DoctorServicesEntity } from '@/model/wz/doctor_services_entity';
import { pageOf } from '../page_helper_entity';
import { request } from './request_row';

/** Chronic-disease prescriptions. */
export class MbkyDio {
  private constructor() {}

  static readonly getList = request({ verb: 'GET', field: 'mbkyList', type: pageOf(JkzxDetailEntity), failure: null });
  static readonly getKsList = request({ verb: 'GET', field: 'mbkyKsList', type: listOf(GuaHaoKeShiEntity), failure: null });
  static readonly getDoctorList = request({ verb: 'GET', field: 'mbkyDoctorList', type: pageOf(JkzxDoctorInfoEntity), failure: null });
  static readonly getDoctorService = request({ verb: 'GET', field: 'mbkyDoctorService', type: listOf(DoctorServicesEntity), failure: null });
}
