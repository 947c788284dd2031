/*
 * Checks the unpaid-bill selection of ZjzfWaitPayCountBean without rendering anything: which bills
 * are chosen and in what order, their exact total, and whether all are selected. Each case fills a
 * fresh bean, taps or reloads it, then compares these values together. The bean and the payment
 * cases use the same launchedPayments object, so a payment launched here is what the bean sees
 * when it decides whether a bill may be chosen.
 */
import { ZjzfInfoEntity } from '@/model/zjzf/zjzf_info_entity';
import { moneyDecimalText } from '@/util/decimal_money';
import { launchedPayments } from '@/widgets/myMixin/launched_payments';
import { billPayKey, ZjzfWaitPayCountBean } from './zjzf_wait_pay_count_bean';

const bill = (djh: string, djje: string | null) => new ZjzfInfoEntity().fromJson({ djh, djje });
/**
 * The amounts add up to 12.8, and the cases below derive their totals from that. The bean only
 * reads these bills, so the cases can share them.
 */
const three = [bill('a', '12.5'), bill('b', '0.1'), bill('c', '0.2')];

/**
 * A new bean holds no earlier bills, so this first setBills forgets no payment and leaves nothing
 * chosen.
 */
function beanOf(bills: ZjzfInfoEntity[]) {
  const bean = new ZjzfWaitPayCountBean();
  bean.setBills(bills);
  return bean;
}
/**
 * The numbers are compared as an array, so the order of choosing is checked as well as the
 * content.
 */
const state = (bean: ZjzfWaitPayCountBean) => [bean.djhList, moneyDecimalText(bean.money), bean.isAllSelected];

describe('the unpaid-bill selection', () => {
  it('choosing one by one selects all with the last; "全选" then clears everything', () => {
    const bean = beanOf(three);
    for (const each of three) bean.toggle(each);
    expect(state(bean)).toEqual([['a', 'b', 'c'], '12.8', true]);
    bean.toggleAll();
    expect(state(bean)).toEqual([[], '0.0', false]);
  });

  it('"全选" with the first chosen puts the others first, in list order, and totals all', () => {
    const bean = beanOf(three);
    bean.toggle(three[0]);
    // Only a is chosen, so toggleAll adds b and c in list order and puts them ahead of it.
    bean.toggleAll();
    expect(state(bean)).toEqual([['b', 'c', 'a'], '12.8', true]);
  });

  it('"全选" with nothing chosen takes every bill that has an amount', () => {
    // The empty amount makes y unchoosable, so x and z alone count as all selected.
    const bean = beanOf([bill('x', '0.1'), bill('y', ''), bill('z', '0.2')]);
    bean.toggleAll();
    expect(state(bean)).toEqual([['x', 'z'], '0.3', true]);
  });

  it('a second tap lets a bill go: the total drops exactly and all-selected ends', () => {
    const bean = beanOf(three);
    bean.toggleAll();
    // The total is summed again from the bills still chosen, 12.5 + 0.2, rather than lowered by
    // 0.1.
    bean.toggle(three[1]);
    expect(state(bean)).toEqual([['a', 'c'], '12.7', false]);
  });

  it('totals exactly at any size', () => {
    // The large amount is beyond what a JavaScript number holds exactly, so a floating-point sum
    // would lose the cents.
    const bean = beanOf([bill('a', '0.1'), bill('b', '0.2'), bill('c', '12345678901234567.89')]);
    bean.toggleAll();
    expect(moneyDecimalText(bean.money)).toBe('12345678901234568.19');
  });

  describe('after a reload, the selection follows the bills as answered', () => {
    it.each([
      { reload: 'a bill is paid elsewhere', bills: [three[0], three[2]], after: [['a', 'c'], '12.7', true] },
      { reload: 'a new bill comes', bills: [...three, bill('d', '5')], after: [['a', 'b', 'c'], '12.8', false] },
      { reload: 'a chosen bill changes its amount', bills: [bill('a', '20'), three[1], three[2]], after: [['a', 'b', 'c'], '20.3', true] },
      { reload: 'a chosen bill loses its amount', bills: [bill('a', 'abc'), three[1], three[2]], after: [['b', 'c'], '0.3', true] },
    ])('$reload', ({ bills, after }) => {
      const bean = beanOf(three);
      bean.toggleAll();
      // The selection is kept by bill number while amounts come from the new bills: with a at 20
      // the total becomes 20 + 0.1 + 0.2 = 20.3.
      bean.setBills(bills);
      expect(state(bean)).toEqual(after);
    });

    it('with a new bill, "全选" adds it rather than clearing', () => {
      const bean = beanOf(three);
      bean.toggleAll();
      bean.setBills([...three, bill('d', '5')]);
      // The unchosen d makes isAllSelected false, so this tap adds: 12.8 + 5 = 17.8.
      bean.toggleAll();
      expect(state(bean)).toEqual([['d', 'a', 'b', 'c'], '17.8', true]);
    });
  });

  it.each(['abc', '-3.5', 'NaN', '', null])('a bill of amount %j cannot be chosen and is not summed', (djje) => {
    const odd = bill('x', djje);
    const bean = beanOf([odd, three[0]]);
    // A bill without a usable amount is refused on a tap, and toggleAll below passes over it too.
    bean.toggle(odd);
    expect(state(bean)).toEqual([[], '0.0', false]);
    bean.toggleAll();
    expect(state(bean)).toEqual([['a'], '12.5', true]);
  });

  it('new cancel tokens cancel the old ones', () => {
    const bean = new ZjzfWaitPayCountBean();
    // The old tokens are kept here because updateCancelToken replaces both fields.
    const [waitPay, isPay] = [bean.waitPayToken, bean.isPayToken];
    bean.updateCancelToken();
    expect([waitPay.isCancelled, isPay.isCancelled, bean.waitPayToken.isCancelled]).toEqual([true, true, false]);
  });
});

