/*
 * Ties the account screens, from login and registration to settings and logout, to their route
 * arguments. Registration alone reads from the route; the other handlers share one reader that
 * asks for nothing.
 */
import { Kinds as K } from './route_arguments';
import { screenHandler } from './route_handler';

/**
 * Ignores the reader it is handed and builds a new empty object per call, so the screens never
 * share one arguments object.
 */
const none = () => ({});

export const ysHandler = screenHandler('YsController', none);
export const loginHandler = screenHandler('LoginController', none);
export const forgetHandler = screenHandler('ForgetController', none);
export const registerUserHandler = screenHandler('RegisterUserController', (a) => ({
  phone: a.required('phone', K.text),
  openid: a.required('openid', K.text),
}));
export const userInfoHandler = screenHandler('UserInfoController', none);
export const userSettingHandler = screenHandler('UserSettingController', none);
export const userChangeMobileHandler = screenHandler('UserChangeMobileController', none);
export const userLogOutHandler = screenHandler('UserLogOutController', none);
export const userUpdatePwdHandler = screenHandler('UserUpdatePasswordController', none);
export const userExpensesRecordHandler = screenHandler('UserExpensesRecordController', none);
export const userCollectHandler = screenHandler('UserCollectController', none);
