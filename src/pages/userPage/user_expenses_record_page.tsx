/*
 * Shows the account's bills as a paged list. fetchPage supplies usePageList with the rows of one
 * page, and PageListBody draws them through ExpenseRow, which turns the record's type into a sign,
 * a style and a status text.
 */
import { useCallback } from 'react';
import { UserDio } from '@/http/request/user_dio';
import type { ExpensesRecordEntity } from '@/model/pay/expenses_record_entity';
import { ShellNavBar } from '@/pages/shell_nav_bar';
import { moneyText } from '@/util/money_text';
import { PageListBody } from '@/widgets/zz_refresh_view/page_list_body';
import { usePageList } from '@/widgets/zz_refresh_view/use_page_list';
import styles from './user_expenses_record_page.module.css';

export function ExpenseRow({ record }: { record: ExpensesRecordEntity }) {
  // Any type other than 1, a missing one included, is shown as a payment. Type 1 with 8.5 gives '+
  // ¥8.5' and 退款成功; type 0 with 20 gives '- ¥20.0' and 支付成功.
  const refund = Number(record.type) === 1;
  return (
    <div className={styles.row} data-testid="expenses.row">
      <div className={styles.line}>
        <span>{record.serviceName ?? ''}</span>
        <span className={`${styles.amount} ${refund ? styles.refund : ''}`} data-testid="expenses.amount">
          {refund ? '+' : '-'} ¥{moneyText(record.money)}
        </span>
      </div>
      <div className={`${styles.line} ${styles.second}`}>
        <span>{record.createTime ?? ''}</span>
        <span>{refund ? '退款成功' : '支付成功'}</span>
      </div>
    </div>
  );
}

/** The account's bills, page by page. */
export function UserExpensesRecordController() {
  // A null result marks a failed fetch: on the first page it leads to the error picture with its
  // retry button, which an empty array would not express.
  const fetchPage = useCallback(
    async (pageNum: number, pageSize: number) => (await UserDio.expensesRecord({ pageNum, pageSize }))?.rows ?? null,
    [],
  );
  const list = usePageList<ExpensesRecordEntity>(fetchPage);
  return (
    <div className={styles.page} data-testid="expenses">
      <ShellNavBar title="消费记录" />
      <div className={styles.body}>
        <PageListBody list={list} itemBuilder={(record) => <ExpenseRow record={record} />} />
      </div>
    </div>
  );
}
