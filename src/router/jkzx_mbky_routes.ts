import { EntityKinds } from './route_entities';
import { Kinds as K } from './route_arguments';
import { screenHandler } from './route_handler';
import { readBookedDoctor, readServiceList } from './service_list_arguments';

export const JkzxHandler = screenHandler('JkzxController', (a) => ({ ...readServiceList(a), zxTarget: a.optional('zxTarget', K.number) }));
export const JkzxYyDoctorHandler = screenHandler('JkzxYyDoctorController', (a) => {
  const doctor = readBookedDoctor(a);
  const zxTarget = a.required('zxTarget', K.number);
  return { ...doctor, zxTarget, baseZxTarget: zxTarget, type: 2 };
});
export const jkzxPrefixHandler = screenHandler('JkzxPrefixController', (a) => ({
  hospitalId: a.required('hospitalId', K.number),
  doctorUserId: a.optional('doctorUserId', K.number),
  doctorNo: a.optional('doctorNo', K.text),
}));
export const WriteWzdHandler = screenHandler('WriteWzdController', (a) => ({
  doctorServicesEntity: a.required('doctorServicesEntity', EntityKinds.doctorServices),
  doctorInfoEntity: a.required('doctorInfoEntity', EntityKinds.wzDoctorInfo),
}));
export const JkzxPayHandler = screenHandler('JkzxPayController', (a) => ({
  jlId: a.required('jlId', K.text),
  hospitalId: a.required('hospitalId', K.number),
  timeMax: a.withDefault('timeMax', K.number, 1800),
  jzrId: a.optional('jzrId', K.number),
}));
export const WzdListHandler = screenHandler('WzdListController', (a) => ({ type: a.required('type', K.text) }));
export const WzdDetailHandler = screenHandler('WzdDetailController', (a) => ({
  jlId: a.required('jlId', K.number),
  status: a.required('status', K.number),
  orderStatus: a.optional('orderStatus', K.number),
  zxNr: a.optional('zxNr', K.text),
  zxTp: a.optional('zxTp', K.text),
  zxLx: a.optional('zxLx', K.number),
}));
export const JkzxRefundHandler = screenHandler('JkzxRefundController', (a) => ({
  jlId: a.required('jlId', K.number),
  status: a.required('status', K.number),
  type: a.required('type', K.number),
}));
export const MbkyHandler = screenHandler('MbkyController', readServiceList);
export const MbkyYuYueDoctorHandler = screenHandler('MbkyYuYueDoctorController', (a) => ({ ...readBookedDoctor(a), type: 3 }));
