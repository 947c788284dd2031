/*
 * Renders a fixed list of paragraphs about the platform under a navigation bar.
 */
import { ShellNavBar } from '@/pages/shell_nav_bar';
import styles from './about_us_page.module.css';

/**
 * The text itself is the React key, so two paragraphs must differ. The two full-width spaces of
 * the first-line indent are added when rendering and do not belong in these strings.
 */
const paragraphs = [
  'Marevo 互联网医院平台是本地区公立医院共同的互联网医院服务平台，由平台运营公司负责开发与运营，为本地区居民提供统一、便捷的线上就医入口。',
  '平台提供预约挂号、在线诊疗、医生间会诊、患者咨询、慢病复诊续方、远程查房、转诊、随访、药品购买、教学及在线支付等互联网医疗服务，并连接全国 160 余家三级甲等医院的专家资源。',
  '平台致力于让本地区患者少跑腿、少排队，在家门口就能获得优质、连续、可及的医疗服务。',
];

/** A short presentation of the platform. */
export function AboutUsTextController() {
  return (
    <div className={styles.page} data-testid="about-us-text">
      <ShellNavBar title="关于我们" />
      <div className={styles.text}>
        {paragraphs.map((paragraph) => (
          <p key={paragraph}>{`\u3000\u3000${paragraph}`}</p>
        ))}
      </div>
    </div>
  );
}
