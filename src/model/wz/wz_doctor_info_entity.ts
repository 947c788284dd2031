/*
 * Models a doctor's profile for a visit: hospital and department, ratings and counters, a nested
 * card and a list of services. The card class is declared here but also used by
 * JkzxDoctorInfoEntity, and the service class comes from its own module. The card and the list
 * start as null, so a profile can be present without either.
 */
import type { JsonInteger } from '@/generated/json/base/json_codec';
import { JsonConvert } from '@/generated/json/base/json_entity';
import type { FieldTable } from '@/generated/json/base/json_entity';
import { DoctorServicesEntity } from '@/model/wz/doctor_services_entity';

export class WzDoctorInfoEntity extends JsonConvert {
  /**
   * The card class follows further down, so the function is needed to avoid reading it before it
   * exists. For the imported service class it delays the lookup in the same way.
   */
  static readonly fields: FieldTable = [
    ['userId', 'integer'],
    ['doctorNo', 'text'],
    ['doctorName', 'text'],
    ['hospitalId', 'integer'],
    ['hospitalName', 'text'],
    ['deptNo', 'text'],
    ['deptName', 'text'],
    ['jobTitle', 'text'],
    ['headUrl', 'text'],
    ['price', 'real'],
    ['score', 'real'],
    ['attention', 'integer'],
    ['helpNum', 'integer'],
    ['attentionStatus', 'integer'],
    ['online', 'integer'],
    ['sortValue', 'text'],
    ['myDoctor', 'integer'],
    ['doctorCard', 'entity', () => WzDoctorInfoDoctorCard],
    ['doctorServices', 'list', () => DoctorServicesEntity],
  ];

  userId: JsonInteger | null = null;
  doctorNo: string | null = null;
  doctorName: string | null = null;
  hospitalId: JsonInteger | null = null;
  hospitalName: string | null = null;
  deptNo: string | null = null;
  deptName: string | null = null;
  jobTitle: string | null = null;
  headUrl: string | null = null;
  /**
   * Price and score are real numbers here and may have fractions; JkzxDoctorInfoEntity declares
   * both as integers.
   */
  price: number | null = null;
  score: number | null = null;
  attention: JsonInteger | null = null;
  helpNum: JsonInteger | null = null;
  attentionStatus: JsonInteger | null = null;
  online: JsonInteger | null = null;
  /**
   * Text sorts by character, so "10" comes before "9"; convert it for numeric order.
   */
  sortValue: string | null = null;
  myDoctor: JsonInteger | null = null;
  doctorCard: WzDoctorInfoDoctorCard | null = null;
  doctorServices: DoctorServicesEntity[] | null = null;
}

/**
 * The descriptive part of a profile. It carries its own userId, doctorNo and hospitalId, which
 * nothing here keeps in step with those of the surrounding profile.
 */
export class WzDoctorInfoDoctorCard extends JsonConvert {
  static readonly fields: FieldTable = [
    ['userId', 'integer'],
    ['doctorNo', 'text'],
    ['hospitalId', 'integer'],
    ['goodat', 'text'],
    ['introduce', 'text'],
    ['notice', 'text'],
    ['clinicTime', 'text'],
  ];

  userId: JsonInteger | null = null;
  doctorNo: string | null = null;
  hospitalId: JsonInteger | null = null;
  goodat: string | null = null;
  introduce: string | null = null;
  notice: string | null = null;
  clinicTime: string | null = null;
}
