import { appNavigator, usePage } from '@/router';
import { eventBusManager } from '@/util/events_handler';
import { FToast } from '@/util/toast_util';

/**
 * The one way of the refund pages: sends the chosen reason; an accepted refund closes the page
 * (first, so that the list's reload belongs to the page beneath) and reloads the order list; a
 * refused or failed one keeps the page open with the reason still chosen. A page that leaves while
 * the refund is sent says nothing (its request never answers); only the list beneath reloads, for
 * the refund may have gone through.
 */
export function useRefundController(refund: (reason: string) => Promise<boolean | null>, listEvent: () => object | null): (reason: string) => Promise<void> {
  const page = usePage();
  return async (reason) => {
    const reload = () => {
      const event = listEvent();
      if (event) eventBusManager.fire(event);
    };
    page?.signal.addEventListener('abort', reload, { once: true });
    const accepted = await refund(reason);
    page?.signal.removeEventListener('abort', reload);
    if (accepted !== true) {
      FToast.show('退款失败，请联系管理员处理');
      return;
    }
    FToast.show('提交申请成功');
    if (page) appNavigator.popPage(page.key);
    reload();
  };
}
