import type { ApiField } from '../api_paths';
import { BaseApi } from '../base_api';
import type { BaseEntity, DataType } from '../base_entity';
import type { CancelToken } from '../cancel_token';
import { ConvertHidHelper } from '../convert_hid_helper';
import { DioManager, type RequestParams } from '../dio_manager';

/** One request method: its verb, address, data type, client options and value on failure. */
export interface RequestRow<T, F> {
  verb: 'GET' | 'POST' | 'PUT' | 'DELETE';
  field: ApiField;
  /** A placeholder segment appended to the address, such as "/<mediaId>". */
  suffix?: string;
  /** The gateway address carries the hospital code of the "hid" parameter in place of "hid". */
  hospitalCode?: boolean;
  type: DataType<T>;
  /** The loading overlay (PUT always shows it). */
  showLoading?: boolean;
  /** The toast of the server's message (GET only; other verbs always toast). */
  showToast?: boolean;
  failure: F;
}

function address(row: RequestRow<unknown, unknown>, params: RequestParams): string {
  let url = BaseApi[row.field];
  if (row.hospitalCode) url = ConvertHidHelper.convertHid(url, String(params.hid ?? ''));
  return url + (row.suffix ?? '');
}

/** Sends the row's request and gives the whole envelope, or null when the request failed; a cancelled one never ends. */
export function sendRow<T>(row: RequestRow<T, unknown>, params: RequestParams | null, token: CancelToken | null = null): Promise<BaseEntity<T> | null> {
  const manager = DioManager.share;
  const url = address(row, params ?? {});
  const showLoading = row.showLoading ?? false;
  switch (row.verb) {
    case 'GET':
      return manager.get(url, row.type, { params, showLoading, showToast: row.showToast ?? true, token });
    case 'POST':
      return manager.post(url, params, row.type, { showLoading });
    case 'PUT':
      return manager.put(url, params, row.type);
    case 'DELETE':
      return manager.delete(url, row.type, { params, showLoading });
  }
}

/** A request method: completes with the envelope's data, or with the row's failure value. */
export function request<T, F>(row: RequestRow<T, F>): (params?: RequestParams) => Promise<T | F> {
  return async (params) => (await sendRow(row, params ?? null))?.data ?? row.failure;
}

/** A request method that passes the caller's cancellation token; a cancelled call never completes. */
export function cancellableRequest<T, F>(row: RequestRow<T, F>): (params: RequestParams, token: CancelToken | null) => Promise<T | F> {
  return async (params, token) => (await sendRow(row, params, token))?.data ?? row.failure;
}
