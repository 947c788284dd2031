/*
 * Serves a fixed Chinese privacy policy as one self-contained HTML page with inline styles, built
 * from a table of sections on each request.
 */
import type { SandboxModule } from '../core/server.ts';

/**
 * Each entry is a heading and its paragraphs. The texts go into the markup as they stand, so they
 * must be written as valid HTML.
 */
const SECTIONS: [string, string[]][] = [
  ['一、我们收集的信息', ['为向您提供在线问诊、预约挂号、处方与药品配送等服务，我们会在您注册和使用时收集您的手机号码、姓名、身份证件号码及就诊人信息。', '在您使用问诊服务时，我们会记录您提交的病情描述、图片、检查检验报告，以及与医生的聊天、语音和视频通话记录。']],
  ['二、我们如何使用信息', ['上述信息仅用于身份核验、为您和就诊人提供医疗服务、支付结算、消息通知及依法留存病历资料。', '未经您的同意，我们不会将您的个人信息用于本政策未载明的其他用途。']],
  ['三、信息的共享与披露', ['为完成诊疗与支付，我们会在必要范围内与您选择的医疗机构、药店及支付机构共享信息。', '除法律法规另有规定外，我们不会向任何无关第三方出售或提供您的个人信息。']],
  ['四、信息的存储与保护', ['您的信息存储于中华人民共和国境内，我们采取加密传输、访问控制等措施保护信息安全。', '病历资料按照国家相关规定的期限保存。']],
  ['五、您的权利', ['您可以在“我的”中查询、更正您的个人信息与就诊人信息，也可以申请注销账号。', '如对本政策有任何疑问，您可以通过平台公布的客服电话与我们联系。']],
];

function page(): string {
  const body = SECTIONS.map(([heading, paragraphs]) => `<h3>${heading}</h3>${paragraphs.map((p) => `<p>${p}</p>`).join('')}`).join('');
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>隐私政策</title><style>body{margin:0;padding:4px 8px;font:14px/1.7 sans-serif;color:#666}h2{font-size:17px;color:#333;text-align:center}h3{font-size:15px;color:#333;margin:16px 0 4px}p{margin:4px 0;text-indent:2em}</style></head>
<body><h2>Marevo互联网医院隐私政策</h2><p>本政策说明我们在您使用Marevo互联网医院在线服务平台时如何收集、使用、存储和保护您的个人信息。请您在使用前仔细阅读。</p>${body}</body></html>`;
}

/** The web host's privacy policy page (shown inside the consent and login pages). */
export const privacyPage: SandboxModule = ({ router }) => {
  router.get('web/privacy/pri_v1.0.html', (_req, res) => {
    // The handler writes the whole response itself and returns undefined instead of an envelope.
    // The header names UTF-8 because the text is Chinese.
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' }).end(page());
    return undefined;
  });
};
