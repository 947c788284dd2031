/*
 * Serves the medical-record web pages and issues the codes that open them. A signed-in user asks
 * for a patient's hospitals, then for a code for one of them, and the page route later turns that
 * code back into the patient through the shared codes map. The same page address without a code
 * shows the dashboard instead, looked up by identity number. The page route runs without a
 * signed-in user, so the query is all it has to go by.
 */
import { randomBytes } from 'node:crypto';
import { apiPaths } from '../../src/http/api_paths.ts';
import { fail, ok } from '../core/envelope.ts';
import type { SandboxModule } from '../core/server.ts';
import { accounts, patientsOf, type Patient } from '../data/accounts.ts';
import { buildSetting } from '../data/build_settings.ts';
import { onReset } from '../data/reset.ts';
import { withUser } from './accounts.ts';
import { channelScript, pageStyle, send } from './common_pages.ts';

/** Where the web host's medical-record web app stands on the API port (the sandbox's web root + "emr/"). */
export const EMR_PATH = 'web/emr/';

/**
 * Turns each special character into a numeric reference: "<" becomes "&#60;". It is done in one
 * pass, so the "&" of a new reference is not escaped again.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

const HTML = 'text/html; charset=utf-8';

/** The chronic-disease dashboard of the patient with the identity number "zjhm"; the fragment picks the chart. */
function dashboardPage(name: string, time: string): string {
  // A browser does not send the fragment to the server, so the script in the page has to pick the
  // chart. "#/chronicMgmt/xy" yields the key xy, and an unknown key leaves the chart empty.
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>健康管理</title><style>${pageStyle}
.tabs a { margin-right: 16px; color: #33abff; }
</style></head>
<body><div class="card"><h1>健康管理</h1><p id="patient">${escapeHtml(name)}</p><p id="time">time=${escapeHtml(time)}</p>
<p class="tabs"><a href="#/chronicMgmt/xt">血糖</a><a href="#/chronicMgmt/xy">血压</a><a href="#/chronicMgmt/tw">体温</a></p>
<p id="chart"></p></div>
<script>
var charts = { xt: '血糖记录', xy: '血压记录', tw: '体温记录' };
function show() { var key = location.hash.split('/').pop(); document.getElementById('chart').textContent = charts[key] || ''; }
window.addEventListener('hashchange', show); show();
</script></body></html>`;
}

/** The hospitals where a patient (by identity number) has records: 张晓明 two, nobody else any. */
const recordHospitals: Readonly<Record<string, { hid: number; hid_oid: string; hname: string }[]>> = {
  '110101199003071233': [
    { hid: 101, hid_oid: '5301', hname: '锦城第一人民医院' },
    { hid: 102, hid_oid: '5302', hname: '天府妇女儿童医院' },
  ],
};

/** Authorisation codes handed out, each standing for one patient. */
const codes = new Map<string, Patient>();
// The map lives as long as the module, so without this codes would survive a reset and point to
// patients from before it.
onReset(() => codes.clear());

/** The record of the patient an authorisation code stands for; its buttons post on the app's channel. */
function recordPage(patient: Patient | undefined, channel: string, second: boolean): string {
  // An unknown code yields only the notice, without the next link, which is why the script below
  // tests for that link. The code in the link is left blank here and filled in by the script.
  const body = patient
    ? `<h1>${escapeHtml(patient.jzrxm)}的病历</h1><p>${second ? '检查报告 第二页' : '门诊病历 2026-12-01 心血管内科'}</p>
<p><a id="next" href="?${second ? '' : 'page=2&'}code=">${second ? '' : '查看检查报告'}</a></p>`
    : '<h1>授权码无效</h1>';
  // The script copies the code from the page's own address and keeps the fragment, so the second
  // page opens for the same patient. JSON.stringify turns the channel name into a quoted script
  // literal. The button messages are JSON in single-quoted attributes, so their double quotes need
  // no escaping, and they are posted as text.
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>电子病历</title><style>${pageStyle}
</style></head>
<body><div class="card">${body}
<button type="button" data-message='{"emrBack":1}'>返回</button>
<button type="button" data-message='{"emrHomeBack":1}'>回到首页</button>
<button type="button" data-message='{"AppRoutePath":"/gh/list","emrBack":1}'>我的挂号</button></div>
<script>${channelScript}
var query = new URLSearchParams(location.search);
var next = document.getElementById('next');
if (next) next.href = '?page=2&code=' + encodeURIComponent(query.get('code') || '') + location.hash;
document.querySelectorAll('button[data-message]').forEach(function (button) {
  button.addEventListener('click', function () { postOnChannel(${JSON.stringify(channel)}, button.dataset.message); });
});
</script></body></html>`;
}

/** Stand-in of the medical-record web app of the web host, and the gateway's authorisation codes. */
export const emrPagesModule: SandboxModule = ({ router }) => {
  const channel = buildSetting('VITE_EMR_CHANNEL_NAME');
  router.get(EMR_PATH, (req, res) => {
    const code = req.query.get('code');
    // An empty code also leads here and shows the notice. Looking a code up does not remove it,
    // which the second page and a reload depend on.
    if (code !== null) return send(res, HTML, recordPage(codes.get(code), channel, req.query.get('page') === '2'));
    const zjhm = req.query.get('zjhm') ?? '';
    // Searches the patients of all accounts and skips those whose delFlag is not 0.
    const patient = accounts.patients.find((found) => found.zjhm === zjhm && found.delFlag === 0);
    return send(res, HTML, dashboardPage(patient?.jzrxm ?? '未找到就诊人', req.query.get('time') ?? ''));
  });
  router.get(
    apiPaths.getHospitalPatient[1],
    withUser((req, user) => {
      const cardNo = req.query.get('card_no') ?? '';
      // A card number of somebody else's patient gives the same empty list as a patient without
      // records.
      const own = patientsOf(user.id).some((patient) => patient.zjhm === cardNo);
      return ok(own ? (recordHospitals[cardNo] ?? []) : []);
    }),
    'gateway',
  );
  router.post(
    apiPaths.generatePatientAuthCode[1],
    withUser((req, user) => {
      const body = (req.body ?? {}) as { medical_id?: unknown; medical_type?: unknown; hid?: unknown };
      const patient = patientsOf(user.id).find((own) => own.zjhm === body.medical_id);
      // The hospital must be one where this patient has records. The id may come as text, so "101"
      // matches 101.
      const known = recordHospitals[String(body.medical_id)]?.some((hospital) => hospital.hid === Number(body.hid));
      if (!patient || body.medical_type !== 'sfzh' || !known) return fail('无法为该就诊人生成授权码');
      // Twelve random bytes give a code of 24 hex characters, which can go into an address
      // unchanged.
      const code = randomBytes(12).toString('hex');
      codes.set(code, patient);
      return ok({ auth_code: code, expire_time: '' });
    }),
    'gateway',
  );
};
