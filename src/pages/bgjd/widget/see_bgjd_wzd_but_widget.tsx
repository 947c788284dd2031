import type { JsonInteger } from '@/generated/json/base/json_codec';
import { navigateTo } from '@/router';
import { PillButton } from '@/widgets/order_card/order_card';

/** "查看报告": the report and form of a report-interpretation order. */
export function SeeBgjdWzdButWidget({ jlId }: { jlId: JsonInteger | null }) {
  return <PillButton text="查看报告" color="grey" onClick={() => void navigateTo('/bgjd/wzd/detail', { arguments: { jlId }, transition: 'slide' })} />;
}
