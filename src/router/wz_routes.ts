/*
 * Ties the screens behind the "wz" handlers to the arguments their routes take. The list screen
 * uses the reader shared with other services; the others spell out their arguments inline.
 */
import { EntityKinds } from './route_entities';
import { Kinds as K } from './route_arguments';
import { screenHandler } from './route_handler';
import { readServiceList } from './service_list_arguments';

export const wzHandler = screenHandler('WzController', readServiceList);
/**
 * `type` is fixed at 1 here and not read from the route, so a caller cannot choose it.
 */
export const wzYyHandler = screenHandler('WzYyDoctorController', (a) => ({
  hospitalId: a.required('hospitalId', K.number),
  doctorUserId: a.required('doctorUserId', K.number),
  doctorNo: a.required('doctorNo', K.text),
  doctorInfo: a.required('doctorInfo', EntityKinds.wzDoctorInfo),
  type: 1,
}));
export const wzYyConfirmHandler = screenHandler('WzYyConfirmController', (a) => {
  const hospitalId = a.required('hospitalId', K.number);
  // Asked for by name and kind, but kept out of the returned object, so the screen gets no
  // `doctorNo`.
  a.dropped('doctorNo', K.text);
  return {
    hospitalId,
    pbId: a.required('pbId', K.number),
    pbRq: a.required('pbRq', K.text),
    zxLx: a.required('zxLx', K.number),
    func: a.optional('func', K.callback),
  };
});
export const wzYyRefundHandler = screenHandler('WzRefundController', (a) => {
  const status = a.required('status', K.number);
  // The screen receives `status` and `wzId` only; this argument ends here.
  a.dropped('hospitalId', K.number);
  return { status, wzId: a.required('wzId', K.number) };
});
export const wzBlHandler = screenHandler('WzBlController', (a) => ({ blId: a.required('blId', K.number) }));
