/*
 * Describes a media item in short form, with the title, the thumbnail, the video and the doctor's
 * details but without the body, counters and markers of MediaDetailEntity. Code that needs those
 * has to work with the detail record.
 */
import type { JsonInteger } from '@/generated/json/base/json_codec';
import { JsonConvert } from '@/generated/json/base/json_entity';
import type { FieldTable } from '@/generated/json/base/json_entity';

export class MediaInfoEntity extends JsonConvert {
  static readonly fields: FieldTable = [
    ['id', 'integer'],
    ['mediaType', 'integer'],
    ['source', 'integer'],
    ['title', 'text'],
    ['thumbUrl', 'text'],
    ['videoUrl', 'text'],
    ['videoTime', 'text'],
    ['publishTime', 'text'],
    ['longTimes', 'text'],
    ['doctorName', 'text'],
    ['hospitalName', 'text'],
    ['deptName', 'text'],
  ];

  id: JsonInteger | null = null;
  mediaType: JsonInteger | null = null;
  source: JsonInteger | null = null;
  title: string | null = null;
  thumbUrl: string | null = null;
  videoUrl: string | null = null;
  /**
   * Text like longTimes below, so neither can be added up or compared as a length without parsing.
   */
  videoTime: string | null = null;
  publishTime: string | null = null;
  longTimes: string | null = null;
  doctorName: string | null = null;
  hospitalName: string | null = null;
  deptName: string | null = null;
}
