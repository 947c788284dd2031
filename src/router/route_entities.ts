// The entity kinds that route arguments carry.
import { Kinds } from './route_arguments';
import { DoctorServicesEntity } from '@/model/wz/doctor_services_entity';
import { WzDoctorInfoEntity } from '@/model/wz/wz_doctor_info_entity';
import { GuaHaoKeShiChildList } from '@/model/guahao/gua_hao_ke_shi_entity';
import {
  GuaHaoSignalSourceEntity,
  GuaHaoSignalSourceList,
  GuaHaoSignalSourceListHyList,
} from '@/model/guahao/gua_hao_signal_source_entity';

/**
 * Each kind tests with `instanceof`, so a plain object with the same fields is refused. The class
 * name serves as the label, and a failed read reports it beside a description of the value that
 * was actually passed.
 */
export const EntityKinds = {
  doctorServices: Kinds.entity(DoctorServicesEntity),
  wzDoctorInfo: Kinds.entity(WzDoctorInfoEntity),
  guaHaoKeShiChild: Kinds.entity(GuaHaoKeShiChildList),
  signalSource: Kinds.entity(GuaHaoSignalSourceEntity),
  signalSourceList: Kinds.entity(GuaHaoSignalSourceList),
  signalSourceHy: Kinds.entity(GuaHaoSignalSourceListHyList),
} as const;
