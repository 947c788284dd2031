/*
 * Types a JSON record of one DICOM series; the values are text, and the snake_case property names
 * repeat the JSON keys so that table and properties match.
 */
import { JsonConvert } from '@/generated/json/base/json_entity';
import type { FieldTable } from '@/generated/json/base/json_entity';

export class DicomSeriesEntity extends JsonConvert {
  static readonly fields: FieldTable = [
    ['an', 'text'],
    ['series_id', 'text'],
    ['oss_service', 'text'],
    ['file_type', 'text'],
    ['dicom_status', 'text'],
    ['url', 'text'],
  ];

  an: string | null = null;
  series_id: string | null = null;
  oss_service: string | null = null;
  file_type: string | null = null;
  dicom_status: string | null = null;
  url: string | null = null;
}
