/*
 * Answers doctor lists by narrowing shared seed data for each request: first by city or by who the
 * user follows, then by hospital, department or search text, and finally into JSON for the asking
 * user. The filter menus are derived from doctor lists too, so they offer only hospitals and
 * departments that some doctor has. Requests change just two things, the unread counters and the
 * follows. Image addresses and banner links are built from the request's host, so they fit the
 * address the app used.
 */
import { apiPaths } from '../../src/http/api_paths.ts';
import { fail, ok, page } from '../core/envelope.ts';
import type { SandboxRequest } from '../core/router.ts';
import type { SandboxModule } from '../core/server.ts';
import { doctorJson, doctors, followsOf, toggleFollow, type SeedDoctor } from '../data/doctors.ts';
import { API_ROOT_MARK, homeData, RED_POINT_KEYS, type RedPointCounts } from '../data/home.ts';
import { withUser } from './accounts.ts';
import { CONTROL_PREFIX } from './faults.ts';
import { publicObjectRoot } from './object_storage.ts';

/** The sandbox's own API root as the app reached it. */
function apiRootOf(req: SandboxRequest): string {
  return `http://${req.headers.host ?? '127.0.0.1'}/`;
}

function imageRootOf(req: SandboxRequest): string {
  return publicObjectRoot(req.headers.host);
}

/** A query value, or null when absent or empty (a filter not chosen). */
function chosen(req: SandboxRequest, key: string): string | null {
  const value = req.query.get(key);
  return value === null || value === '' ? null : value;
}