describe('bills being paid and paid', () => {
  /** Pays bills as the pay sheet does: launched, then answered. */
  function launch(...djh: string[]) {
    return launchedPayments.launch({ keys: djh.map(billPayKey), reread: async () => null }, 'direct');
  }

  it('a bill being paid stays chosen but cannot be chosen afresh; once paid it leaves the selection and the total at once', () => {
    const bean = beanOf(three);
    bean.toggle(three[0]);
    const payment = launch('a');
    bean.dropUnchoosable();
    expect(state(bean)).toEqual([['a'], '12.5', false]);
    // The first tap lets the bill go, which is allowed during a payment; the second would choose
    // it afresh and is refused.
    bean.toggle(three[0]);
    bean.toggle(three[0]);
    expect(bean.djhList).toEqual([]);
    bean.toggle(three[0]);
    launchedPayments.answer(payment, true);
    bean.dropUnchoosable();
    expect(state(bean)).toEqual([[], '0.0', false]);
  });

  it.each([
    { reload: 'failing (no answer)', bills: null },
    { reload: 'slow, still listing the paid bill', bills: three },
  ])('with the reload $reload, the paid bill cannot be chosen again', ({ bills }) => {
    const bean = beanOf(three);
    bean.toggleAll();
    launchedPayments.answer(launch('a', 'b', 'c'), true);
    bean.dropUnchoosable();
    // Setting the same three bills again removes none from the list, so their paid marks stay and
    // the taps below choose nothing.
    if (bills) bean.setBills(bills);
    for (const each of three) bean.toggle(each);
    bean.toggleAll();
    expect(state(bean)).toEqual([[], '0.0', false]);
  });

  it('a paid bill no longer listed is forgotten', () => {
    const bean = beanOf(three);
    launchedPayments.answer(launch('a'), true);
    // Bill a was in the previous list and is missing from this one, which is what makes setBills
    // forget its payment.
    bean.setBills([three[1], three[2]]);
    expect(launchedPayments.isPaid(billPayKey('a'))).toBe(false);
  });
});
