/** The code tables of registration, all compared as text. */

const WEEK_DAYS = ['星期一', '星期二', '星期三', '星期四', '星期五', '星期六', '星期天'] as const;

/** "星期一" … "星期天" for 1 … 7; any other value is empty text. */
export function weekDayText(zj: string | null): string {
  const day = Number(zj);
  return Number.isInteger(day) && day >= 1 && day <= 7 ? WEEK_DAYS[day - 1] : '';
}

/** "上午" for "1", "下午" for anything else. */
export function halfDayText(ampm: string | null): string {
  return ampm === '1' ? '上午' : '下午';
}

/** A doctor source can be booked only with status "1". */
export const isBookable = (status: string | null) => status === '1';

/** The state line of a day of the date strip. */
export function sourceDateStatus(status: string | null): { text: string; red: boolean } {
  switch (status) {
    case '1':
      return { text: '有号', red: false };
    case '2':
      return { text: '约满', red: true };
    case '3':
      return { text: '无号', red: true };
    default:
      return { text: '无号', red: false };
  }
}

/** A registration's status: its text, whether it is the booked one (blue), and its card button. */
export function registrationStatus(status: unknown): { text: string; booked: boolean; button: '申请退款' | '再次预约' } {
  switch (Number(status)) {
    case 1:
      return { text: '预约成功', booked: true, button: '申请退款' };
    case 2:
      return { text: '已取消', booked: false, button: '再次预约' };
    case 3:
      return { text: '已失效', booked: false, button: '再次预约' };
    default:
      return { text: '已结束', booked: false, button: '再次预约' };
  }
}

/** The visit line of a registration: day, half day, its sequence number. */
export function visitLine(ghDate: string | null, ampm: string | null, hx: string | null): string {
  return `${ghDate ?? ''}  ${halfDayText(ampm)}  ${hx ?? ''}号`;
}


/**
 * Whether a registration may be cancelled from the phone: only before the start of its visit day
 * (local time). An unreadable day counts as not cancellable here.
 */
export function cancellableBefore(ghDate: string | null, now = new Date()): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(ghDate ?? '');
  if (!match) return false;
  const start = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return !Number.isNaN(start.getTime()) && now.getTime() < start.getTime();
}
