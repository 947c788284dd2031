import type { JsonInteger } from '@/generated/json/base/json_codec';

/** A status code as a number; null stays null, so an absent code matches no status. */
function code(value: JsonInteger | null | undefined): number | null {
  return value === null || value === undefined ? null : Number(value);
}

const inSet = (codes: readonly number[]) => (value: JsonInteger | null | undefined) => codes.includes(code(value) ?? NaN);

/** Review status `sfZt`: the pharmacist has not reviewed the prescription yet. */
export const isAwaitingReview = inSet([0, 2, 3]);
/** Approved, no drugstore chosen yet. */
export const needsDrugstore = inSet([1, 8]);
/** Approved and pickup orders exist (4 nothing collected, 5 partly, 6 all). */
export const hasPickupOrders = inSet([4, 5, 6]);
/** Some drugs have been collected (5 partly, 6 all). */
export const hasCollected = inSet([5, 6]);
/** Every drug has been collected. */
export const isAllCollected = inSet([6]);

/** Expiry `sxZt`: 1 expired, anything else valid. */
export const isExpired = inSet([1]);

/**
 * The number of drug kinds still without a drugstore, for a prescription whose pickup orders are
 * not all collected (`sfZt` 4 or 5); null when there is none to show.
 */
export function openDrugKinds(sfZt: JsonInteger | null | undefined, ypCount: JsonInteger | null | undefined): number | null {
  const count = code(ypCount);
  return inSet([4, 5])(sfZt) && count !== null && count !== 0 ? count : null;
}
