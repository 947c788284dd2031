/*
 * Serves prescriptions from the in-memory seed data and turns a chosen drugstore into a pickup
 * order. Listing drugstores computes an offer for each store and remembers it; confirming accepts
 * only an exact copy of a remembered offer, then creates the order and updates the prescription.
 * Cancelling reverses that through the prescription's status and its count of unplaced drugs.
 * These two fields decide which drugs are still open, so they are changed together and then passed
 * on to the consultation order. A reset forgets the remembered offers.
 */
import { isDeepStrictEqual } from 'node:util';
import { apiPaths } from '../../src/http/api_paths.ts';
import { fail, ok, page } from '../core/envelope.ts';
import type { SandboxModule } from '../core/server.ts';
import {
  SIGNATURE_KEYS,
  findPrescription,
  syncConsultOrder,
  offeredPrice,
  prescriptions,
  storeDistance,
  type PickupDrug,
  type SeedDrugstore,
  type SeedPickupOrder,
  type SeedPrescription,
} from '../data/prescriptions.ts';
import { onReset } from '../data/reset.ts';
import { withUser } from './accounts.ts';
import { BUCKET, OSS_PREFIX, storedObjects } from './object_storage.ts';
import { queryPosition } from './hospital_list.ts';

/**
 * Only an order with this status can be cancelled, and only such orders count when a cancel
 * decides whether the prescription is still partly placed.
 */
const LIVE = 1;
const CANCELLED = 4;

/**
 * A missing, zero or non-numeric value falls back to page 1 and size 10, because Number gives 0 or
 * NaN for these and both are falsy.
 */
function paging(query: URLSearchParams): [number, number] {
  return [Number(query.get('pageNum')) || 1, Number(query.get('pageSize')) || 10];
}

function listRow(cf: SeedPrescription): Record<string, unknown> {
  const { id, cfBh, sfZt, kfSj, ypCount, sxZt, sxSj, serviceName } = cf;
  return { id, cfBh, sfZt, kfSj, ypCount, sxZt, sxSj, type: 1, serviceName };
}

/** The public address of the object store on this sandbox's API port, known once it listens. */
let ossRoot = '';

/**
 * The paper uses its own spelling of some keys (cfbh, cjsj, sxsj). A signature that is null stays
 * null; otherwise the stored key is appended to the object store's root, which is filled in only
 * once the server listens.
 */
function paperJson(cf: SeedPrescription): Record<string, unknown> {
  const signature = (key: string | null) => (key === null ? null : `${ossRoot}${key}`);
  const { cfBh, kfHospitalName, hzxm, hznl, hzxb, deptName, zd, kfDoctorName, kfDoctorSign, sfDoctorName, sfDoctorSign, sfZt, sxZt } = cf;
  return {
    cfbh: cfBh,
    kfHospitalName,
    hzxm,
    hznl,
    hzxb,
    deptName,
    zd,
    kfDoctorName,
    kfDoctorSign: signature(kfDoctorSign),
    sfDoctorName,
    sfDoctorSign: signature(sfDoctorSign),
    sfZt,
    sxZt,
    cjsj: cf.kfSj,
    sxsj: cf.sxSj,
    cfDetailVos: cf.drugs,
  };
}

/** The drug lines still without a drugstore: all of an approved prescription, the last `ypCount` of one with orders. */
function unplacedDrugs(cf: SeedPrescription) {
  // Expiry comes before the status: an expired prescription has nothing to offer, even when it was
  // approved.
  if (cf.sxZt === 1) return [];
  if (cf.sfZt === 1 || cf.sfZt === 8) return cf.drugs;
  // With three drugs and a ypCount of 2 the slice starts at 1 and gives the last two; with 0 it
  // starts at 3 and gives none. A null count is treated as 0.
  if (cf.sfZt === 4 || cf.sfZt === 5) return cf.drugs.slice(cf.drugs.length - (cf.ypCount ?? 0));
  return [];
}

