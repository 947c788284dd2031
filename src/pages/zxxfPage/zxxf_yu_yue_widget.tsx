/*
 * Fits the shared doctor directory to prescription renewal. The member object supplies the notice,
 * the switches and the loaders, and the directory calls them; choosing a doctor leads to the
 * confirmation page.
 */
import { useMemo } from 'react';
import type { JsonInteger } from '@/generated/json/base/json_codec';
import { ZxxfDio } from '@/http/request/zxxf_dio';
import { YuYueDirectory, type DirectoryMember } from '@/pages/jkzxPage/yu_yue_directory';
import styles from '@/pages/jkzxPage/yu_yue_directory.module.css';
import { navigateTo } from '@/router';

/** The prescription-renewal directory of a hospital: department and sort filters, each row with its fee. */
export function ZxxfYuYueWidget({ hospitalId }: { hospitalId: JsonInteger }) {
  // The memo keeps one member object per hospital, so a mere re-render does not hand the directory
  // new loaders.
  const member = useMemo<DirectoryMember>(
    () => ({
      notice: (
        <>
          <b className={styles.bold}>【在线续方】</b>
          将以您线上病历中最近的一次处方作为依据，为您开具一份完全相同的新处方；若您的线上病历中没有处方或最近一次处方不是您想要继续开药的处方，请使用
          <b className={styles.bold}>【慢病开药】</b>
          功能咨询医生开方。
        </>
      ),
      kinds: null,
      cutDepartment: false,
      serviceChips: false,
      loadDepartments: () => ZxxfDio.getKsList({ hospitalId }),
      loadDoctors: ({ deptNo, orderBy }, pageNum, pageSize) => ZxxfDio.getDoctorList({ hospitalId, deptNo, orderBy, pageNum, pageSize }),
      // The hospital id is taken from the doctor's row, not from the directory's own prop.
      openDoctor: (doctor) => void navigateTo('/zxxf/confirm', { arguments: { hospitalId: doctor.hospitalId, doctorUserId: doctor.userId, doctorNo: doctor.doctorNo } }),
    }),
    [hospitalId],
  );
  return <YuYueDirectory member={member} />;
}
