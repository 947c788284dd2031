/*
 * Declares three reads for the followed doctors: their hospitals, their departments and the
 * doctors themselves. The data of each is a plain list, not a page, so no total comes with it, and
 * a failed request yields null rather than an empty list.
 */
import { listOf } from '@/generated/json/base/json_convert';
import { KsInfoEntity } from '@/model/hospital/ks_info_entity';
import { WzDoctorInfoEntity } from '@/model/wz/wz_doctor_info_entity';
import { WzHospitalInfoEntity } from '@/model/wz/wz_hospital_info_entity';
import { request } from './request_row';

/** The followed doctors of the home tab. */
export class DoctorDio {
  private constructor() {}

  static readonly getHospitalList = request({ verb: 'GET', field: 'myDoctorHospitalList', type: listOf(WzHospitalInfoEntity), failure: null });
  static readonly getDeptList = request({ verb: 'GET', field: 'myDoctorDeptList', type: listOf(KsInfoEntity), failure: null });
  static readonly getDoctorList = request({ verb: 'GET', field: 'myDoctorList', type: listOf(WzDoctorInfoEntity), failure: null });
}
