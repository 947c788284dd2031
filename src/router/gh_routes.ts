import { EntityKinds } from './route_entities';
import { Kinds as K } from './route_arguments';
import { screenHandler } from './route_handler';

export const guaHaoKeShiHandler = screenHandler('GuaHaoKeShiController', (a) => ({
  hospitalId: a.required('hospitalId', K.number),
  hospitalName: a.required('hospitalName', K.text),
  isToday: a.required('isToday', K.flag),
}));
export const guaHaoHandler = screenHandler('GuaHaoController', (a) => ({
  hospitalId: a.required('hospitalId', K.number),
  isToday: a.required('isToday', K.flag),
  keShiInfo: a.required('keShiInfo', EntityKinds.guaHaoKeShiChild),
}));
export const dangTianGuaHaoHandler = screenHandler('DangTianGuaHaoController', (a) => {
  const hospitalId = a.required('hospitalId', K.number);
  a.dropped('isToday', K.flag);
  return { hospitalId, keShiInfo: a.required('keShiInfo', EntityKinds.guaHaoKeShiChild) };
});
export const GuaHaoYuYueHandler = screenHandler('GuaHaoYuYuePage', (a) => ({ item: a.required('item', EntityKinds.signalSource) }));
export const GuaHaoYuYueConfirmHandler = screenHandler('GuaHaoYuYueConfirmController', (a) => ({
  doctorSource: a.required('doctorSource', EntityKinds.signalSource),
  sourceItem: a.required('sourceItem', EntityKinds.signalSourceHy),
  sourceList: a.required('sourceList', EntityKinds.signalSourceList),
}));
export const GuaHaoDetailHandler = screenHandler('GhDetailController', (a) => ({
  jlId: a.required('jlId', K.number),
  canBack: a.withDefault('canBack', K.flag, true),
}));
export const GuaHaoListHandler = screenHandler('GuaHaoListController', (a) => ({ canBack: a.withDefault('canBack', K.flag, true) }));
export const ZJZhiFuHandler = screenHandler('ZhengJianZhiFuController', (a) => ({
  hospitalId: a.required('hospitalId', K.number),
  hospitalName: a.required('hospitalName', K.text),
}));
