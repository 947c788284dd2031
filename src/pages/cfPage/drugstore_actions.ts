import { urlLauncher } from '@/platform';
import { navigateTo } from '@/router';
import { FToast } from '@/util/toast_util';

/** A phone number as drugstores write it: digits, "+", "-" and spaces, with at least one digit. */
const PHONE_NUMBER = /^(?=.*\d)[\d+\- ]+$/;

/** The dialling address of a drugstore's phone, or null when the text is no phone number. */
export function telAddress(lxdh: string | null): string | null {
  const number = lxdh?.trim() ?? '';
  return PHONE_NUMBER.test(number) ? `tel:${encodeURIComponent(number)}` : null;
}

/** "拨打": dials the drugstore, or says why it cannot. */
export async function dialDrugstore(lxdh: string | null): Promise<void> {
  const address = telAddress(lxdh);
  if (address === null) {
    FToast.show('暂无药店联系电话');
    return;
  }
  if (await urlLauncher.canLaunch(address)) await urlLauncher.launch(address);
  else FToast.show('您的设备暂不支持拨打电话');
}

/** "查看定位": the route map to the drugstore ("lng,lat"), when its name and position are known. */
export function openDrugstoreMap(ydmc: string | null, endLngLat: string | null): void {
  if (!ydmc || !endLngLat) {
    FToast.show('暂无药店位置信息');
    return;
  }
  void navigateTo('map/viewer', { arguments: { ydmc, endLngLat } });
}
