/*
 * Declares the article and video calls as functions made by `request`. Reads yield null on
 * failure; the calls that collect, like or comment give a flag and yield false.
 */
import { JsonTypes } from '@/generated/json/base/json_convert';
import { MediaCommentEntity } from '@/model/media/media_comment_entity';
import { MediaDetailEntity } from '@/model/media/media_detail_entity';
import { MediaInfoEntity } from '@/model/media/media_info_entity';
import { pageOf } from '../page_helper_entity';
import { request } from './request_row';

/** Health articles and videos with comments and collections. */
export class MediaDio {
  private constructor() {}

  /**
   * The suffix names a parameter whose value completes the address. That parameter also stays in
   * the query: type 2 with pageNum 1 ends in "/2?type=2&pageNum=1", so the caller must supply it.
   */
  static readonly getList = request({ verb: 'GET', field: 'mediaList', suffix: '/<type>', type: pageOf(MediaInfoEntity), failure: null });
  static readonly getMediaDetail = request({ verb: 'GET', field: 'mediaDetail', suffix: '/<mediaId>', type: MediaDetailEntity, failure: null });
  static readonly getMediaComment = request({ verb: 'GET', field: 'mediaComment', suffix: '/<mediaId>', type: pageOf(MediaCommentEntity), failure: null });
  static readonly getCollectList = request({ verb: 'GET', field: 'mediaCollectList', type: pageOf(MediaInfoEntity), failure: null });
  /**
   * Being a POST, it puts `mediaId` in the address and repeats it in the body.
   */
  static readonly collectMedia = request({ verb: 'POST', field: 'collectMedia', suffix: '/<mediaId>', type: JsonTypes.flag, failure: false });
  static readonly commentLike = request({ verb: 'POST', field: 'commentLike', type: JsonTypes.flag, failure: false });
  static readonly pushComment = request({ verb: 'POST', field: 'pushComment', type: JsonTypes.flag, showLoading: true, failure: false });
}
