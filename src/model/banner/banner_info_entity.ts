/*
 * Describes a banner record as a field table for JsonConvert, next to the typed properties that
 * hold its values.
 */
import type { JsonInteger } from '@/generated/json/base/json_codec';
import { JsonConvert } from '@/generated/json/base/json_entity';
import type { FieldTable } from '@/generated/json/base/json_entity';

export class BannerInfoEntity extends JsonConvert {
  /**
   * The compiler does not tie these names to the properties below, so a rename must change both.
   */
  static readonly fields: FieldTable = [
    ['id', 'integer'],
    ['bannerName', 'text'],
    ['startTime', 'text'],
    ['endTime', 'text'],
    ['imageUrl', 'text'],
    ['link', 'text'],
    ['px', 'integer'],
    ['jumpType', 'integer'],
    ['location', 'integer'],
    ['createTime', 'text'],
    ['updateTime', 'text'],
  ];

  id: JsonInteger | null = null;
  bannerName: string | null = null;
  /**
   * Start and end are plain text; comparing them as times needs parsing first.
   */
  startTime: string | null = null;
  endTime: string | null = null;
  imageUrl: string | null = null;
  link: string | null = null;
  px: JsonInteger | null = null;
  jumpType: JsonInteger | null = null;
  location: JsonInteger | null = null;
  createTime: string | null = null;
  updateTime: string | null = null;
}
