/*
 * Serves imaging studies, pay-to-view orders, a viewer page and lab results from the seeded
 * hospital data. Routes for the signed-in account first narrow the data to the identity numbers of
 * that account's patients. An order remembers its study under the order string handed to the app;
 * when the simulated payment SDK reports that string as paid, the study itself is marked paid,
 * which the status and list routes then show. Series pictures are placed in the object store on
 * reset and read from there by address.
 */
import { createHash } from 'node:crypto';
import { apiPaths } from '../../src/http/api_paths.ts';
import { fail, ok } from '../core/envelope.ts';
import type { SandboxRequest } from '../core/router.ts';
import type { SandboxModule } from '../core/server.ts';
import { patientsOf, type Account } from '../data/accounts.ts';
import { buildSetting } from '../data/build_settings.ts';
import { hospitals } from '../data/hospitals.ts';
import { hospitalServices, type SeedLabResult, type SeedStudy } from '../data/hospital_services.ts';
import { onReset } from '../data/reset.ts';
import { withUser } from './accounts.ts';
import { send } from './common_pages.ts';
import { storedObjects } from './object_storage.ts';
import { onOrderPaid } from './vendor_sdks.ts';

/** Where the imaging-viewer host's stand-in lives on the API port (the sandbox's `VITE_IMAGE_VIEWER_ROOT`). */
export const VIEWER_PATH = 'pacs/';

/**
 * Turns the leading "hid/" of the app's path into a route parameter, so handlers find the hospital
 * code in req.params.hid. The pattern is anchored, so a later "hid/" in the path stays as it is.
 */
const gatewayPath = (field: 'jcJl' | 'jyJl' | 'dicomSeries') => apiPaths[field][1].replace(/^hid\//, ':hid/');
/**
 * Shared by the reset that stores a picture and the route that links to it; both must build the
 * same key.
 */
const seriesKey = (an: string) => `yun-img/${an}.svg`;
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

/** The code by which the gateway addresses a study's hospital. */
const hospitalCode = (study: SeedStudy) => String(study.hospitalOId ?? study.hospitalId);

/**
 * Built anew for each request, so a change to the account's patients takes effect at once.
 */
const ownCards = (user: Account) => new Set(patientsOf(user.id).map((patient) => patient.zjhm));

/**
 * Copies a fixed set of fields, so the identity number, fee and findings stay out of the list
 * answer.
 */
function studyJson(study: SeedStudy): Record<string, unknown> {
  const { hospitalId, hospitalOId, hospitalName, payStatus, checktime, accessionnumber, modality, items, name, patient_TYPE_FORMAT } = study;
  return { hospitalId, hospitalOId, hospitalName, payStatus, checktime, accessionnumber, modality, items, name, patient_TYPE_FORMAT };
}

/**
 * A study without findings gets an empty reports list rather than a report with blank text.
 */
function examRecordJson(study: SeedStudy): Record<string, unknown> {
  return {
    an: study.accessionnumber,
    p_name: study.name,
    jc_name: study.items,
    jc_type: study.modality,
    jc_time: study.checktime,
    medical_type_format: study.patient_TYPE_FORMAT,
    reports: study.findings === null ? [] : [{ fin: study.findings, con: study.conclusion, time: study.checktime }],
    hospital: { hid: String(study.hospitalId), hid_oid: hospitalCode(study), hname: study.hospitalName },
  };
}

/**
 * Gives the number of items but not the items, which the detail route answers separately.
 */
function labResultJson(result: SeedLabResult, hospitalName: string): Record<string, unknown> {
  const { jymx_id, p_name, jy_name, jy_time, sample_type_name, medical_type_format } = result;
  return {
    jymx_id,
    p_name,
    jy_name,
    jy_time,
    sample_type_name,
    medical_type_format,
    jymx_count: result.items.length,
    hospital: { hid: String(result.hospitalId), hid_oid: `H${result.hospitalId}`, hname: hospitalName },
  };
}

function seriesPicture(study: SeedStudy): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 360 170"><rect width="360" height="170" fill="#111"/><ellipse cx="180" cy="85" rx="60" ry="70" fill="#3a3a3a"/><ellipse cx="160" cy="80" rx="18" ry="34" fill="#777"/><ellipse cx="200" cy="80" rx="18" ry="34" fill="#777"/><text x="180" y="22" text-anchor="middle" fill="#ccc" font-size="13" font-family="monospace">${study.modality} ${study.accessionnumber}</text></svg>`;
}

/** An own study by accession number, with the hospital as the request names it. */
function ownStudy(user: Account, an: string | null, matches: (study: SeedStudy) => boolean): SeedStudy | undefined {
  // The set is built once before the search rather than for each study. Studies of other accounts
  // are treated just like unknown ones, so callers see undefined in both cases.
  const cards = ownCards(user);
  return hospitalServices.studies.find((study) => study.accessionnumber === an && cards.has(study.cardNo) && matches(study));
}

/**
 * Both payment channels draw from one counter, so order numbers do not repeat between resets.
 */
