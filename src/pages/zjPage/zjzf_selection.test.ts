import { ZjzfInfoEntity } from '@/model/zjzf/zjzf_info_entity';
import { toggleBill } from './zjzf_item_widget';
import { keepListedBills, toggleSelectAll } from './zjzf_refresh_widget';
import { ZjzfWaitPayCountBean } from './zjzf_wait_pay_count_bean';

const bill = (djh: string, djje: string | null) => new ZjzfInfoEntity().fromJson({ djh, djje });
const three = [bill('a', '12.5'), bill('b', '0.1'), bill('c', '0.2')];

function beanOf(bills: ZjzfInfoEntity[]) {
  const bean = new ZjzfWaitPayCountBean();
  bean.setTotalLength(bills.length);
  return bean;
}

describe('the unpaid-bill selection', () => {
  it('choosing one by one selects all with the last; "全选" then clears everything', () => {
    const bean = beanOf(three);
    for (const each of three) toggleBill(bean, each);
    expect(bean.isAllSelected).toBe(true);
    expect(bean.money).toBe(12.8);
    toggleSelectAll(bean, three);
    expect([bean.djhList, bean.money, bean.isAllSelected]).toEqual([[], 0, false]);
  });

  it('"全选" with the first chosen puts the others first, in list order, and adds their sum', () => {
    const bean = beanOf(three);
    toggleBill(bean, three[0]);
    toggleSelectAll(bean, three);
    expect(bean.djhList).toEqual(['b', 'c', 'a']);
    expect(bean.money).toBe(12.8);
    expect(bean.isAllSelected).toBe(true);
  });

  it('"全选" with nothing chosen takes every bill; an empty amount counts 0', () => {
    const bills = [bill('x', '0.1'), bill('y', ''), bill('z', '0.2')];
    const bean = beanOf(bills);
    toggleSelectAll(bean, bills);
    expect([bean.djhList, bean.money]).toEqual([['x', 'y', 'z'], 0.3]);
  });

  it('a second tap lets a bill go: the total drops exactly and all-selected ends', () => {
    const bean = beanOf(three);
    toggleSelectAll(bean, three);
    toggleBill(bean, three[1]);
    expect([bean.djhList, bean.money, bean.isAllSelected]).toEqual([['a', 'c'], 12.7, false]);
  });

  it('a reload keeps only bills still listed and recomputes the total', () => {
    const bean = beanOf(three);
    toggleSelectAll(bean, three);
    keepListedBills(bean, [three[0], three[2]]);
    expect([bean.djhList, bean.money, bean.totalLength, bean.isAllSelected]).toEqual([['a', 'c'], 12.7, 2, true]);
  });

  it('new cancel tokens cancel the old ones', () => {
    const bean = new ZjzfWaitPayCountBean();
    const [waitPay, isPay] = [bean.waitPayToken, bean.isPayToken];
    bean.updateCancelToken();
    expect([waitPay.isCancelled, isPay.isCancelled, bean.waitPayToken.isCancelled]).toEqual([true, true, false]);
  });
});
