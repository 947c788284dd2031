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
