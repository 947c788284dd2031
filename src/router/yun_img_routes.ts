/*
 * Ties the cloud-image and examination screens to their route arguments. The image detail, payment
 * and DICOM screens all take the same required pair, `hid` and `an`, as text; the examination
 * screens go by a numeric `hospitalId` instead.
 */
import { Kinds as K } from './route_arguments';
import { screenHandler } from './route_handler';

export const yunImgListHandler = screenHandler('YunImageBasePage', (a) => ({ showSelect: a.withDefault('showSelect', K.flag, false) }));
export const yunImgDetailHandler = screenHandler('YunImgDetailController', (a) => ({
  hid: a.required('hid', K.text),
  an: a.required('an', K.text),
  showPayBut: a.required('showPayBut', K.flag),
}));
/**
 * `totalAmount` is asked for as text, not as a number, which spares the decimal digits a trip
 * through floating point. `modality` alone may be absent.
 */
export const yunImagePayHandler = screenHandler('YunImgPayController', (a) => ({
  hid: a.required('hid', K.text),
  an: a.required('an', K.text),
  totalAmount: a.required('totalAmount', K.text),
  modality: a.optional('modality', K.text),
}));
export const dicomViewerHandler = screenHandler('DicomViewerController', (a) => ({
  hid: a.required('hid', K.text),
  an: a.required('an', K.text),
}));
export const examineHandler = screenHandler('ExamineController', (a) => ({ hospitalId: a.required('hospitalId', K.number) }));
export const examineDetailHandler = screenHandler('ExamineDetailController', (a) => {
  const jyId = a.required('jyId', K.text);
  // Named as an argument of the route but not handed on to the screen.
  a.dropped('itemName', K.text);
  return { jyId, hospitalId: a.required('hospitalId', K.number) };
});