/** What a drugstore offers for the prescription: every drug still open, or only the first at every fourth store. */
function offerOf(cf: SeedPrescription, store: SeedDrugstore, storeIndex: number, from: { lat: number; lon: number } | null) {
  const open = unplacedDrugs(cf);
  // Indexes 3, 7, 11 and so on offer one drug, so a prescription with several drugs may need more
  // than one pickup order.
  const lines = storeIndex % 4 === 3 ? open.slice(0, 1) : open;
  const ypxxList = lines.map((line, index) => ({
    ydId: store.id,
    cfxqId: line.cfxqId,
    ydypId: store.id * 100 + index,
    drugsId: line.ypbh,
    drugsCode: `${store.ydbh}-${line.ypbh}`,
    drugsName: line.ypmc,
    manufacturer: line.scs,
    price: offeredPrice(line, storeIndex),
    // stock as the drugstore systems send it: text from some, a number from others
    kc: storeIndex % 2 === 0 ? String(50 + storeIndex) : 50 + storeIndex,
    unit: line.unit,
    kyl: line.ypsl,
    qydbh: null,
  }));
  // Rounding to cents removes binary fractions: a price of 0.1 for 3 units sums to
  // 0.30000000000000004 and is sent as 0.3. The confirm compares this number exactly.
  const totalPrice = Math.round(ypxxList.reduce((sum, drug) => sum + drug.price * drug.kyl, 0) * 100) / 100;
  return {
    id: store.id,
    ydbh: store.ydbh,
    ydmc: store.ydmc,
    yddz: store.yddz,
    ydjwd: `${store.longitude.toFixed(6)},${store.latitude.toFixed(6)}`,
    lxr: store.lxr,
    lxdh: store.lxdh,
    juli: from ? storeDistance(store, from) : null,
    yysj: store.yysj,
    // one drugstore leaves its count out
    kqsl: storeIndex === 5 ? null : ypxxList.length,
    ypxxList,
    totalPrice,
  };
}

type Offer = ReturnType<typeof offerOf>;

/** A drawn signature with the role under it. */
function signature(name: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 150 50" width="150" height="50"><path d="M8 36c14-22 22-24 20-6s12-20 24-14-4 20 10 12 18-18 26-10 10 10 20 2 14-6 30-4" fill="none" stroke="#1f2d5a" stroke-width="2.5" stroke-linecap="round"/><text x="112" y="46" font-size="9" fill="#1f2d5a">${name}</text></svg>`;
}

/** The offers each prescription's list has sent, by "cfId:storeId", so that a confirm can be checked against them. */
let sentOffers = new Map<string, Offer[]>();
// Offers listed before a reset can no longer be confirmed; the client has to list the drugstores
// again. The signature pictures are stored anew under their keys, so the addresses in the papers
// lead to an image.
onReset(() => {
  sentOffers = new Map();
  for (const [who, key] of Object.entries(SIGNATURE_KEYS)) {
    storedObjects.set(key, { bytes: Buffer.from(signature(who === 'kf' ? '开方' : '审方')), contentType: 'image/svg+xml', acl: 'public-read' });
  }
});

/**
 * An order whose store id matches no drugstore is shown with the first one.
 */
function storeOf(order: SeedPickupOrder): SeedDrugstore {
  return prescriptions.stores.find((store) => store.id === order.storeId) ?? prescriptions.stores[0];
}

function prescriptionOf(order: SeedPickupOrder): SeedPrescription | undefined {
  return prescriptions.list.find((cf) => cf.id === order.cfId);
}

/**
 * A null price drops the key from the drug line here, whereas the detail view sends it as null.
 */
function orderRow(order: SeedPickupOrder, cf: SeedPrescription): Record<string, unknown> {
  return {
    qydbh: order.qydbh,
    ydmc: storeOf(order).ydmc,
    ypsl: order.drugs.length,
    status: order.status,
    sxZt: cf.sxZt,
    cfBh: cf.cfBh,
    createTime: order.createTime,
    ypxxList: order.drugs.map(({ line, price, kyl }) => ({
      cfxqId: line.cfxqId,
      drugsId: line.ypbh,
      drugsName: line.ypmc,
      manufacturer: line.scs,
      ...(price === null ? {} : { price }),
      unit: line.unit,
      kyl,
    })),
  };
}

