import { CancelToken } from '@/http/cancel_token';
import { ChangeNotifier } from '@/provider/change_notifier';
import { addMoney, subtractMoney } from '@/util/decimal_money';

/** The selection of one tab of the in-clinic payment page: the chosen bills and their total. */
export class ZjzfWaitPayCountBean extends ChangeNotifier {
  isAllSelected = false;
  /** How many unpaid bills the tab listed last. */
  totalLength = 0;
  money = 0;
  /** The chosen bill numbers, in the order they were chosen. */
  djhList: string[] = [];
  waitPayToken = new CancelToken();
  isPayToken = new CancelToken();

  add(amount: number, djh: string): void {
    this.money = addMoney(this.money, amount);
    this.djhList.push(djh);
    if (this.totalLength === this.djhList.length) this.isAllSelected = true;
    this.notifyListeners();
  }

  remove(amount: number, djh: string): void {
    this.isAllSelected = false;
    this.djhList = this.djhList.filter((chosen) => chosen !== djh);
    this.money = subtractMoney(this.money, amount);
    this.notifyListeners();
  }

  setDjh(list: string[]): void {
    this.djhList = list;
    this.isAllSelected = this.totalLength === list.length;
    this.notifyListeners();
  }

  setMoney(value: number): void {
    this.money = value;
    this.notifyListeners();
  }

  setTotalLength(length: number): void {
    this.totalLength = length;
  }

  clearMoney(): void {
    this.clearMoneyNotNotify();
    this.notifyListeners();
  }

  clearMoneyNotNotify(): void {
    this.money = 0;
    this.djhList = [];
    this.isAllSelected = false;
  }

  /** Cancels the list requests still running for this tab and gives it fresh tokens. */
  updateCancelToken(): void {
    if (!this.waitPayToken.isCancelled) this.waitPayToken.cancel();
    if (!this.isPayToken.isCancelled) this.isPayToken.cancel();
    this.waitPayToken = new CancelToken();
    this.isPayToken = new CancelToken();
  }
}
