import { EntityKinds } from './route_entities';
import { Kinds as K } from './route_arguments';
import { screenHandler } from './route_handler';
import { readServiceList } from './service_list_arguments';

export const bgjdPrefixHandler = screenHandler('BgjdPrefixController', (a) => {
  const props = { hospitalId: a.required('hospitalId', K.number), doctorUserId: a.optional('doctorUserId', K.number) };
  // read for its type, not kept
  a.optional('doctorNo', K.text);
  return props;
});
export const bgjdHandler = screenHandler('BgjdController', (a) => ({ ...readServiceList(a), bglxId: a.optional('bglxId', K.number) }));
export const bgjdYyDoctorHandler = screenHandler('BgjdYyDoctorController', (a) => ({
  doctorNo: a.optional('doctorNo', K.text),
  doctorUserId: a.required('doctorUserId', K.number),
  hospitalId: a.required('hospitalId', K.number),
  baseZxTarget: a.required('bglxId', K.number),
  type: 4,
}));
export const bgjdWriteWzdHandler = screenHandler('BgjdWriteWzdController', (a) => ({
  doctorServicesEntity: a.required('doctorServicesEntity', EntityKinds.doctorServices),
  doctorInfoEntity: a.required('doctorInfoEntity', EntityKinds.wzDoctorInfo),
  bglxId: a.required('bglxId', K.number),
}));
export const bgjdPayHandler = screenHandler('BgjdPayController', (a) => {
  const jlId = a.required('jlId', K.text);
  a.dropped('hospitalId', K.number);
  return { jlId, timeMax: a.withDefault('timeMax', K.number, 1800) };
});
export const bgjdWzdDetailHandler = screenHandler('BgjdWzdDetailController', (a) => ({ jlId: a.required('jlId', K.number) }));
