import { Kinds as K, type ArgumentReader } from './route_arguments';

/** The four arguments of the service lists ("/wz", "/jkzx", "/mbky", "/zxxf", "bgjd"). */
export function readServiceList(a: ArgumentReader) {
  return {
    hospitalId: a.optional('hospitalId', K.number),
    isBack: a.withDefault('isBack', K.flag, true),
    isAll: a.withDefault('isAll', K.flag, false),
    tabIndex: Number(a.withDefault('tabIndex', K.number, 0)),
  };
}

/** The doctor a service's booking page opens for ("/jkzx/yy/doctor", "/mbky/yy/doctor"). */
export function readBookedDoctor(a: ArgumentReader) {
  return {
    doctorNo: a.required('doctorNo', K.text),
    doctorUserId: a.required('doctorUserId', K.number),
    hospitalId: a.required('hospitalId', K.number),
  };
}
