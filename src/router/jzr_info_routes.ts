import { Kinds as K } from './route_arguments';
import { screenHandler } from './route_handler';

const none = () => ({});

export const addJzrHandler = screenHandler('AddJzrController', none);
export const jzrListHandler = screenHandler('JzrListController', none);
export const jzrInfoHandler = screenHandler('JzrInfoController', (a) => ({ jzrId: a.required('jzrId', K.number) }));
export const jzrChangeMobileHandler = screenHandler('JzrChangeMobileController', (a) => ({ jzrId: a.required('jzrId', K.number) }));
