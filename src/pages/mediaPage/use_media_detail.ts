import { useCallback, useEffect, useRef, useState } from 'react';
import { MediaDio } from '@/http/request/media_dio';
import type { MediaDetailEntity } from '@/model/media/media_detail_entity';
import { navigateTo } from '@/router';
import type { WholeNumber } from '@/router/route_arguments';

/** Opens the author's doctor page. */
export function openAuthor(detail: MediaDetailEntity): void {
  void navigateTo('doctor/detail', {
    arguments: { doctorUserId: detail.userId, doctorName: detail.doctorName, hospitalId: detail.hospitalId, doctorNo: detail.doctorNo },
  });
}

/**
 * The detail of one article or video, loaded when the caller starts; null after a failure, until
 * `reload` brings it. An answer that arrives after the caller has gone is dropped.
 */
export function useMediaDetail(mediaId: WholeNumber) {
  const [detail, setDetail] = useState<MediaDetailEntity | null>(null);
  const [loading, setLoading] = useState(true);
  const alive = useRef(true);
  const reload = useCallback(() => {
    setLoading(true);
    void MediaDio.getMediaDetail({ mediaId }).then((answer) => {
      if (!alive.current) return;
      setDetail(answer);
      setLoading(false);
    });
  }, [mediaId]);
  useEffect(() => {
    alive.current = true;
    reload();
    return () => {
      alive.current = false;
    };
  }, [reload]);
  return { detail, loading, reload };
}