function whole(req: SandboxRequest, key: string, fallback: number): number {
  // Zero, negative numbers, fractions and text all give the fallback, so a page number or size is
  // at least 1.
  const value = Number(chosen(req, key) ?? fallback);
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

/** Keeps the doctors of the chosen hospital ("hid") and department ("deptNo"). */
function filtered(list: SeedDoctor[], req: SandboxRequest): SeedDoctor[] {
  const hid = chosen(req, 'hid');
  const deptNo = chosen(req, 'deptNo');
  // Query values are text, so the numeric hospital id is turned into text before comparing. A
  // filter not chosen lets every doctor through.
  return list.filter((d) => (hid === null || String(d.hospitalId) === hid) && (deptNo === null || d.deptNo === deptNo));
}

/** The doctors the home and doctor-discovery lists show. */
const discoverable = () => doctors.list.filter((d) => d.discoverable !== false);

function inCity(req: SandboxRequest): SeedDoctor[] {
  const cityCode = chosen(req, 'cityCode');
  return discoverable().filter((d) => cityCode === null || d.cityCode === cityCode);
}

/** The hospitals of some doctors, once each, as the filter menus carry them ("hospitalId" is the hospital's id). */
function hospitalsOf(list: SeedDoctor[]): Record<string, unknown>[] {
  // A Map keeps insertion order, so the menu follows the order in which hospitals first appear
  // among the doctors.
  const seen = new Map<number, Record<string, unknown>>();
  for (const d of list) if (!seen.has(d.hospitalId)) seen.set(d.hospitalId, { id: d.hospitalId, hospitalId: d.hospitalId, hospitalName: d.hospitalName });
  return [...seen.values()];
}

function departmentsOf(list: SeedDoctor[], req: SandboxRequest): Record<string, unknown>[] {
  const hid = chosen(req, 'hid');
  // Keyed by deptNo alone: when two hospitals share a number and none is chosen, the entry carries
  // the hospital of the first doctor found.
  const seen = new Map<string, Record<string, unknown>>();
  for (const d of list) {
    if (hid !== null && String(d.hospitalId) !== hid) continue;
    // The size is read before the insertion, so ids run 1, 2, 3 within one reply. They can differ
    // between replies; deptNo is the value the list filter compares.
    if (!seen.has(d.deptNo)) seen.set(d.deptNo, { id: seen.size + 1, deptNo: d.deptNo, deptName: d.deptName, hospitalId: d.hospitalId });
  }
  return [...seen.values()];
}

function findDoctor(userId: string | null): SeedDoctor | undefined {
  // A missing id is null, which equals no text, so the result is undefined.
  return doctors.list.find((d) => String(d.userId) === userId);
}

function matches(doctor: SeedDoctor, text: string): boolean {
  // Finds the text anywhere in a field and is case-sensitive. Empty text is contained in every
  // string, so a blank search keeps all doctors of the city.
  return [doctor.doctorName, doctor.hospitalName, doctor.deptName, doctor.doctorCard?.goodat ?? ''].some((field) => field.includes(text));
}

/** One page of rows; without "pageNum" the first page of 10. */
function paged(req: SandboxRequest, rows: unknown[]) {
  return page(rows, whole(req, 'pageNum', 1), whole(req, 'pageSize', 10));
}

function countsOf(accountId: number): RedPointCounts {
  // The stored object may hold only some of the counters; readers fill the gaps.
  return homeData.redPoints.get(accountId) ?? {};
}

/**
 * The home tab and doctor discovery: banners, unread counters, recommended, searched and followed
 * doctors with their filter menus, doctor info, evaluations and the follow toggle.
 * "POST __sandbox/red-point" with {accountId?, counts} sets unread counters (the demo account by default).
 */
export const doctorsModule: SandboxModule = ({ router }) => {
  router.get(apiPaths.getBanner[1], withUser((req) => {
    // A missing location becomes 0, because Number(null) is 0.
    const location = Number(req.query.get('location'));
    const imageRoot = imageRootOf(req);
    // imageKey is taken out of the banner and replaced by a full address, and the mark in the link
    // gives way to the API root. Both depend on the request, so they cannot be stored ready-made.
    return ok(
      homeData.banners
        .filter((b) => b.location === location)
        .map(({ imageKey, link, ...b }) => ({ ...b, imageUrl: `${imageRoot}${imageKey}`, link: link.replace(API_ROOT_MARK, apiRootOf(req)) })),
    );
  }));

  router.get(apiPaths.getRedPoint[1], withUser((_req, user) => {
    const counts = countsOf(user.id);
    // Sends each known key, with 0 where nothing was set. Stored keys outside RED_POINT_KEYS are
    // left out.
    return ok(Object.fromEntries(RED_POINT_KEYS.map((key) => [key, counts[key] ?? 0])));
  }));

  router.post(`${CONTROL_PREFIX}red-point`, (req) => {
    const body = (req.body ?? {}) as { accountId?: number; counts?: RedPointCounts };
    const accountId = body.accountId ?? 10001;
    // Merges with what is stored, so counters not named keep their value. To clear one, send it as
    // 0.
    homeData.redPoints.set(accountId, { ...countsOf(accountId), ...body.counts });
    return ok(countsOf(accountId));
  });

  router.get(apiPaths.homeRecommendDoctor[1], withUser((req, user) =>
    paged(req, filtered(inCity(req), req).map((d) => doctorJson(d, user.id, imageRootOf(req)))),
  ));
  router.get(apiPaths.homeRecommendHospitalList[1], withUser((req) => ok(hospitalsOf(inCity(req)))));
  // The department menu starts from all discoverable doctors and does not look at the city, unlike
  // the hospital menu above.
  router.get(apiPaths.homeRecommendDeptList[1], withUser((req) => ok(departmentsOf(discoverable(), req))));

  router.get(apiPaths.homeSearch[1], withUser((req, user) => {
    const text = (req.query.get('searchParam') ?? '').trim();
    return paged(req, inCity(req).filter((d) => matches(d, text)).map((d) => doctorJson(d, user.id, imageRootOf(req))));
  }));

  router.get(apiPaths.homeDoctorInfo[1], withUser((req, user) => {
    const doctor = findDoctor(req.query.get('doctorUserId'));
    return doctor ? ok(doctorJson(doctor, user.id, imageRootOf(req))) : fail('医生不存在');
  }));

  // Follows are stored as ids. Ids without a doctor are dropped, and the search covers the full
  // list, so a followed doctor stays visible even when not discoverable.
  const followed = (accountId: number) => followsOf(accountId).map((id) => findDoctor(String(id))).filter((d): d is SeedDoctor => d !== undefined);
  router.get(apiPaths.myDoctorList[1], withUser((req, user) => ok(filtered(followed(user.id), req).map((d) => doctorJson(d, user.id, imageRootOf(req))))));
  router.get(apiPaths.myDoctorHospitalList[1], withUser((_req, user) => ok(hospitalsOf(followed(user.id)))));
  router.get(apiPaths.myDoctorDeptList[1], withUser((req, user) => ok(departmentsOf(followed(user.id), req))));

  router.get(apiPaths.doctorEvaluateList[1], withUser((req) => {
    const userId = req.query.get('doctorUserId');
    // The doctor's id serves only for filtering and is removed from the rows.
    return paged(req, doctors.evaluations.filter((e) => String(e.doctorUserId) === userId).map(({ doctorUserId: _d, ...e }) => e));
  }));

  router.post(apiPaths.wzDoctorAttentionFollow[1], withUser((req, user) => {
    const body = (req.body ?? {}) as { doctorNo?: unknown; hospitalId?: unknown };
    // Both values must match. doctorNo is compared strictly, while hospitalId may arrive as a
    // number or as text.
    const doctor = doctors.list.find((d) => d.doctorNo === body.doctorNo && String(d.hospitalId) === String(body.hospitalId));
    if (!doctor) return fail('医生不存在');
    // The same request follows and unfollows. The data is true in both cases, so only the message
    // tells which one happened.
    const following = toggleFollow(user.id, doctor);
    return ok(true, following ? '关注成功' : '取消关注成功');
  }));
};
