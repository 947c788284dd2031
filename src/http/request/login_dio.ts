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
import type { BaseEntity } from '../base_entity';
import type { RequestParams } from '../dio_manager';
import { sendRow } from './request_row';

const userLogin = { verb: 'POST', field: 'userLogin', type: JsonTypes.object, showLoading: true, failure: null } as const;
const wxLogin = { verb: 'GET', field: 'wxLogin', type: JsonTypes.object, showLoading: true, failure: null } as const;
const getOpenid = { verb: 'GET', field: 'getOpenid', type: JsonTypes.text, failure: null } as const;

function present(value: JsonValue | undefined): value is Exclude<JsonValue, null> {
  return value !== undefined && value !== null && value !== '';
}

/** What one login request gave: a session of a known account, a newcomer to register, or nothing (refused, failed). */
export type SignIn = 'session' | 'newUser' | null;

/**
 * Takes the answer of one login request in: `Application.newUser`, and for a known account the
 * session token (memory and credential store) and the user info. Throws for an accepted answer
 * (code 0) that carries no data, and for a known account's answer without a text token or a user
 * object.
 */
async function acceptLogin(envelope: BaseEntity<JsonObject> | null): Promise<SignIn> {
  const data = envelope?.data ?? null;
  if (data === null) {
    Application.newUser = false;
    if (envelope?.code === 0) throw new Error('accepted login answer without data');
    return null;
  }
  const newUser = data.newUser === true;
  Application.newUser = newUser;
  if (newUser) return 'newUser';
  const token = data.token;
  const sysUser = data.sysUser;
  if (typeof token !== 'string' || !isJsonObject(sysUser)) throw new Error('login answer without token or user');
  Application.token = token;
  await credentialStore.write(TOKEN_KEY, token);
  providers.lookup(UserBean).userInfo = new UserInfoEntity().fromJson(sysUser);
  return 'session';
}

/** Sign-in by SMS code or password, by WeChat, and the WeChat open id. */
export class LoginDio {
  private constructor() {}

  /** Logs in with "username" and "password" or "verifyCode"; both credentials travel encrypted. */
  static async login(params: { username: string; password?: string | null; verifyCode?: string | null }): Promise<SignIn> {
    const password = present(params.password) ? Crypt.aesEncrypt(params.password, httpConfig.aesPasswordKey) : '';
    const body: RequestParams = {
      userName: Crypt.aesEncrypt(params.username, httpConfig.aesUserNameKey),
      password,
      verifyCode: params.verifyCode ?? null,
      userType: '1',
    };
    return acceptLogin(await sendRow(userLogin, body));
  }

  /** Logs in by the WeChat open id. */
  static async wxLogin(params: { openid: string }): Promise<SignIn> {
    return acceptLogin(await sendRow(wxLogin, { wxOpenId: params.openid }));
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
