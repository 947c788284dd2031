import { CancelToken } from '@/http/cancel_token';
import type { ZjzfInfoEntity } from '@/model/zjzf/zjzf_info_entity';
import { ChangeNotifier } from '@/provider/change_notifier';
import { parseMoney, sumMoney, type Money } from '@/util/decimal_money';
import { launchedPayments } from '@/widgets/myMixin/launched_payments';

const billNumber = (bill: ZjzfInfoEntity) => bill.djh ?? '';

/** What a payment of a bill pays: its bill number. */
export const billPayKey = (djh: string) => `zjzf:${djh}`;

/** A bill's amount; null when it is absent, not a number or negative ("金额异常"): such a bill cannot be chosen. */
export function billAmount(bill: ZjzfInfoEntity): Money | null {
  return parseMoney(bill.djje);
}

/** A bill paid and still listed: it cannot be chosen. */
const billPaid = (bill: ZjzfInfoEntity) => launchedPayments.isPaid(billPayKey(billNumber(bill)));

/** A bill being paid or paid: it cannot be chosen afresh. */
export const billInPayment = (bill: ZjzfInfoEntity) => !launchedPayments.isFree([billPayKey(billNumber(bill))]);

/**
 * The selection of one tab of the in-clinic payment page: the chosen bills among the bills as last
 * answered. The total and "全选" always follow those bills, their latest amounts included.
 */
export class ZjzfWaitPayCountBean extends ChangeNotifier {
  private bills: readonly ZjzfInfoEntity[] = [];
  /** The chosen bill numbers, in the order they were chosen. */
  djhList: string[] = [];
  waitPayToken = new CancelToken();
  isPayToken = new CancelToken();

  /** The listed bills that can stay chosen, in list order (one being paid stays, its order waits). */
  private get choosable(): ZjzfInfoEntity[] {
    return this.bills.filter((bill) => billAmount(bill) !== null && !billPaid(bill));
  }

  /** Every bill that can be chosen is chosen (and there is one). */
  get isAllSelected(): boolean {
    const choosable = this.choosable;
    return choosable.length > 0 && choosable.every((bill) => this.djhList.includes(billNumber(bill)));
  }

  /** The exact total of the chosen bills. */
  get money(): Money {
    const chosen = this.bills.filter((bill) => this.djhList.includes(billNumber(bill)));
    return sumMoney(chosen.flatMap((bill) => billAmount(bill) ?? []));
  }

  /**
   * The bills as answered now: a chosen bill that is gone or can no longer be chosen leaves the
   * selection, and a paid bill no longer listed is forgotten.
   */
  setBills(bills: readonly ZjzfInfoEntity[]): void {
    const listed = new Set(bills.map(billNumber));
    for (const gone of this.bills.map(billNumber).filter((djh) => !listed.has(djh))) launchedPayments.forget(billPayKey(gone));
    this.bills = bills;
    this.dropUnchoosable();
  }

  /** Lets go of the chosen bills that can no longer be chosen (e.g. once they are paid). */
  dropUnchoosable(): void {
    const choosable = new Set(this.choosable.map(billNumber));
    this.djhList = this.djhList.filter((djh) => choosable.has(djh));
    this.notifyListeners();
  }

  /** A tap on a bill: chooses it or lets it go. */
  toggle(bill: ZjzfInfoEntity): void {
    const djh = billNumber(bill);
    if (this.djhList.includes(djh)) this.djhList = this.djhList.filter((chosen) => chosen !== djh);
    else if (billAmount(bill) !== null && !billInPayment(bill)) this.djhList = [...this.djhList, djh];
    else return;
    this.notifyListeners();
  }

  /** "全选": none chosen → all; some → the others (in list order) ahead of the chosen ones; all → none. */
  toggleAll(): void {
    if (this.isAllSelected) return this.clearMoney();
    const added = this.choosable
      .filter((bill) => !billInPayment(bill))
      .map(billNumber)
      .filter((djh) => !this.djhList.includes(djh));
    this.djhList = [...added, ...this.djhList];
    this.notifyListeners();
  }

  clearMoney(): void {
    this.clearMoneyNotNotify();
    this.notifyListeners();
  }

  clearMoneyNotNotify(): void {
    this.djhList = [];
  }

  /** Cancels the list requests still running for this tab and gives it fresh tokens. */
  updateCancelToken(): void {
    if (!this.waitPayToken.isCancelled) this.waitPayToken.cancel();
    if (!this.isPayToken.isCancelled) this.isPayToken.cancel();
    this.waitPayToken = new CancelToken();
    this.isPayToken = new CancelToken();
  }
}
