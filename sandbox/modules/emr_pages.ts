import type { ServerResponse } from 'node:http';
import type { SandboxModule } from '../core/server.ts';
import { accounts } from '../data/accounts.ts';

/** Where the web host's medical-record web app stands on the API port (the sandbox's web root + "emr/"). */
export const EMR_PATH = 'web/emr/';

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function send(res: ServerResponse, body: string): undefined {
  res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(body);
  return undefined;
}

/** The chronic-disease dashboard of the patient with the identity number "zjhm"; the fragment picks the chart. */
function dashboardPage(name: string, time: string): string {
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>健康管理</title><style>
body { margin: 0; font-family: 'Noto Sans SC', sans-serif; color: #333; background: #f5f6fa; }
.card { margin: 12px; padding: 14px; border-radius: 10px; background: #fff; }
h1 { font-size: 17px; margin: 0 0 8px; }
p { margin: 6px 0; font-size: 14px; color: #666; }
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

/** Stand-in of the medical-record web app of the web host. */
export const emrPagesModule: SandboxModule = ({ router }) => {
  router.get(EMR_PATH, (req, res) => {
    const zjhm = req.query.get('zjhm') ?? '';
    const patient = accounts.patients.find((found) => found.zjhm === zjhm && found.delFlag === 0);
    return send(res, dashboardPage(patient?.jzrxm ?? '未找到就诊人', req.query.get('time') ?? ''));
  });
};
