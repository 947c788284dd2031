/*
 * Checks the address catalogue in two ways: a count and a host prefix over all its values, then
 * the exact address of a few chosen fields.
 */
import { describe, expect, it } from 'vitest';
import { config } from '@/config';
import { BaseApi } from './base_api';

describe('BaseApi', () => {
  it('holds 115 absolute addresses on the API host and the gateway', () => {
    const values = Object.values(BaseApi);
    // The count includes intranetBase, which formCatalogue adds beside the apiPaths entries;
    // adding an endpoint means raising this number.
    expect(values).toHaveLength(115);
    for (const value of values) expect(value.startsWith(config.apiRoot) || value.startsWith(config.gatewayRoot)).toBe(true);
  });

  // Placeholders such as <code> stay unfilled here, and two fields may share one address.
  it.each([
    ['intranetBase', config.apiRoot],
    ['getOpenid', `${config.apiRoot}wechat/open/openid/<code>`],
    ['mediaCollectList', `${config.apiRoot}treatment/sys-media/media/collect`],
    ['collectMedia', `${config.apiRoot}treatment/sys-media/media/collect`],
    ['updatePassword', `${config.apiRoot}sys-user/forgetPwd/forget/pwd`],
    ['wzdList', `${config.apiRoot}treatment/jkzx-jl/wzd/list`],
    ['wzWzdList', `${config.apiRoot}treatment/wz-jl/v2/wzd/list`],
    ['jyJl', `${config.gatewayRoot}hid/his/jyjl`],
    ['generatePatientAuthCode', `${config.gatewayRoot}h-common/common/p-auth/generate`],
  ] as const)('%s is %s', (field, address) => {
    expect(BaseApi[field]).toBe(address);
  });
});
