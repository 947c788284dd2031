/*
 * Supplies the shared directory with the notice, choices and requests of chronic-disease
 * prescriptions for one hospital.
 */
import { useMemo } from 'react';
import type { JsonInteger } from '@/generated/json/base/json_codec';
import { MbkyDio } from '@/http/request/mbky_dio';
import { kindChoices, YuYueDirectory, type DirectoryMember } from '@/pages/jkzxPage/yu_yue_directory';
import { navigateTo } from '@/router';

/** The chronic-disease prescription directory of a hospital. */
export function MbkyYuYueWidget({ hospitalId }: { hospitalId: JsonInteger }) {
  // Memoised so that the directory gets the same object on every render until the hospital
  // changes.
  const member = useMemo<DirectoryMember>(
    () => ({
      notice: '病情较为稳定的慢病患者可以选择一种方式咨询医生开药，咨询结束后医生可以为您开具处方。',
      kinds: kindChoices(2, 3, 4),
      cutDepartment: true,
      serviceChips: true,
      loadDepartments: () => MbkyDio.getKsList({ hospitalId }),
      loadDoctors: ({ deptNo, orderBy, zxType }, pageNum, pageSize) => MbkyDio.getDoctorList({ hospitalId, deptNo, orderBy, pageNum, pageSize, zxType }),
      // The hospital id comes from the chosen doctor's record, not from the prop.
      openDoctor: (doctor) => void navigateTo('/mbky/yy/doctor', { arguments: { hospitalId: doctor.hospitalId, doctorUserId: doctor.userId, doctorNo: doctor.doctorNo } }),
    }),
    [hospitalId],
  );
  return <YuYueDirectory member={member} />;
}