function orderDetail(order: SeedPickupOrder, cf: SeedPrescription): Record<string, unknown> {
  const store = storeOf(order);
  // A drug without a price adds nothing to the total, so the amount covers the priced lines only.
  const total = (drugs: PickupDrug[]) => Math.round(drugs.reduce((sum, drug) => sum + (drug.price ?? 0) * drug.kyl, 0) * 100) / 100;
  return {
    yfId: store.id,
    qydbh: order.qydbh,
    ydZt: order.status,
    ydmc: store.ydmc,
    yddz: store.yddz,
    ydJwd: `${store.longitude.toFixed(6)},${store.latitude.toFixed(6)}`,
    yysj: store.yysj,
    lxdh: store.lxdh,
    lxr: store.lxr,
    hzxm: cf.hzxm,
    hznl: cf.hznl,
    hzxb: cf.hzxb,
    cfZt: cf.sxZt,
    cjsj: order.createTime,
    sxsj: cf.sxSj,
    totalCount: order.drugs.length,
    totalAmount: total(order.drugs),
    qydDetailVos: order.drugs.map(({ line, price, kyl }) => ({ ypmc: line.ypmc, scs: line.scs, ypdj: price, ypsl: kyl, unit: line.unit })),
  };
}

/**
 * Local time, with each part padded to two digits. The order number relies on this, as it takes
 * the first ten characters as the date.
 */
function now(): string {
  const date = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}


/**
 * Prescriptions and their papers, the drugstores offered for an approved prescription, and the
 * pickup orders made by choosing one: list, detail and cancel. Every address answers only for the
 * signed-in account's own prescriptions.
 */
