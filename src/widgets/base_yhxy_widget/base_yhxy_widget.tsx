// The agreement's legal wording belongs to the platform operator and is not shipped with the app;
// each section here carries a placeholder paragraph in its place.
const PLACEHOLDER = '（本条款正文以平台运营方发布的文本为准。）';

const leadIns = ['【协议说明】', '【郑重声明】', '【签约动作】'];
const definitions = ['（1）', '（2）', '（3）'];
const scopeParagraphs = ['1、', '2、', '3、', '4、', '5、（1）', '5、（2）', '6、'];

const sections = [
  '一、用户及注册：',
  '二、服务内容：',
  '三、用户的权利和责任：',
  '四、Marevo在线的权利和责任：',
  '五、服务变更、中断或终止：',
  '六、个人隐私：',
  '七、免责声明：',
  '八、违约赔偿：',
  '九、服务条款修改：',
  '十、法律管辖：',
  '十一、通知送达',
  '十二、本声明和政策如何更新',
  '十三、广告说明',
  '十四、其他规定',
];

const CLOSING = '14.5 您点击“登录”即表示您已完成注册并接受本协议的全部条款；请您在点击“登录”前确认已阅读并同意本协议。';

/** The paragraphs of the user agreement, in order; the first is the greeting. */
export const yhxyParagraphs: readonly string[] = [
  '尊敬的用户：',
  '欢迎使用Marevo互联网医院在线服务平台！',
  ...leadIns.map((lead) => lead + PLACEHOLDER),
  `【名词定义】${PLACEHOLDER}`,
  ...definitions.map((number) => number + PLACEHOLDER),
  `【提示条款】${PLACEHOLDER}`,
  ...scopeParagraphs.map((number) => number + PLACEHOLDER),
  ...sections.flatMap((heading, index) => {
    const number = index + 1;
    return number === sections.length ? [heading, `${number}.1 ${PLACEHOLDER}`, CLOSING] : [heading, `${number}.1 ${PLACEHOLDER}`];
  }),
];

/** The user agreement as static text; the host scrolls it. */
export function BaseYhxyWidget() {
  const [greeting, ...rest] = yhxyParagraphs;
  return (
    <div data-testid="yhxy" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <p style={{ margin: '0 0 8px' }}>{greeting}</p>
      {rest.map((paragraph, index) => (
        <p key={index} style={{ margin: '0 0 8px', color: '#999999', fontSize: 14, lineHeight: 1.6 }}>
          {paragraph}
        </p>
      ))}
    </div>
  );
}
