/*
 * Declares two calls that go to the gateway's own root instead of the usual API root. One reads a
 * list, the other posts to generate an authorization code; both yield null on failure.
 */
import { listOf } from '@/generated/json/base/json_convert';
import { HospitalInfoEntity } from '@/model/patient/hospital_info_entity';
import { PatientAuthCodeEntity } from '@/model/patient/patient_auth_code_entity';
import { request } from './request_row';

/** The medical-record calls of the hospital-information gateway. */
export class PatientDio {
  private constructor() {}

  static readonly getHospitalPatient = request({ verb: 'GET', field: 'getHospitalPatient', type: listOf(HospitalInfoEntity), failure: null });
  static readonly getPatientAuthCode = request({ verb: 'POST', field: 'generatePatientAuthCode', type: PatientAuthCodeEntity, failure: null });
}
