/*
 * Sets up the shared YuYueDirectory for health consultations by giving it the texts, the loaders
 * and the way to open a doctor. The directory supplies the filters and paging; the hospital and
 * the consultation target are bound here.
 */
import { useMemo } from 'react';
import type { JsonInteger } from '@/generated/json/base/json_codec';
import { JkzxDio } from '@/http/request/jkzx_dio';
import { navigateTo } from '@/router';
import { kindChoices, YuYueDirectory, type DirectoryMember } from './yu_yue_directory';

/** The health-consultation directory of a hospital, for the consultation target chosen before. */
export function JkzxYuYueWidget({ hospitalId, zxTarget }: { hospitalId: JsonInteger; zxTarget: JsonInteger | null }) {
  // Memoised so that the directory gets the same member object across renders until the hospital
  // or the target changes.
  const member = useMemo<DirectoryMember>(
    () => ({
      notice: '您可以选择图文/语音/视频三种方式与医生沟通咨询，在健康咨询中医生不会为您开具处方，如需开处方请使用【网络问诊】功能。',
      kinds: kindChoices(6, 7, 8),
      cutDepartment: true,
      serviceChips: true,
      loadDepartments: () => JkzxDio.getKsList({ hospitalId }),
      loadDoctors: ({ deptNo, orderBy, zxType }, pageNum, pageSize) => JkzxDio.getDoctorList({ hospitalId, deptNo, orderBy, pageNum, pageSize, zxType, zxTarget }),
      // Takes the hospital from the doctor's own entry, not from the directory's prop.
      openDoctor: (doctor) =>
        void navigateTo('/jkzx/yy/doctor', { arguments: { hospitalId: doctor.hospitalId, doctorUserId: doctor.userId, doctorNo: doctor.doctorNo, zxTarget } }),
    }),
    [hospitalId, zxTarget],
  );
  return <YuYueDirectory member={member} />;
}
