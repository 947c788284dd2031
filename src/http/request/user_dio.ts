import { httpConfig } from '@/config';
import type { JsonValue } from '@/generated/json/base/json_codec';
import { JsonTypes, listOf } from '@/generated/json/base/json_convert';
import { BannerInfoEntity } from '@/model/banner/banner_info_entity';
import { ExpensesRecordEntity } from '@/model/pay/expenses_record_entity';
import { TrtcUserEntity } from '@/model/user/trtc_user_entity';
import { UserInfoEntity } from '@/model/user/user_info_entity';
import { providers } from '@/provider/providers';
import { UserBean } from '@/provider/user_provider';
import { FToast } from '@/util/toast_util';
import type { RequestParams } from '../dio_manager';
import { pageOf } from '../page_helper_entity';
import { request, sendRow } from './request_row';

const userInfo = { verb: 'GET', field: 'userInfo', type: UserInfoEntity, failure: null } as const;
const userSig = { verb: 'GET', field: 'userSigUrl', type: TrtcUserEntity, failure: null } as const;
const updateUserInfo = { verb: 'PUT', field: 'userInfo', type: JsonTypes.untyped, failure: null } as const;

/** The account: profile, IM signature, SMS code, password, registration, logout, push binding, banners, bills. */
export class UserDio {
  private constructor() {}

  static readonly logOutUser = request({ verb: 'DELETE', field: 'userInfo', type: JsonTypes.flag, showLoading: true, failure: null });
  static readonly loginOut = request({ verb: 'GET', field: 'loginOut', type: JsonTypes.flag, showLoading: true, failure: null });
  static readonly jpushBind = request({ verb: 'POST', field: 'jpushBind', type: JsonTypes.flag, failure: null });
  static readonly jpushUnBind = request({ verb: 'DELETE', field: 'jpushUnBind', type: JsonTypes.flag, failure: null });
  static readonly getBanner = request({ verb: 'GET', field: 'getBanner', type: listOf(BannerInfoEntity), failure: null });
  static readonly expensesRecord = request({ verb: 'GET', field: 'expensesRecord', type: pageOf(ExpensesRecordEntity), failure: null });

  private static readonly _getPhoneCode = request({ verb: 'GET', field: 'phoneCode', type: JsonTypes.text, failure: null });
  private static readonly _updatePassword = request({ verb: 'POST', field: 'updatePassword', type: JsonTypes.flag, showLoading: true, failure: null });
  private static readonly _registerUser = request({ verb: 'POST', field: 'registerUser', type: JsonTypes.flag, showLoading: true, failure: null });

  /** The account holder; an answer also becomes `UserBean.userInfo`. */
  static async userInfo(): Promise<UserInfoEntity | null> {
    const data = (await sendRow(userInfo, null))?.data ?? null;
    if (data !== null) providers.lookup(UserBean).userInfo = data;
    return data;
  }

  /** The account's IM identity and signature; an answer also goes to `UserBean.setTrtcUser`. */
  static async userSig(): Promise<TrtcUserEntity | null> {
    const data = (await sendRow(userSig, null))?.data ?? null;
    if (data !== null) providers.lookup(UserBean).setTrtcUser(data);
    return data;
  }

  /**
   * One change of the account: {id, avatar}, {id, phone, verifyCode} or {id, wxOpenId}. True when
   * the server accepted it (code 0); a refusal has shown the server's message.
   */
  static async updateUserInfo(params: RequestParams): Promise<boolean> {
    return (await sendRow(updateUserInfo, params))?.code === 0;
  }

  /** Asks the server to send an SMS code; the code the user types is checked by the request it confirms. */
  static async getPhoneCode(phoneNo: string): Promise<string | null> {
    const data = await UserDio._getPhoneCode({ phoneNo });
    return data === 'null' ? null : data;
  }

  /** Sets a new password, confirmed by the SMS code sent to `phone`; the password travels encrypted. */
  static async updatePassword(params: { password: string; phone: string; verifyCode: string; userId?: JsonValue }): Promise<boolean | null> {
    // The cipher is fetched with the first password change, not with the session check.
    const { Crypt } = await import('@/util/crypt_ustils');
    return UserDio._updatePassword({
      password: Crypt.aesEncrypt(params.password, httpConfig.aesPasswordKey),
      phone: params.phone,
      verifyCode: params.verifyCode,
      userId: params.userId ?? null,
    });
  }

  /**
   * Registers an account; `password` arrives encrypted with the password key. Its own overlay is
   * closed after the request, unless the server's refusal has taken its place.
   */
  static async registerUser(params: RequestParams): Promise<boolean | null> {
    FToast.showLoading();
    try {
      return await UserDio._registerUser(params);
    } finally {
      FToast.cancelLoading();
    }
  }
}