const state = { orders: new Map<string, SeedStudy>(), next: 1 };
onReset(() => {
  state.orders = new Map();
  state.next = 1;
  for (const study of hospitalServices.studies) {
    // Uses the same hasSeries flag as the series route, so a series is listed only where a picture
    // was stored.
    if (study.hasSeries) storedObjects.set(seriesKey(study.accessionnumber), { bytes: Buffer.from(seriesPicture(study)), contentType: 'image/svg+xml', acl: 'public-read' });
  }
});

/**
 * The hospital code, study and token sit in the URL fragment, which browsers do not send to the
 * server, so the page's script reads them and asks the check route. For
 * "#/view/v2/5301/CT20261201001?token=…" it sends hid 5301 and an CT20261201001. The relative
 * address "check" works because the page path ends in a slash. Backslashes in the script are
 * doubled because it is inside a template literal.
 */
function viewerPage(): string {
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>影像浏览</title><style>
body { margin: 0; font-family: 'Noto Sans SC', sans-serif; color: #ddd; background: #000; }
.card { margin: 12px; padding: 14px; border-radius: 10px; background: #1b1b1b; }
h1 { font-size: 17px; margin: 0 0 8px; color: #fff; }
p { margin: 6px 0; font-size: 14px; }
a { color: #69c1ff; }
.stage { height: 240px; margin: 12px; border-radius: 10px; background: radial-gradient(circle, #555, #111); }
</style></head>
<body><div class="card"><h1 id="title">正在校验…</h1><p id="study"></p><p><a id="app-link" href="myapp://dicom/share">在应用中打开</a></p></div>
<div class="stage" id="stage" hidden></div>
<script>
var match = /^#\\/view\\/v2\\/([^/]+)\\/([^?]+)\\?(.*)$/.exec(location.hash);
var title = document.getElementById('title');
if (!match) { title.textContent = '令牌无效'; }
else {
  var query = new URLSearchParams(match[3]);
  var check = new URLSearchParams({ hid: decodeURIComponent(match[1]), an: decodeURIComponent(match[2]), token: query.get('token') || '' });
  fetch('check?' + check.toString()).then(function (r) { return r.json(); }).then(function (envelope) {
    var answer = envelope.data || {};
    if (!answer.valid) { title.textContent = '令牌无效'; return; }
    title.textContent = answer.items + '（' + answer.modality + '）';
    document.getElementById('study').textContent = '检查编号：' + answer.an;
    document.getElementById('stage').hidden = false;
  });
}
</script></body></html>`;
}

/** Cloud imaging with its pay-to-view orders and the DICOM viewer stand-in, and the lab results. */
export const cloudImagingModule: SandboxModule = (ctx) => {
  const { router } = ctx;
  // The port is unknown while routes are being registered; the series route reads this variable at
  // request time, after the listen callback has filled it.
  let apiPort = 0;
  ctx.onListen.push((_servers, ports) => {
    apiPort = ports.api;
  });
  router.get(
    apiPaths.yunImgUrl[1],
    withUser((req, user) => {
      const cardNo = req.query.get('cardNo') ?? '';
      // An identity number outside the account's patients gives an empty list, not a failure.
      if (!ownCards(user).has(cardNo)) return ok([]);
      return ok(hospitalServices.studies.filter((study) => study.cardNo === cardNo).map(studyJson));
    }),
  );
  router.get(
    gatewayPath('jcJl'),
    withUser((req, user) => {
      // Matches by gateway code: hospitalOId, or the plain hospital id when that is null.
      const study = ownStudy(user, req.query.get('medical_id'), (found) => hospitalCode(found) === req.params.hid);
      return ok(study ? [examRecordJson(study)] : []);
    }),
    'gateway',
  );
  router.get(
    gatewayPath('dicomSeries'),
    withUser((req, user) => {
      // An unknown study and one without a series both end in the same empty answer.
      const study = ownStudy(user, req.query.get('an'), (found) => hospitalCode(found) === req.params.hid);
      if (!study?.hasSeries) return ok([]);
      // The picture is served by the object store on the API port.
      return ok([{ an: study.accessionnumber, series_id: '1', url: `http://127.0.0.1:${apiPort}/oss/image/${seriesKey(study.accessionnumber)}` }]);
    }),
    'gateway',
  );
  router.get(
    apiPaths.yunImgPayStatus[1],
    withUser((req, user) => {
      const hospitalId = req.query.get('hospitalId');
      // Unlike the gateway routes, payment requests name the hospital by its plain id, such as 101
      // instead of 5301.
      const study = ownStudy(user, req.query.get('an'), (found) => String(found.hospitalId) === hospitalId);
      if (!study) return fail('未找到该影像检查');
      // A study without a fee counts as paid, with a total of 0.00. A study with fee 30.00 and
      // payStatus 0 answers isPay 0 until its order is paid.
      const unpaid = study.fee !== null && study.payStatus === 0;
      return ok({ an: study.accessionnumber, isPay: unpaid ? 0 : 1, hospitalId: study.hospitalId, orderStatus: unpaid ? '0' : '1', totalAmount: study.fee ?? '0.00' });
    }),
  );
  // Returns the study to be paid for, or a refusal text that the caller turns into a failure;
  // callers tell them apart by typeof. Free and already paid studies are refused, so a study
  // cannot be ordered again after payment.
  const order = (req: SandboxRequest, user: Account): SeedStudy | string => {
    if (req.query.get('userId') !== String(user.id)) return '用户信息不符';
    const hospitalId = req.query.get('hospitalId');
    const study = ownStudy(user, req.query.get('an'), (found) => String(found.hospitalId) === hospitalId);
    if (!study || study.fee === null || study.payStatus !== 0) return '该影像无需支付';
    return study;
  };
  router.get(
    apiPaths.dicomWxPay[1],
    withUser((req, user) => {
      const study = order(req, user);
      if (typeof study === 'string') return fail(study);
      const prepayId = `wx_prepay_sandbox_${state.next++}`;
      // The payment report carries this id back, and it is the key by which the study is found
      // again.
      state.orders.set(prepayId, study);
      // Whole seconds as a string; the same value goes into the answer and into the signature.
      const timeStamp = String(Math.floor(Date.now() / 1000));
      return ok({ appId: buildSetting('VITE_WECHAT_APP_ID'), partnerId: '1900000109', prepayId, packageValue: 'Sign=WXPay', nonceStr: md5(prepayId).slice(0, 16), timeStamp, sign: md5(prepayId + timeStamp).toUpperCase() });
    }),
  );
  router.get(
    apiPaths.dicomAliPay[1],
    withUser((req, user) => {
      const study = order(req, user);
      if (typeof study === 'string') return fail(study);
      // The complete body string doubles as the key of the order. The counter inside out_trade_no
      // keeps two orders for the same study distinct.
      const body = `app_id=2021000000000000&biz_content=${encodeURIComponent(JSON.stringify({ out_trade_no: `ALI${state.next++}`, total_amount: study.fee, subject: '云影像' }))}`;
      state.orders.set(body, study);
      return ok({ body });
    }),
  );
  onOrderPaid(ctx, (paid) => {
    // Mini program payments are passed over, and an order number not stored here changes nothing.
    const study = paid.channel === 'miniProgram' ? undefined : state.orders.get(paid.orderNo);
    // Writes to the shared seed object, so later status and order requests see the payment.
    if (study) study.payStatus = 1;
  });

  router.get(VIEWER_PATH, (_req, res) => send(res, 'text/html; charset=utf-8', viewerPage()));
  // Needs no signed-in account, since the token itself is bound to one hospital code and one
  // study.
  router.get(`${VIEWER_PATH}check`, (req) => {
    const hid = req.query.get('hid') ?? '';
    const an = req.query.get('an') ?? '';
    const study = hospitalServices.studies.find((found) => found.accessionnumber === an && hospitalCode(found) === hid);
    // Each part is hashed to 32 characters before joining, so the borders between the parts stay
    // fixed. The hospital code must be the gateway code, as in 5301.
    const expected = md5(md5(hid) + md5(an) + md5(buildSetting('VITE_DICOM_TOKEN_WORD')));
    // A matching token is not enough: the study must also exist under that hospital code.
    const valid = study !== undefined && req.query.get('token') === expected;
    return ok(valid ? { valid, an, items: study.items, modality: study.modality } : { valid: false });
  });

  router.get(
    gatewayPath('jyJl'),
    withUser((req, user) => {
      // Lab results are addressed by the plain hospital id, not by the code used for imaging. Text
      // that is not a number becomes NaN and matches no result.
      const hospitalId = Number(req.params.hid);
      const zjhm = req.query.get('medical_id');
      if (!ownCards(user).has(zjhm ?? '')) return ok([]);
      const hospitalName = hospitals.list.find((hospital) => hospital.id === hospitalId)?.hospitalName ?? '';
      const size = Math.max(1, Number(req.query.get('size') ?? 10));
      // Pages count from 1, and a page below 1 is read as 1. Page 3 with size 10 starts at 20, so
      // of 23 results it shows the last 3.
      const start = (Math.max(1, Number(req.query.get('page') ?? 1)) - 1) * size;
      const results = hospitalServices.labResults.filter((result) => result.zjhm === zjhm && result.hospitalId === hospitalId);
      // Slicing past the end gives an empty list, which is how a client learns there are no more
      // pages.
      return ok(results.slice(start, start + size).map((result) => labResultJson(result, hospitalName)));
    }),
    'gateway',
  );
  router.get(
    `${gatewayPath('jyJl')}/:jyId`,
    withUser((req, user) => {
      const cards = ownCards(user);
      // A result belonging to another account's patient is answered like an unknown id, with an
      // empty list.
      const result = hospitalServices.labResults.find((found) => found.jymx_id === req.params.jyId && cards.has(found.zjhm));
      return ok(result?.items ?? []);
    }),
    'gateway',
  );
};