export const prescriptionsModule: SandboxModule = ({ router, onListen }) => {
  // The port is not known while the module is being set up, so the address is built when the
  // server listens. It ends in a slash because the keys are appended directly.
  onListen.push((_servers, ports) => {
    ossRoot = `http://127.0.0.1:${ports.api}${OSS_PREFIX}${BUCKET}/`;
  });
  router.get(
    apiPaths.cfList[1],
    withUser((req, user) => {
      // Only the exact text "1" asks for expired prescriptions; any other value, or none, lists
      // those that have not expired.
      const expired = req.query.get('sxZt') === '1';
      const rows = prescriptions.list.filter((cf) => cf.userId === user.id && (cf.sxZt === 1) === expired);
      return page(rows.map(listRow), ...paging(req.query));
    }),
  );

  router.get(
    apiPaths.cfDetail[1],
    withUser((req, user) => {
      const cf = findPrescription(user.id, { cfBh: req.query.get('cfbh') });
      return cf ? ok(paperJson(cf)) : fail('未找到该处方');
    }),
  );

  router.get(
    apiPaths.cfDrugstoreByTakeDrug[1],
    withUser((req, user) => {
      const cf = findPrescription(user.id, { id: Number(req.query.get('cfId')) });
      if (!cf) return fail('未找到该处方');
      // Nothing left to place is an empty page, not a failure, and no offer is remembered for it.
      if (unplacedDrugs(cf).length === 0) return page([], ...paging(req.query));
      const from = queryPosition(req.query);
      // Offers are built for the whole store list before paging, because the index decides the
      // price, the stock format and how many drugs are offered; it must be the same on each page.
      const offers = prescriptions.stores.map((store, index) => offerOf(cf, store, index, from));
      // Offers of all pages are kept, not just of the page sent. They are added to earlier ones
      // because a client may confirm an older answer, for instance one listed from another
      // position and so with another distance.
      for (const offer of offers) {
        const key = `${cf.id}:${offer.id}`;
        sentOffers.set(key, [...(sentOffers.get(key) ?? []), offer]);
      }
      return page(offers, ...paging(req.query));
    }),
  );

  router.post(
    apiPaths.cfQydInfo[1],
    withUser((req, user) => {
      if (!isRecord(req.body)) return fail('缺少药房信息', 400);
      // Everything except cfId must be the offer as it was listed.
      const { cfId, ...drugstore } = req.body;
      const cf = typeof cfId === 'number' ? findPrescription(user.id, { id: cfId }) : undefined;
      if (!cf) return fail('未找到该处方');
      if (unplacedDrugs(cf).length === 0) return fail('该处方不可再选择药房');
      const offered = sentOffers.get(`${cf.id}:${String(drugstore.id)}`) ?? [];
      // The remembered offer takes the same trip through JSON as the one the client received, so
      // both sides have plain JSON values. Key order does not matter, but an extra field or a
      // stock count sent as a number instead of text makes them differ.
      const offer = offered.find((sent) => isDeepStrictEqual(JSON.parse(JSON.stringify(sent)), drugstore));
      if (!offer) return fail('药房信息与可选药房不符');
      const store = prescriptions.stores.find((own) => own.id === offer.id);
      if (!store) return fail('药房不存在');
      // Prices and amounts come from the remembered offer, and each line is joined to the
      // prescription's own drug by cfxqId.
      const drugs: PickupDrug[] = offer.ypxxList.map((drug) => ({
        line: cf.drugs.find((line) => line.cfxqId === drug.cfxqId) ?? cf.drugs[0],
        price: drug.price,
        kyl: drug.kyl,
      }));
      // This has to be counted before the status changes, since the open drugs depend on it: three
      // open drugs minus one taken leaves 2.
      const open = unplacedDrugs(cf).length - drugs.length;
      // New orders go to the front, so lists show the latest first. The number is the date, a 9
      // and a counter of at least three digits: counter 7 ends in 9007.
      prescriptions.orders.unshift({
        qydbh: `QYD${now().slice(0, 10).replaceAll('-', '')}9${String(prescriptions.nextOrder++).padStart(3, '0')}`,
        cfId: cf.id,
        storeId: store.id,
        status: LIVE,
        createTime: now(),
        drugs,
      });
      cf.sfZt = 4;
      cf.ypCount = open;
      syncConsultOrder(cf);
      // Dropping the store's remembered offers makes a repeated confirm fail instead of creating a
      // second order.
      sentOffers.delete(`${cf.id}:${store.id}`);
      return ok(true);
    }),
  );

  router.get(
    apiPaths.cfQydList[1],
    withUser((req, user) => {
      const status = req.query.get('queryStatus');
      const cfId = req.query.get('cfId');
      const rows = prescriptions.orders.flatMap((order) => {
        const cf = prescriptionOf(order);
        if (!cf || cf.userId !== user.id) return [];
        // A cfId takes precedence and the status is then ignored. With neither parameter no order
        // matches and the page is empty.
        const wanted = cfId !== null ? String(order.cfId) === cfId : String(order.status) === status;
        return wanted ? [orderRow(order, cf)] : [];
      });
      return page(rows, ...paging(req.query));
    }),
  );

  // An unknown number and an order of another account both give null, so the caller's answer does
  // not tell them apart.
  const ownOrder = (userId: number, qydbh: string | null) => {
    const order = prescriptions.orders.find((own) => own.qydbh === qydbh);
    const cf = order && prescriptionOf(order);
    return order && cf && cf.userId === userId ? { order, cf } : null;
  };

  router.get(
    apiPaths.cfQydDetail[1],
    withUser((req, user) => {
      const found = ownOrder(user.id, req.query.get('qydbh'));
      return found ? ok(orderDetail(found.order, found.cf)) : fail('未找到该取药单');
    }),
  );

  router.delete(
    apiPaths.cfQydCancel[1],
    withUser((req, user) => {
      const found = ownOrder(user.id, req.query.get('qydbh'));
      if (!found) return fail('未找到该取药单');
      const { order, cf } = found;
      if (order.status !== LIVE || cf.sxZt !== 0) return fail('该取药单不可取消');
      // The status must change before the search for live orders, or this order would find itself
      // and the prescription would never return to approved.
      order.status = CANCELLED;
      const stillLive = prescriptions.orders.some((other) => other.cfId === cf.id && other.status === LIVE);
      if (stillLive) {
        cf.ypCount = (cf.ypCount ?? 0) + order.drugs.length;
      } else {
        // Without a live order the prescription is approved again. The count goes back to null
        // because an approved prescription offers all its drugs whatever the count says.
        cf.sfZt = 1;
        cf.ypCount = null;
      }
      syncConsultOrder(cf);
      return ok(true);
    }),
  );
};
