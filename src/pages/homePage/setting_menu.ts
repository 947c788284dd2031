import bgjd from '@/assets/images/home/bgjd2.svg';
import jkzx from '@/assets/images/home/jiankangzixun.svg';
import mbky from '@/assets/images/home/manbingkaiyao.svg';
import wlwz from '@/assets/images/home/wangluowenzhen.svg';
import gh from '@/assets/images/home/wdeguahao.svg';
import zxxf from '@/assets/images/home/zaixianxufang.svg';

/** One entry of the order card: its picture, title, route and the route's arguments. */
export interface MenuItem {
  picture: string;
  title: string;
  route: string;
  arguments?: Record<string, boolean>;
}

const all = { isAll: true };

const items = {
  wlwz: { picture: wlwz, title: '网络问诊', route: '/wz', arguments: all },
  jkzx: { picture: jkzx, title: '健康咨询', route: '/jkzx', arguments: all },
  mbky: { picture: mbky, title: '慢病开药', route: '/mbky', arguments: all },
  zxxf: { picture: zxxf, title: '在线续方', route: '/zxxf', arguments: all },
  gh: { picture: gh, title: '我的挂号', route: '/gh/list', arguments: {} },
  bgjd: { picture: bgjd, title: '报告解读', route: 'bgjd', arguments: all },
} satisfies Record<string, MenuItem>;

/** The order card's entries in the order the review status asks for. */
export function orderMenu(verifyStatus: boolean): MenuItem[] {
  const { wlwz, jkzx, mbky, zxxf, gh, bgjd } = items;
  return verifyStatus ? [wlwz, mbky, gh, jkzx, zxxf, bgjd] : [wlwz, jkzx, mbky, zxxf, gh, bgjd];
}
