/*
 * Serves two HTML pages and a PDF straight from memory, outside the JSON envelopes of the API
 * routes. When the module is set up it reads the map channel name, builds the PDF and registers
 * three GET routes that answer through one shared helper. Both pages embed the same style and the
 * same posting script, so a tap on a map choice or on the share button leaves the page as a text
 * message on a named channel. The pages keep no state on the server.
 */
import type { ServerResponse } from 'node:http';
import type { SandboxModule } from '../core/server.ts';
import { buildSetting } from '../data/build_settings.ts';
import { samplePdf } from '../data/sample_pdf.ts';
import { APP_ROOT_PATH } from './app_host.ts';

/** Where the sandbox serves the embedded pages and documents of the common pages. */
export const commonPagePaths = {
  map: `${APP_ROOT_PATH}map/`,
  banner: 'web/banner/health-week.html',
  samplePdf: `${APP_ROOT_PATH}docs/sample-report.pdf`,
} as const;

/** Answers a stand-in page or document, never cached. */
export function send(res: ServerResponse, type: string, body: string | Buffer): undefined {
  // Because of no-store, a reload fetches the page again, so an edited page or another query
  // string shows at once.
  res.writeHead(200, { 'Content-Type': type, 'Cache-Control': 'no-store' });
  // A string body goes out as UTF-8, which is why the HTML routes name that charset in their
  // content type.
  res.end(body);
  // The undefined result lets a route hand back this call directly; the response is already
  // finished here and must not be written again.
  return undefined;
}

/**
 * Posts a text on a named channel: the phone's web view puts an object of that name on the
 * page; a page embedded in a frame posts to its parent instead.
 */
export const channelScript = `
function postOnChannel(channel, text) {
  var target = window[channel];
  if (target && typeof target.postMessage === 'function') target.postMessage(text);
  else window.parent.postMessage({ channel: channel, message: text }, '*');
}`;

/** The look of the stand-in pages: grey page, white cards, blue buttons. */
export const pageStyle = `
body { margin: 0; font-family: 'Noto Sans SC', sans-serif; color: #333; background: #f5f6fa; }
.card { margin: 12px; padding: 14px; border-radius: 10px; background: #fff; }
h1 { font-size: 17px; margin: 0 0 8px; }
p { margin: 6px 0; font-size: 14px; color: #666; }
button { display: block; width: 100%; height: 44px; margin-top: 10px; border: none; border-radius: 8px; background: #69c1ff; color: #fff; font-size: 15px; }`;

/**
 * The server fills in only the style, the script and the channel; the place name and both
 * coordinates are read from the query string in the browser, and a missing one shows as empty
 * text. They are set through textContent, so markup in a query value appears as plain characters.
 * The drawn route is fixed and does not follow the coordinates. Tapping the second button posts
 * {"selectMapApp":{"label":2}}, with the label as a number.
 */
function mapPage(channel: string): string {
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>路线</title><style>${pageStyle}
.route { height: 260px; margin: 12px; border-radius: 10px; background: linear-gradient(135deg, #e3f3ff, #fff); position: relative; overflow: hidden; }
.route svg { position: absolute; inset: 0; width: 100%; height: 100%; }
</style></head>
<body>
<div class="route"><svg viewBox="0 0 300 200" preserveAspectRatio="none">
<path d="M30 170 C 90 120, 140 160, 180 90 S 250 40, 270 30" fill="none" stroke="#33abff" stroke-width="5" stroke-linecap="round"/>
<circle cx="30" cy="170" r="8" fill="#52c41a"/><circle cx="270" cy="30" r="8" fill="#ff4d4f"/></svg></div>
<div class="card"><h1 id="name"></h1><p id="start"></p><p id="end"></p>
<button type="button" data-label="1">高德地图</button>
<button type="button" data-label="2">百度地图</button>
<button type="button" data-label="3">腾讯地图</button></div>
<script>${channelScript}
var query = new URLSearchParams(location.search);
document.getElementById('name').textContent = query.get('ydmc') || '';
document.getElementById('start').textContent = '起点：' + (query.get('startLngLat') || '');
document.getElementById('end').textContent = '终点：' + (query.get('endLngLat') || '');
document.querySelectorAll('button[data-label]').forEach(function (button) {
  button.addEventListener('click', function () {
    postOnChannel(${JSON.stringify(channel)}, JSON.stringify({ selectMapApp: { label: Number(button.dataset.label) } }));
  });
});
</script></body></html>`;
}

/**
 * Takes no input, so each request gets the same text. The share button posts a string that is
 * already JSON, on the channel named share, and the receiver has to parse it.
 */
function bannerPage(): string {
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>健康宣传周</title><style>${pageStyle}
a { color: #33abff; }</style></head>
<body><div class="card"><h1>全民健康宣传周</h1>
<p>本周各合作医院开展义诊与健康讲座，欢迎预约。</p>
<p><a id="app-link" href="myapp://open/home">在应用中打开</a></p>
<button type="button" id="share">分享给好友</button></div>
<script>${channelScript}
document.getElementById('share').addEventListener('click', function () { postOnChannel('share', '{"title":"全民健康宣传周"}'); });
</script></body></html>`;
}

/** Stand-ins of the route-map page and a banner page, and a sample PDF document. */
export const commonPagesModule: SandboxModule = ({ router }) => {
  // Read once at set-up and captured by the map route, so a later change of the setting does not
  // reach pages already being served.
  const channel = buildSetting('VITE_MAP_CHANNEL_NAME');
  router.get(commonPagePaths.map, (_req, res) => send(res, 'text/html; charset=utf-8', mapPage(channel)));
  router.get(commonPagePaths.banner, (_req, res) => send(res, 'text/html; charset=utf-8', bannerPage()));
  // Built once and shared by all requests, which is fine as long as no handler changes the data.
  const pdf = samplePdf('Marevo sample report', 3);
  router.get(commonPagePaths.samplePdf, (_req, res) => send(res, 'application/pdf', pdf));
};
