import { Application } from '@/application';
import { httpConfig } from '@/config';
import { isJsonObject, type JsonObject, type JsonValue } from '@/generated/json/base/json_codec';
import { JsonTypes } from '@/generated/json/base/json_convert';
import { UserInfoEntity } from '@/model/user/user_info_entity';
import { credentialStore, TOKEN_KEY } from '@/platform';
import { providers } from '@/provider/providers';
import { UserBean } from '@/provider/user_provider';
import { Crypt } from '@/util/crypt_ustils';
import { FToast } from '@/util/toast_util';
import type { RequestParams } from '../dio_manager';
import { sendRow } from './request_row';

const userLogin = { verb: 'POST', field: 'userLogin', type: JsonTypes.object, showLoading: true, failure: null } as const;
const wxLogin = { verb: 'GET', field: 'wxLogin', type: JsonTypes.object, showLoading: true, failure: null } as const;
const getOpenid = { verb: 'GET', field: 'getOpenid', type: JsonTypes.text, failure: null } as const;

function present(value: JsonValue | undefined): value is Exclude<JsonValue, null> {
  return value !== undefined && value !== null && value !== '';
}

/**
 * Takes the login answer in: `Application.newUser`, and for a known account the session token
 * (memory and credential store) and the user info. Throws for a known account's answer without
 * a text token or a user object.
 */
async function acceptLogin(data: JsonObject | null): Promise<void> {
  if (data === null) {
    Application.newUser = false;
    return;
  }
  const newUser = data.newUser === true;
  Application.newUser = newUser;
  if (newUser) return;
  const token = data.token;
  const sysUser = data.sysUser;
  if (typeof token !== 'string' || !isJsonObject(sysUser)) throw new Error('login answer without token or user');
  Application.token = token;
  await credentialStore.write(TOKEN_KEY, token);
  providers.lookup(UserBean).userInfo = new UserInfoEntity().fromJson(sysUser);
}

/** Sign-in by SMS code or password, by WeChat, and the WeChat open id. */
export class LoginDio {
  private constructor() {}

  /** Logs in with "username" and "password" or "verifyCode"; both credentials travel encrypted. */
  static async login(params: { username: string; password?: string | null; verifyCode?: string | null }): Promise<void> {
    const password = present(params.password) ? Crypt.aesEncrypt(params.password, httpConfig.aesPasswordKey) : '';
    const body: RequestParams = {
      userName: Crypt.aesEncrypt(params.username, httpConfig.aesUserNameKey),
      password,
      verifyCode: params.verifyCode ?? null,
      userType: '1',
    };
    await acceptLogin((await sendRow(userLogin, body))?.data ?? null);
  }

  /** Logs in by the WeChat open id; false when no answer came. */
  static async wxLogin(params: { openid: string }): Promise<boolean> {
    const data = (await sendRow(wxLogin, { wxOpenId: params.openid }))?.data ?? null;
    await acceptLogin(data);
    return data !== null;
  }

  /**
   * The WeChat open id for an authorization code; the empty text when none came, after the
   * server's message (a failed request has shown its own toast already).
   */
  static async getOpenid(params: { code: string }): Promise<string> {
    const envelope = await sendRow(getOpenid, params);
    if (envelope === null) return '';
    if (envelope.data !== null) return envelope.data;
    if (envelope.msg === null) throw new Error('openid answer without data or message');
    FToast.show(envelope.msg);
    return '';
  }
}
