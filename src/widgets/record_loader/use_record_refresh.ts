import { useState } from 'react';
import { ZZRefreshController } from '../zz_refresh_view/zz_refresh_controller';
import type { RecordLoad } from './use_record';

/** A list controller for a screen that loads by itself: its first load stands for the list's refresh on show. */
export function selfLoadingController(): ZZRefreshController {
  const controller = new ZZRefreshController();
  controller.startedOnShow = true;
  return controller;
}

/**
 * The controller and pull-down of a kit list that shows a loaded record: the record's own first
 * load stands for the list's refresh on show, and a pull reloads the record, ending in "刷新失败"
 * (with the rows kept) when the request failed.
 */
export function useRecordRefresh(record: RecordLoad<unknown>): { controller: ZZRefreshController; onRefresh: () => Promise<void> } {
  const [controller] = useState(selfLoadingController);
  const onRefresh = async () => {
    if (!(await record.reload())) controller.finishRefresh({ success: false });
  };
  return { controller, onRefresh };
}
