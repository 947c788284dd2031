import { Fragment } from 'react';
import type { WzInfoCfJl } from '@/model/wz/wz_info_entity';
import { CfStatusItemWidget } from '@/pages/cfPage/cf_status_row_widget';
import { DashedBand } from '@/widgets/order_card/order_card';

/** The prescriptions of an order, numbered from 1, a dashed line between two; nothing without any. */
export function PrescriptionsBlock({ cfJlList }: { cfJlList: readonly WzInfoCfJl[] | null }) {
  if (!cfJlList || cfJlList.length === 0) return null;
  return (
    <div data-testid="order-card.prescriptions">
      {cfJlList.map((cfJl, index) => (
        <Fragment key={String(cfJl.id ?? index)}>
          {index > 0 && <DashedBand />}
          <CfStatusItemWidget cfJl={cfJl} index={index + 1} />
        </Fragment>
      ))}
    </div>
  );
}
