/*
 * Describes version information for iOS and Android side by side, so the caller picks the fields
 * for its platform.
 */
import type { JsonInteger } from '@/generated/json/base/json_codec';
import { JsonConvert } from '@/generated/json/base/json_entity';
import type { FieldTable } from '@/generated/json/base/json_entity';

export class VersionModelEntity extends JsonConvert {
  static readonly fields: FieldTable = [
    ['iosBuild', 'text'],
    ['androidBuild', 'text'],
    ['iosAddress', 'text'],
    ['androidAddress', 'text'],
    ['iosMinBuild', 'integer'],
    ['androidMinBuild', 'integer'],
    ['iosText', 'text'],
    ['androidText', 'text'],
  ];

  /**
   * Text, unlike the integer `iosMinBuild`; convert before comparing, since as text "9" sorts
   * after "10".
   */
  iosBuild: string | null = null;
  androidBuild: string | null = null;
  iosAddress: string | null = null;
  androidAddress: string | null = null;
  iosMinBuild: JsonInteger | null = null;
  androidMinBuild: JsonInteger | null = null;
  iosText: string | null = null;
  androidText: string | null = null;
}
