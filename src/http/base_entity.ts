import type { JsonInteger } from '@/generated/json/base/json_codec';
import { JsonConvert } from '@/generated/json/base/json_entity';
import type { FieldTable } from '@/generated/json/base/json_entity';

export class MetaEntity extends JsonConvert {
  static readonly fields: FieldTable = [
    ['current_page', 'integer'],
    ['from', 'integer'],
    ['last_page', 'integer'],
    ['per_page', 'integer'],
    ['to', 'integer'],
    ['total', 'integer'],
  ];

  current_page: JsonInteger | null = null;
  from: JsonInteger | null = null;
  last_page: JsonInteger | null = null;
  per_page: JsonInteger | null = null;
  to: JsonInteger | null = null;
  total: JsonInteger | null = null;
}
