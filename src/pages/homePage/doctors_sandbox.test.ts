/*
 * Runs the app's own request classes against a sandbox server started for this file, and so checks
 * the server's answers and the parsing of them together. The sandbox is started first, the config
 * is then mocked to point to it, and only after that do the requests run. The server keeps state
 * between calls, so a test that changes something has to consider the tests that follow.
 */
import { describe, expect, it, vi } from 'vitest';
import { CommonDio } from '@/http/request/common_dio';
import { DoctorDio } from '@/http/request/doctor_dio';
import { EvaluateDio } from '@/http/request/evaluate_dio';
import { UserDio } from '@/http/request/user_dio';
import { WzDio } from '@/http/request/wz_dio';
import { signedInSandboxTests } from '@/http/testing/signed_in_sandbox';

/**
 * Runs before the file's static imports, because the config mock below needs the running sandbox.
 * That is also why the helper is loaded with a dynamic import.
 */
const sandbox = await vi.hoisted(async () => {
  const { startTestSandbox } = await import('@/http/testing/sandbox_env');
  return startTestSandbox();
});

// The request classes read this config when they load; vitest moves the mock above the imports, so
// they get the sandbox version.
vi.mock('@/config', async (importOriginal) => {
  const { SANDBOX_ANSWER_TIMEOUT_MS, sandboxConfig } = await import('@/http/testing/sandbox_env');
  return sandboxConfig(await importOriginal(), sandbox, SANDBOX_ANSWER_TIMEOUT_MS);
});

signedInSandboxTests(sandbox);

/**
 * A missing list gives undefined and not an exception, so a failed request shows up as a failed
 * comparison.
 */
const names = (rows: { doctorName: string | null }[] | null | undefined) => rows?.map((d) => d.doctorName);

describe('the sandbox home and doctor addresses, through the app requests', () => {
  it('recommends the city doctors in pages of 10, the first without paging, filtered by hospital and department', async () => {
    // Without a page number the answer is still cut to 10 rows, while total counts all 16.
    const first = await CommonDio.homeRecommendDoctor({ cityCode: '028' });
    expect([first?.total, first?.rows?.length]).toEqual([16, 10]);
    // The remaining 16 - 10 = 6 doctors.
    expect((await CommonDio.homeRecommendDoctor({ cityCode: '028', pageNum: 2, pageSize: 10 }))?.rows).toHaveLength(6);
    expect(names((await CommonDio.homeRecommendDoctor({ cityCode: '010' }))?.rows)).toEqual(['李明', '张宁', '韩雪', '曹阳', '邓洁']);
    const hospitals = await CommonDio.homeRecommendHospitalList({ cityCode: '028' });
    expect(hospitals?.map((h) => [h.hospitalId, h.hospitalName])).toEqual([
      [101, '锦城第一人民医院'],
      [102, '天府妇女儿童医院'],
      [103, '青羊区社区卫生服务中心'],
    ]);
    const departments = await CommonDio.homeRecommendDeptList({ hid: 101 });
    expect(departments?.map((d) => d.deptName)).toEqual(['心血管内科', '消化内科', '呼吸内科', '神经内科', '内分泌科']);
    // Uses the number of the first department just fetched, 心血管内科, so no department number is
    // written into the test.
    const filtered = await CommonDio.homeRecommendDoctor({ cityCode: '028', hid: 101, deptNo: departments![0].deptNo, pageNum: 1, pageSize: 10 });
    expect(names(filtered?.rows)).toEqual(['王建国', '刘芳']);
    expect(filtered?.rows?.[0]).toMatchObject({ score: 10, online: 1, attentionStatus: 1 });
  });

  it('searches name, hospital, department and specialty; "内科" fills two pages', async () => {
    // Of 11 matches the first page takes 10, which leaves one for page 2.
    const page2 = await CommonDio.homeSearch({ cityCode: '028', searchParam: '内科', pageNum: 2, pageSize: 10 }, null);
    expect([page2?.total, names(page2?.rows)]).toEqual([11, ['林峰']]);
    expect(names((await CommonDio.homeSearch({ cityCode: '028', searchParam: '天府', pageNum: 1, pageSize: 10 }, null))?.rows)).toEqual(['何静', '许婷', '马丽华', '杨帆']);
  });

  it('a follow really toggles: the state, the count and my doctors; a second one undoes it', async () => {
    // Read first for two reasons: it gives the count to compare with, and the doctorNo and
    // hospitalId that the follow request needs in place of the user id.
    const before = await CommonDio.doctorInfo({ doctorUserId: 50015 });
    expect(before).toMatchObject({ attentionStatus: 0, doctorName: '林峰' });
    expect(await WzDio.wzDoctorAttentionFollow({ doctorNo: before!.doctorNo, hospitalId: before!.hospitalId })).toBe(true);
    const after = await CommonDio.doctorInfo({ doctorUserId: 50015 });
    // Compares the difference and not a fixed count; Number makes the subtraction work if the
    // count arrives as text.
    expect([after?.attentionStatus, Number(after?.attention) - Number(before?.attention)]).toEqual([1, 1]);
    expect(names(await DoctorDio.getDoctorList({ hid: null, deptNo: null }))).toEqual(['王建国', '何静', '李明', '林峰']);
    expect((await DoctorDio.getHospitalList())?.map((h) => h.hospitalId)).toEqual([101, 102, 201, 103]);
    // The same call again removes the follow, which also leaves the sandbox as the test found it.
    await WzDio.wzDoctorAttentionFollow({ doctorNo: before!.doctorNo, hospitalId: before!.hospitalId });
    // Hospital 103 was in the list only through 林峰, so its empty result shows that the follow is
    // gone.
    expect(names(await DoctorDio.getDoctorList({ hid: 103, deptNo: null }))).toEqual([]);
  });

  it('pages the evaluations (13 for 王建国, none for 刘芳) and answers the services of a doctor', async () => {
    const page = (doctorUserId: number, pageNum: number) => EvaluateDio.getEvaluateList({ doctorUserId, pageNum, pageSize: 10 });
    // 13 evaluations split into 10 and 3; a doctor without any gets an empty list and not null.
    expect([(await page(50001, 1))?.rows?.length, (await page(50001, 2))?.rows?.length, (await page(50002, 1))?.rows?.length]).toEqual([10, 3, 0]);
    expect((await WzDio.getDoctorService({ doctorUserId: 50003 }))?.map((s) => [s.fwId, s.isOpen])).toEqual([
      [26, 1],
      [27, 1],
      [28, 1],
    ]);
    expect(await WzDio.getDoctorService({ doctorUserId: 50002 })).toEqual([]);
  });

  it('answers the banners by location and the counters set through the control address', async () => {
    expect((await UserDio.getBanner({ location: 1 }))?.map((b) => b.jumpType)).toEqual([4, 6, 6]);
    expect((await UserDio.getBanner({ location: 2 }))?.map((b) => b.jumpType)).toEqual([4, 6]);
    // Sets the counter by a plain fetch to the sandbox's control address. The path is appended
    // directly, so apiRoot has to end with a slash.
    await fetch(`${sandbox.apiRoot}__sandbox/red-point`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ counts: { myCfNum: 7 } }) });
    // Only myCfNum was posted; the other counter shows that the rest are still answered.
    expect(await CommonDio.getRedPoint({ type: 0 })).toMatchObject({ myCfNum: 7, wlwzDwzNum: 1 });
  });
});
