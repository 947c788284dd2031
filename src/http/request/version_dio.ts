/*
 * Fetches JSON files under `config.appRoot` straight through `DioManager`, without a request row,
 * so the defaults of `sendRow` don't apply here.
 */
import { config } from '@/config';
import type { JsonObject } from '@/generated/json/base/json_codec';
import { JsonTypes } from '@/generated/json/base/json_convert';
import { VersionModelEntity } from '@/model/common/version_model_entity';
import { DioManager } from '../dio_manager';

/** The two version files of the app host. */
export class VersionDio {
  private constructor() {}

  static async getVersion({ showLoading = true }: { showLoading?: boolean } = {}): Promise<VersionModelEntity | null> {
    // The root and path are joined without a separator, so `appRoot` must end in a slash. A failed
    // request and an envelope without data both give null.
    return (await DioManager.share.get(`${config.appRoot}patient/version/version_2.0.json`, VersionModelEntity, { showLoading }))?.data ?? null;
  }

  /** The map holds "version" and "status". */
  static async getVerifyStatus(): Promise<JsonObject | null> {
    return (await DioManager.share.get(`${config.appRoot}patient/version/verify.json`, JsonTypes.object))?.data ?? null;
  }
}
