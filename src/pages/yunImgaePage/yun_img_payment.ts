import { YunImgDio } from '@/http/request/yun_img_dio';
import type { PaySubject } from '@/widgets/myMixin/launched_payments';
import { payStatusHospitalId } from './yun_img_study';

/** What an imaging payment pays: the study's images, by its accession number. */
export const studyPayKey = (an: string) => `study:${an}`;

/** The study's payment: paid once its pay status says so. */
export function studyPaySubject({ an, hid, modality }: { an: string; hid: string; modality: string | null }): PaySubject {
  return {
    keys: [studyPayKey(an)],
    reread: async () => {
      const status = await YunImgDio.getYunImgPayStatus({ an, modality, hospitalId: payStatusHospitalId(hid) });
      return status === null ? null : Number(status.isPay) !== 0;
    },
  };
}
