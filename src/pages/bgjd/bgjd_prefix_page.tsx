/*
 * Lets the user pick a report type through the shared prefix picker and leads on to the matching
 * next page. This component only supplies what is particular to report interpretation: title,
 * loader, pictures and routes.
 */
import labPicture from '@/assets/images/bgjd/jybg.svg';
import imagingPicture from '@/assets/images/bgjd/yxbg.svg';
import checkUpPicture from '@/assets/images/bgjd/tjbg.svg';
import { BgjdDio } from '@/http/request/bgjd_dio';
import { PrefixPicker, type PrefixKind } from '@/pages/jkzxPage/prefix_picker';
import type { ScreenProps } from '@/router/screen_props';

/** The report type of a report interpretation (1 lab, 2 imaging, other check-up), chosen before the doctor. */
export function BgjdPrefixController({ hospitalId, doctorUserId }: ScreenProps['BgjdPrefixController']) {
  const kind: PrefixKind = {
    title: '报告解读',
    testId: 'bgjd-prefix',
    load: BgjdDio.getBgjdLx,
    // Any id other than 1 and 2, such as 3 or 0, gets the check-up picture, so a new report type
    // still shows one.
    picture: (id) => (id === 1 ? labPicture : id === 2 ? imagingPicture : checkUpPicture),
    // The target without a doctor sends doctorUserId as an explicit null, even if the screen was
    // opened with one.
    target: (bglxId, withDoctor) =>
      withDoctor
        ? { path: 'bgjd/yy/doctor', arguments: { hospitalId, bglxId, doctorUserId } }
        : { path: 'bgjd', arguments: { hospitalId, bglxId, doctorUserId: null } },
  };
  return <PrefixPicker kind={kind} hospitalId={hospitalId} doctorUserId={doctorUserId} />;
}
