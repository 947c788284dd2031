import { useCallback, useEffect, useRef, useState } from 'react';
import { WzDio } from '@/http/request/wz_dio';
import type { MediaDetailEntity } from '@/model/media/media_detail_entity';
import { FToast } from '@/util/toast_util';

/**
 * Following the author of an article or video: starts from the detail's `isAttention` (absent means
 * not following) and flips, with its toast, only when the server confirms. A tap while the request
 * runs does nothing; an answer after the page has gone is dropped.
 */
export function useDoctorFollow(detail: MediaDetailEntity | null) {
  const [following, setFollowing] = useState(false);
  const state = useRef({ following: false, pending: false, alive: true });
  useEffect(() => {
    state.current.following = Number(detail?.isAttention ?? 0) !== 0;
    setFollowing(state.current.following);
  }, [detail]);
  useEffect(() => {
    const s = state.current;
    s.alive = true;
    return () => {
      s.alive = false;
    };
  }, []);

  const toggle = useCallback(async () => {
    const s = state.current;
    if (!detail || s.pending) return;
    s.pending = true;
    const done = await WzDio.wzDoctorAttentionFollow({ doctorNo: detail.doctorNo, hospitalId: detail.hospitalId });
    s.pending = false;
    if (!s.alive || done !== true) return;
    FToast.show(s.following ? '取消关注成功' : '关注成功');
    s.following = !s.following;
    setFollowing(s.following);
  }, [detail]);

  return { following, toggle };
}
