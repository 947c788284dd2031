/*
 * Describes the health-consultation case of the shared PrefixPicker: where the choices are loaded
 * from, which picture each gets and where a choice leads. The picker does the display and calls
 * back into this description.
 */
import doctorPicture from '@/assets/images/jkzx/zxys.svg';
import nursingPicture from '@/assets/images/jkzx/hlzx.svg';
import medicinePicture from '@/assets/images/jkzx/yongyaozixun.svg';
import { JkzxDio } from '@/http/request/jkzx_dio';
import type { ScreenProps } from '@/router/screen_props';
import { PrefixPicker, type PrefixKind } from './prefix_picker';

/** The consultation target of a health consultation, chosen before the doctor. */
export function JkzxPrefixController({ hospitalId, doctorUserId, doctorNo }: ScreenProps['JkzxPrefixController']) {
  const kind: PrefixKind = {
    title: '健康咨询',
    testId: 'jkzx-prefix',
    load: JkzxDio.getJkzxLx,
    // Ids 1 and 2 have their own pictures; every other id gets the medicine one.
    picture: (id) => (id === 1 ? doctorPicture : id === 2 ? nursingPicture : medicinePicture),
    // With a doctor the choice leads straight to that doctor's page; otherwise it opens '/jkzx'
    // with both doctor fields explicitly null.
    target: (zxTarget, withDoctor) =>
      withDoctor
        ? { path: '/jkzx/yy/doctor', arguments: { hospitalId, zxTarget, doctorNo, doctorUserId } }
        : { path: '/jkzx', arguments: { hospitalId, zxTarget, doctorNo: null, doctorUserId: null } },
  };
  return <PrefixPicker kind={kind} hospitalId={hospitalId} doctorUserId={doctorUserId} />;
}
