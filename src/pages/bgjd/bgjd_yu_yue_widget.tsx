/*
 * Configures the shared YuYueDirectory for report interpretation: departments and doctors come
 * from BgjdDio, filtered by hospital and report type, and a chosen doctor opens the booking route.
 */
import { useMemo } from 'react';
import type { JsonInteger } from '@/generated/json/base/json_codec';
import { BgjdDio } from '@/http/request/bgjd_dio';
import { kindChoices, YuYueDirectory, type DirectoryMember } from '@/pages/jkzxPage/yu_yue_directory';
import { navigateTo } from '@/router';

/** The report-interpretation directory of a hospital, for the report type chosen before. */
export function BgjdYuYueWidget({ hospitalId, bgType }: { hospitalId: JsonInteger; bgType: JsonInteger | null }) {
  // Memoised so the directory receives the same member object until the hospital or report type
  // changes.
  const member = useMemo<DirectoryMember>(
    () => ({
      notice: '您可以选择图文/语音/视频三种方式咨询医生解读报告。',
      kinds: kindChoices(1, 2, 3),
      cutDepartment: true,
      serviceChips: true,
      loadDepartments: () => BgjdDio.getKsList({ hospitalId, bgType }),
      loadDoctors: ({ deptNo, orderBy, zxType }, pageNum, pageSize) => BgjdDio.getDoctorList({ hospitalId, deptNo, orderBy, pageNum, pageSize, zxType, bgType }),
      // The hospital comes from the doctor's own record, and bgType travels on as bglxId.
      openDoctor: (doctor) =>
        void navigateTo('bgjd/yy/doctor', { arguments: { hospitalId: doctor.hospitalId, doctorUserId: doctor.userId, doctorNo: doctor.doctorNo, bglxId: bgType } }),
    }),
    [hospitalId, bgType],
  );
  return <YuYueDirectory member={member} />;
}
