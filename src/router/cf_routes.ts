import { Kinds as K } from './route_arguments';
import { screenHandler } from './route_handler';

export const cfDetailHandler = screenHandler('CfDetailController', (a) => ({ cfBh: a.required('cfBh', K.text) }));
export const cfQydListHandler = screenHandler('CfQydListController', (a) => ({ cfId: a.required('cfId', K.number) }));
export const cfQydDetailHandler = screenHandler('CfQydDetailController', (a) => ({ qydBh: a.required('qydBh', K.text) }));
export const cfSelectDrugstoreTakeDrugHandler = screenHandler('SelectDrugstoreTakeDrugController', (a) => ({
  cfId: a.required('cfId', K.number),
}));
export const qydListHandler = screenHandler('QydController', () => ({}));
export const cfListHandler = screenHandler('CfController', (a) => ({ tabIndex: Number(a.withDefault('tabIndex', K.number, 0)) }));
