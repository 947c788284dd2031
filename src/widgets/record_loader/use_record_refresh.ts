import { useState } from 'react';
import { ZZRefreshController } from '../zz_refresh_view/zz_refresh_controller';
import type { RecordLoad } from './use_record';

/**
 * The controller and pull-down of a kit list that shows a loaded record: the record's own first
 * load stands for the list's refresh on show, and a pull reloads the record, ending in "刷新失败"
 * (with the rows kept) when the request failed.
 */
export function useRecordRefresh(record: RecordLoad<unknown>): { controller: ZZRefreshController; onRefresh: () => Promise<void> } {
  const [controller] = useState(() => {
    const created = new ZZRefreshController();
    created.startedOnShow = true;
    return created;
  });
  const onRefresh = async () => {
    if (!(await record.reload())) controller.finishRefresh({ success: false });
  };
  return { controller, onRefresh };
}
