/*
 * Ties the "zxxf" screens to their route arguments: the list through the shared service-list
 * reader, the others through inline readers whose arguments are all required.
 */
import { Kinds as K } from './route_arguments';
import { screenHandler } from './route_handler';
import { readServiceList } from './service_list_arguments';

export const ZxxfHandler = screenHandler('ZxxfController', readServiceList);
export const ZxxfConfirmHandler = screenHandler('ZxxfConfirmController', (a) => ({
  hospitalId: a.required('hospitalId', K.number),
  doctorUserId: a.required('doctorUserId', K.number),
  doctorNo: a.required('doctorNo', K.text),
}));
export const ZxxfDetailHandler = screenHandler('ZxxfDetailController', (a) => ({ xfId: a.required('xfId', K.number) }));
/**
 * The key here is `id`, while the detail route uses `xfId`; callers must not mix them.
 */
export const ZxxfRefundHandler = screenHandler('ZxxfRefundController', (a) => ({
  id: a.required('id', K.number),
  status: a.required('status', K.number),
}));
