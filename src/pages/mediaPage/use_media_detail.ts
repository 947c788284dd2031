import { useCallback } from 'react';
import { MediaDio } from '@/http/request/media_dio';
import type { MediaDetailEntity } from '@/model/media/media_detail_entity';
import { navigateTo } from '@/router';
import type { WholeNumber } from '@/router/route_arguments';
import { useRecord, type RecordLoad } from '@/widgets/record_loader/use_record';

/** Opens the author's doctor page. */
export function openAuthor(detail: MediaDetailEntity): void {
  void navigateTo('doctor/detail', {
    arguments: { doctorUserId: detail.userId, doctorName: detail.doctorName, hospitalId: detail.hospitalId, doctorNo: detail.doctorNo },
  });
}

/** The detail of one article or video, loaded when the caller starts. */
export function useMediaDetail(mediaId: WholeNumber): RecordLoad<MediaDetailEntity> {
  return useRecord(useCallback(() => MediaDio.getMediaDetail({ mediaId }), [mediaId]));
}
