/*
 * Models a doctor's profile for a consultation, combining hospital and department details with
 * counters, a card and a list of services. The card and service classes are shared with
 * WzDoctorInfoEntity, so changing them affects both profiles. The two profiles have many keys in
 * common but do not agree on the kind of some of them, so one cannot simply stand in for the
 * other.
 */
import type { JsonInteger } from '@/generated/json/base/json_codec';
import { JsonConvert } from '@/generated/json/base/json_entity';
import type { FieldTable } from '@/generated/json/base/json_entity';
import { DoctorServicesEntity } from '@/model/wz/doctor_services_entity';
import { WzDoctorInfoDoctorCard } from '@/model/wz/wz_doctor_info_entity';

export class JkzxDoctorInfoEntity extends JsonConvert {
  static readonly fields: FieldTable = [
    ['attention', 'integer'],
    ['attentionStatus', 'integer'],
    ['deptName', 'text'],
    ['deptNo', 'text'],
    ['doctorCard', 'entity', () => WzDoctorInfoDoctorCard],
    ['doctorName', 'text'],
    ['doctorNo', 'text'],
    ['doctorServices', 'list', () => DoctorServicesEntity],
    ['fwJg', 'integer'],
    ['headUrl', 'text'],
    ['helpNum', 'integer'],
    ['hospitalId', 'integer'],
    ['hospitalName', 'text'],
    ['jobTitle', 'text'],
    ['myDoctor', 'integer'],
    ['online', 'integer'],
    ['price', 'integer'],
    ['score', 'integer'],
    ['sortValue', 'integer'],
    ['userId', 'integer'],
  ];

  attention: JsonInteger | null = null;
  attentionStatus: JsonInteger | null = null;
  deptName: string | null = null;
  deptNo: string | null = null;
  /**
   * Null until a card is filled in; the card repeats doctorNo, hospitalId and userId.
   */
  doctorCard: WzDoctorInfoDoctorCard | null = null;
  doctorName: string | null = null;
  doctorNo: string | null = null;
  doctorServices: DoctorServicesEntity[] | null = null;
  fwJg: JsonInteger | null = null;
  headUrl: string | null = null;
  helpNum: JsonInteger | null = null;
  hospitalId: JsonInteger | null = null;
  hospitalName: string | null = null;
  jobTitle: string | null = null;
  myDoctor: JsonInteger | null = null;
  online: JsonInteger | null = null;
  /**
   * An integer here, but a real number in WzDoctorInfoEntity; score differs in the same way.
   */
  price: JsonInteger | null = null;
  score: JsonInteger | null = null;
  /**
   * An integer, so it orders numerically: 9 comes before 10. WzDoctorInfoEntity declares this key
   * as text, where "10" sorts before "9".
   */
  sortValue: JsonInteger | null = null;
  userId: JsonInteger | null = null;
}
