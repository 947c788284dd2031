import bgjd from '@/assets/images/home/bgjd.svg';
import bingli from '@/assets/images/home/bingli.svg';
import mbgl from '@/assets/images/home/mbgl.svg';
import myDoctor from '@/assets/images/home/my-doctor.svg';
import wangluopitchon from '@/assets/images/home/wangluopitchon.svg';
import yaopin from '@/assets/images/home/yaopin.svg';
import yunImg from '@/assets/images/home/yun-img.svg';
import yuyueguahao from '@/assets/images/home/yuyueguahao.svg';
import zhenjianPay from '@/assets/images/home/zhenjian-pay.svg';
import zhuanjiazixun from '@/assets/images/home/zhuanjiazixun.svg';
import { navigateTo } from '@/router';
import { FToast } from '@/util/toast_util';

/** One entry of a home service menu; an empty route means the service is not open yet. */
export interface MenuItem {
  icon: string;
  title: string;
  subtitle?: string;
  route: string;
  args?: Record<string, unknown>;
}

/** The hospital picker, leading on to a service's entry route for the chosen hospital. */
const viaHospitals = (goRoute: string) => ({ route: '/hospitals', args: { canBack: true, goRoute } });

/** The service card: four icons side by side. */
export const menuCard: readonly MenuItem[] = [
  { icon: yuyueguahao, title: '预约挂号', ...viaHospitals('/gh/ks') },
  { icon: zhenjianPay, title: '诊间支付', ...viaHospitals('/zjzf') },
  { icon: yunImg, title: '云影像', route: '/yun-img' },
  { icon: myDoctor, title: '我的医生', route: '/my/doctor' },
];

/** The service grid: six tiles in two columns. */
export const menuGrid: readonly MenuItem[] = [
  { icon: wangluopitchon, title: '网络问诊', subtitle: '视频问诊 可开处方', ...viaHospitals('/wz') },
  { icon: yaopin, title: '慢病开药', subtitle: '慢病患者 在线开方', ...viaHospitals('/mbky') },
  { icon: bingli, title: '在线续方', subtitle: '用药明确 直接续方', ...viaHospitals('/zxxf') },
  { icon: zhuanjiazixun, title: '健康咨询', subtitle: '图文 语音 视频', ...viaHospitals('/jkzx/prefix') },
  { icon: bgjd, title: '报告解读', subtitle: '检验 影像 体检', ...viaHospitals('bgjd/prefix') },
  { icon: mbgl, title: '健康管理', subtitle: '血糖 血压 体温', route: '/mb/mgmt' },
];

/** Opens the entry's route with its arguments, or tells that the service is not open yet. */
export function openMenuItem(item: MenuItem): void {
  if (item.route === '') {
    FToast.show('当前功能暂未开放，敬请期待。');
    return;
  }
  void navigateTo(item.route, { arguments: item.args ?? {} });
}
