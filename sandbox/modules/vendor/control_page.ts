/** A plain page through which a person plays the doctor, WeChat, Alipay, the push service and the location service. */
export const controlPage = `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>沙箱控制台</title>
<style>
  body { font: 14px/1.5 sans-serif; margin: 16px; max-width: 960px; color: #222; }
  fieldset { margin: 0 0 16px; border: 1px solid #ccc; border-radius: 6px; }
  legend { font-weight: bold; }
  label { margin-right: 12px; }
  input, select, textarea, button { font: inherit; margin: 2px 4px 2px 0; }
  textarea { width: 100%; box-sizing: border-box; }
  pre { background: #f6f6f6; padding: 8px; max-height: 240px; overflow: auto; white-space: pre-wrap; }
  #status { color: #1677ff; }
</style>
</head>
<body>
<h1>沙箱控制台</h1>
<p id="status"></p>

<fieldset>
  <legend>身份</legend>
  <label>医生 IM 账号 <input id="doctor" value="doctor_1"></label>
  <label>患者 IM 账号 <input id="patient" value="patient_10001"></label>
  <label>医生昵称 <input id="nick" value="王医生"></label>
  <button data-act="profile">设置医生资料</button>
</fieldset>

<fieldset>
  <legend>医生发消息</legend>
  <textarea id="text" rows="2">您好，请描述一下您的症状。</textarea>
  <button data-act="text">发送文字</button>
  <label>自定义扩展 <input id="ext" value="sys" size="10"></label>
  <textarea id="custom" rows="2">{"title":"系统通知","content":"您的问诊已开始"}</textarea>
  <button data-act="custom">发送自定义消息</button>
  <button data-act="read">发送已读回执</button><br>
  <label>语音地址 <input id="soundUrl" value="/oss/image/chat/voice-7s.wav" size="30"></label>
  <label>时长（秒） <input id="soundDuration" value="7" size="4"></label>
  <button data-act="sound">发送语音</button>
  <pre id="history"></pre>
</fieldset>

<fieldset>
  <legend>会话状态（演示账号）</legend>
  <label>状态 status <input id="descStatus" value="2" size="4"></label>
  <label>服务类型 zxLx <input id="descZxLx" value="3" size="4"></label>
  <label>名称后缀 <input id="descContent" value="语音问诊"></label>
  <button data-act="descriptor">保存医生的会话状态</button>
</fieldset>

<fieldset>
  <legend>通话</legend>
  <select id="callType"><option value="video">视频</option><option value="audio">语音</option></select>
  <button data-act="invite">医生呼叫患者</button>
  <button data-act="accept">接听</button>
  <button data-act="reject">拒绝</button>
  <button data-act="cancel">取消呼叫</button>
  <button data-act="timeout">超时</button>
  <button data-act="hangup">挂断（离开房间）</button>
  <pre id="calls"></pre>
</fieldset>

<fieldset>
  <legend>微信与支付宝（下一次应答）</legend>
  <label>授权 <select id="auth"><option value="0">同意 (0)</option><option value="-4">拒绝 (-4)</option><option value="-2">取消 (-2)</option><option value="none">不应答</option></select></label>
  <label>open id <input id="openId" value="o_sandbox_wechat_user"></label><br>
  <label>小程序支付 <select id="miniProgram"><option value="paid">成功 {"status":true}</option><option value="failed">失败 {"status":false}</option><option value="empty">空应答</option><option value="none">不应答</option></select></label>
  <label>微信 App 支付 <select id="pay"><option value="0">成功 (0)</option><option value="-1">失败 (-1)</option><option value="-2">取消 (-2)</option><option value="none">不应答</option></select></label>
  <label>支付宝 <select id="alipay"><option>9000</option><option>6001</option><option>4000</option><option>8000</option></select></label>
  <button data-act="answers">保存</button><br>
  <label>微信拉起 App 的扩展信息 <input id="extMsg" size="50" placeholder="zorvaneappp://..."></label>
  <button data-act="extmsg">设置</button>
</fieldset>

<fieldset>
  <legend>推送</legend>
  <textarea id="push" rows="2">{"extras":{"cn.jpush.android.EXTRA":"{\\"pathCode\\":\\"103\\"}"},"title":"问诊提醒","alert":"医生已回复"}</textarea>
  <button data-act="notify">推送通知</button>
  <button data-act="open">用户点开通知</button>
  <button data-act="launch">设为启动通知</button><br>
  <label>com.patient.task 方法 <input id="taskMethod" value="jPushChannel"></label>
  <textarea id="taskArgs" rows="2">{"extras":"{\\"pathCode\\":\\"201\\"}"}</textarea>
  <button data-act="task">调用</button>
</fieldset>

<fieldset>
  <legend>定位</legend>
  <label>城市 <input id="city" value="成都市"></label>
  <label>纬度 <input id="lat" value="30.572815" size="10"></label>
  <label>经度 <input id="lng" value="104.066801" size="10"></label>
  <button data-act="locate">设置位置</button>
  <button data-act="locateFail">定位失败</button>
</fieldset>

<fieldset>
  <legend>应用记录</legend>
  <pre id="log"></pre>
</fieldset>

<script>
const $ = (id) => document.getElementById(id);
const post = async (path, body) => {
  const answer = await (await fetch('/__sandbox/' + path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })).json();
  $('status').textContent = answer.code === 0 ? '已完成：' + path : '失败：' + answer.msg;
  return answer;
};
const get = async (path) => (await (await fetch('/__sandbox/' + path)).json()).data;
const json = (id) => JSON.parse($(id).value || '{}');
const answer = (v) => (v === 'none' ? 'none' : Number(v));
const acts = {
  profile: () => post('im/profile', { userID: $('doctor').value, nickName: $('nick').value }),
  text: () => post('im/send', { from: $('doctor').value, to: $('patient').value, text: $('text').value }),
  custom: () => post('im/send', { from: $('doctor').value, to: $('patient').value, custom: { data: $('custom').value, desc: '', extension: $('ext').value } }),
  read: () => post('im/read', { reader: $('doctor').value, peer: $('patient').value }),
  sound: () => post('im/send', { from: $('doctor').value, to: $('patient').value, sound: { url: new URL($('soundUrl').value, location.href).href, duration: Number($('soundDuration').value) } }),
  descriptor: () => post('im/descriptor', { imUserId: $('doctor').value, status: Number($('descStatus').value), zxLx: Number($('descZxLx').value), content: $('descContent').value }),
  invite: () => post('sig/invite', { from: $('doctor').value, to: $('patient').value, callType: $('callType').value }),
  accept: () => post('sig/accept', { as: $('doctor').value }),
  reject: () => post('sig/reject', { as: $('doctor').value }),
  cancel: () => post('sig/cancel', { as: $('doctor').value }),
  timeout: () => post('sig/timeout', {}),
  hangup: async () => {
    for (const room of await get('trtc/rooms')) post('trtc/leave', { roomId: room.roomId, userId: $('doctor').value });
  },
  answers: () => post('pay/answers', { auth: answer($('auth').value), openId: $('openId').value, miniProgram: $('miniProgram').value, pay: answer($('pay').value), alipay: $('alipay').value }),
  extmsg: () => post('wechat/extmsg', { extMsg: $('extMsg').value }),
  notify: () => post('push/notify', { message: json('push') }),
  open: () => post('push/notify', { message: json('push'), opened: true }),
  launch: () => post('push/launch', { message: json('push') }),
  task: () => post('push/task', { method: $('taskMethod').value, arguments: json('taskArgs') }),
  locate: () => post('amap/location', { city: $('city').value, latitude: Number($('lat').value), longitude: Number($('lng').value) }),
  locateFail: () => post('amap/location', { fail: true }),
};
document.addEventListener('click', (event) => {
  const act = event.target.dataset && event.target.dataset.act;
  if (act) acts[act]().catch((error) => ($('status').textContent = String(error)));
});
const describe = (m) => (m.isSelf ? '医生' : '患者') + '：' + (m.textElem ? m.textElem.text : m.customElem ? '[' + m.customElem.extension + '] ' + m.customElem.data : '[' + m.elemType + ']') + (m.isSelf && m.isPeerRead ? '（已读）' : '');
setInterval(async () => {
  const doctor = $('doctor').value;
  if (!$('patient').value) {
    const first = (await get('im/conversations?owner=' + encodeURIComponent(doctor)))[0];
    if (first) $('patient').value = first.userID;
  }
  const history = await get('im/history?owner=' + encodeURIComponent(doctor) + '&peer=' + encodeURIComponent($('patient').value));
  $('history').textContent = history.map(describe).join('\\n');
  const invitations = await get('sig/invitations');
  const rooms = await get('trtc/rooms');
  $('calls').textContent = invitations.slice(0, 5).map((i) => i.inviter + ' → ' + i.invitee + '：' + i.state).join('\\n') + '\\n房间：' + rooms.map((r) => r.roomId + ' [' + r.members.map((m) => m.userId).join(', ') + ']').join('；');
  $('log').textContent = (await get('vendor/log')).map((l) => l.at.slice(11, 19) + ' ' + l.text).join('\\n');
}, 1000);
</script>
</body>
</html>
`;
