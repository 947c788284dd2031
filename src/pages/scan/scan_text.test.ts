/*
 * Fixes how `readScanText` sorts the text of a code into a route, a link of the service without a
 * route, a device number or other text. Nearly all of it is one table run by a single test body,
 * with a separate test for a domain that is not set. Links are judged by scheme, host and the part
 * after "#", and device numbers by length alone.
 */
import { describe, expect, it } from 'vitest';
import { readScanText, type ScanAction } from './scan_text';

/**
 * Passed in as an argument, so these tests need no configuration.
 */
const DOMAIN = 'marevo.example';

describe('readScanText', () => {
  const cases: [string, string, ScanAction][] = [
    [
      'own domain with a path and further parameters',
      'https://marevo.example/h5/#/share?path=/doctor/detail&doctorUserId=12&doctorName=%E7%8E%8B',
      { kind: 'route', path: '/doctor/detail', arguments: { path: '/doctor/detail', doctorUserId: '12', doctorName: '王' } },
    ],
    ['subdomain', 'https://app.Marevo.example/#/?path=/jzr/list', { kind: 'route', path: '/jzr/list', arguments: { path: '/jzr/list' } }],
    ['own domain without a path', 'https://web.marevo.example/#/home?tab=1', { kind: 'ownLink' }],
    ['own domain without a part after "#"', 'https://marevo.example/?path=/jzr/list', { kind: 'ownLink' }],
    ['look-alike host', 'https://evilmarevo.example/#/?path=/jzr/list', { kind: 'other', content: 'https://evilmarevo.example/#/?path=/jzr/list' }],
    ['domain as a prefix of another host', 'https://marevo.example.evil.io/#/?path=/x', { kind: 'other', content: 'https://marevo.example.evil.io/#/?path=/x' }],
    ['own host over http', 'http://app.marevo.example/#/?path=/jzr/list', { kind: 'other', content: 'http://app.marevo.example/#/?path=/jzr/list' }],
    ['own host with another scheme', 'ftp://marevo.example/#/?path=/x', { kind: 'other', content: 'ftp://marevo.example/#/?path=/x' }],
    [
      'an http address handed to a route',
      'https://marevo.example/#/?path=/banner/view&url=http://evil.io/a',
      { kind: 'other', content: 'https://marevo.example/#/?path=/banner/view&url=http://evil.io/a' },
    ],
    [
      'a script address handed to a route',
      'https://marevo.example/#/?path=/banner/view&url=javascript:alert(1)',
      { kind: 'other', content: 'https://marevo.example/#/?path=/banner/view&url=javascript:alert(1)' },
    ],
    [
      'an https address handed to a route',
      'https://marevo.example/#/?path=/banner/view&url=https://www.marevo.example/a',
      { kind: 'route', path: '/banner/view', arguments: { path: '/banner/view', url: 'https://www.marevo.example/a' } },
    ],
    ['device number of 11 characters', 'SN2024A0001', { kind: 'device', deviceNo: 'SN2024A0001' }],
    ['an 11-character link of another host', 'https://a.b', { kind: 'device', deviceNo: 'https://a.b' }],
    ['10 characters', 'SN2024A000', { kind: 'other', content: 'SN2024A000' }],
    ['12 characters', 'SN2024A00012', { kind: 'other', content: 'SN2024A00012' }],
    ['text without a host', '挂号请到一楼', { kind: 'other', content: '挂号请到一楼' }],
  ];

  it.each(cases)('%s', (_name, text, action) => {
    // Compares the whole action, so a missing or additional argument fails the row too.
    expect(readScanText(text, DOMAIN)).toEqual(action);
  });

  it('takes no link as the service\'s own when the domain is not set', () => {
    // The same kind of link opens a route when the domain is set; here its full text comes back as
    // content.
    expect(readScanText('https://marevo.example/#/?path=/x', '')).toEqual({ kind: 'other', content: 'https://marevo.example/#/?path=/x' });
  });
});
