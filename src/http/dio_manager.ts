import '@/generated/json/base/json_convert';
import { isJsonObject, parseJson, stringifyJson, type JsonValue } from '@/generated/json/base/json_codec';
import { FToast } from '@/util/toast_util';
import { Log } from '@/util/log_util';
import { StringExt, UriFilterError } from '@/util/safe_utils';
import { BaseApi } from './base_api';
import { BaseEntity, type DataType } from './base_entity';
import type { CancelToken } from './cancel_token';
import { AuthInterceptor, type Interceptor, type RequestOptions } from './intercept';
import { encodeJpeg, hasPictureExtension } from './picture_codec';
import { RequestScope } from './request_scope';
import { returnToLogin } from './session_expiry';
import { send, TransportError, type TransportFailure, type TransportResponse } from './transport';

/** The parameters of a request: the query of GET and DELETE, the JSON body of POST and PUT. */
export type RequestParams = { [key: string]: JsonValue | undefined };

type Verb = 'GET' | 'POST' | 'PUT' | 'DELETE';

interface PipelineCall<T> {
  url: string;
  verb: Verb;
  params: RequestParams | null;
  type: DataType<T>;
  showLoading: boolean;
  showToast: boolean;
  token: CancelToken | null;
}

const CONTENT_TYPE = 'application/json; charset=utf-8';

function queryValue(value: JsonValue): string {
  if (value === null) return '';
  return typeof value === 'string' ? value : typeof value === 'object' ? stringifyJson(value) : String(value);
}

function withQuery(url: string, params: RequestParams | null): string {
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(params ?? {})) {
    if (value === undefined) continue;
    for (const element of Array.isArray(value) ? value : [value]) query.append(key, queryValue(element));
  }
  const text = query.toString();
  if (text === '') return url;
  return `${url}${url.includes('?') ? '&' : '?'}${text}`;
}

/**
 * What a cancelled request gives its caller: a promise that never settles. The caller's code after
 * the `await` never runs, so an owner that has ended (a page that left, a search replaced by a
 * newer one) neither shows a failure nor acts on an answer, and no screen needs code for it.
 */
function cancelled<T>(): Promise<T> {
  return new Promise<T>(() => undefined);
}

const isCancelled = (signals: readonly AbortSignal[]): boolean => signals.some((signal) => signal.aborted);

function failureToast(failure: Exclude<TransportFailure, { kind: 'cancelled' }>): string | null {
  switch (failure.kind) {
    case 'status':
      return failure.status === 401 ? null : `Http status error [${failure.status}]`;
    case 'connect-timeout':
      return `Connecting timed out [${failure.ms}ms]`;
    case 'receive-timeout':
      return `Receiving data timeout[${failure.ms}ms]`;
    case 'network':
      return failure.message;
  }
}

/**
 * The one HTTP client of the app. Every request ends as the decoded envelope (whatever its code)
 * or as null; failures are shown here and never reach the caller as errors. A request cancelled by
 * its token or by its page leaving never ends (see `cancelled`).
 */
export class DioManager {
  private static _share: DioManager | null = null;
  private readonly interceptors: readonly Interceptor[] = [new AuthInterceptor()];

  private constructor() {}

  static get share(): DioManager {
    DioManager._share ??= new DioManager();
    return DioManager._share;
  }

  get<T>(
    url: string,
    type: DataType<T>,
    options: { params?: RequestParams | null; showLoading?: boolean; showToast?: boolean; token?: CancelToken | null } = {},
  ): Promise<BaseEntity<T> | null> {
    const { params = null, showLoading = false, showToast = true, token = null } = options;
    return this._requestHttp({ url, verb: 'GET', params, type, showLoading, showToast, token });
  }

  post<T>(url: string, data: RequestParams | null, type: DataType<T>, options: { showLoading?: boolean } = {}): Promise<BaseEntity<T> | null> {
    return this._requestHttp({ url, verb: 'POST', params: data, type, showLoading: options.showLoading ?? false, showToast: true, token: null });
  }

  /** PUT always shows the loading overlay. */
  put<T>(url: string, data: RequestParams | null, type: DataType<T>): Promise<BaseEntity<T> | null> {
    return this._requestHttp({ url, verb: 'PUT', params: data, type, showLoading: true, showToast: true, token: null });
  }

  delete<T>(url: string, type: DataType<T>, options: { params?: RequestParams | null; showLoading?: boolean } = {}): Promise<BaseEntity<T> | null> {
    const { params = null, showLoading = false } = options;
    return this._requestHttp({ url, verb: 'DELETE', params, type, showLoading, showToast: true, token: null });
  }

  /**
   * Re-encodes a picture as JPEG (quality 100) and posts it as a multipart form ("fileName",
   * "repayFile") to the upload address. Gives the response, or null on any failure, showing
   * nothing; an upload cancelled with its page never ends.
   */
  async uploadFile(picture: Blob, path: string, fileName: string): Promise<TransportResponse | null> {
    const owner = RequestScope.current();
    const signals = owner ? [owner] : [];
    try {
      if (!hasPictureExtension(path)) return null;
      const jpeg = await encodeJpeg(picture);
      const form = new FormData();
      form.append('fileName', fileName);
      form.append('repayFile', new File([jpeg], fileName, { type: 'application/octet-stream' }));
      const options = await this.authorize(BaseApi.uploadImageUrl, 'POST', {});
      return await send({ url: options.url, method: 'POST', headers: options.headers, body: form, signals });
    } catch {
      return isCancelled(signals) ? cancelled() : null;
    }
  }

  private async authorize(url: string, method: string, headers: Record<string, string>): Promise<RequestOptions> {
    const options: RequestOptions = { url, method, headers };
    for (const interceptor of this.interceptors) await interceptor.onRequest(options);
    return options;
  }

  private async _requestHttp<T>(call: PipelineCall<T>): Promise<BaseEntity<T> | null> {
    // Taken before the first await: the page on top now is the page that asked.
    const signals = [call.token?.signal, RequestScope.current()].filter((signal) => signal != null);
    if (call.showLoading) FToast.showLoading();
    let overlayOpen = call.showLoading;
    const toast = (text: string): void => {
      overlayOpen = false;
      FToast.show(text);
    };
    try {
      const address = StringExt.filtersUri(call.url, call.params);
      // The address without its query (parameters may name a person); quiet under unit tests.
      if (import.meta.env.MODE !== 'test') Log.print(`当前请求地址：${address.split('?')[0]}`);
      const sendsQuery = call.verb === 'GET' || call.verb === 'DELETE';
      const options = await this.authorize(sendsQuery ? withQuery(address, call.params) : address, call.verb, { 'Content-Type': CONTENT_TYPE });
      const sentToken = options.headers.Authorization ?? '';
      let answer: TransportResponse;
      try {
        answer = await send({
          url: options.url,
          method: call.verb,
          headers: options.headers,
          body: sendsQuery || call.params == null ? undefined : stringifyJson(call.params as JsonValue),
          signals,
        });
      } catch (error) {
        if (!(error instanceof TransportError)) throw error;
        if (error.failure.kind === 'cancelled') return cancelled();
        if (error.failure.kind === 'status' && error.failure.status === 401) returnToLogin(sentToken);
        const text = failureToast(error.failure);
        if (text !== null) toast(text);
        return null;
      }
      if (overlayOpen) {
        overlayOpen = false;
        FToast.cancelToast();
      }
      // The owner ended while the body was being read to its end.
      if (isCancelled(signals)) return cancelled();
      const json = parseJson(answer.text);
      if (!isJsonObject(json)) return null;
      const envelope = BaseEntity.fromJson(json, call.type);
      if (envelope.code !== 0 && envelope.code !== 1007 && call.showToast && envelope.msg !== null) toast(envelope.msg);
      if (envelope.code === 401) returnToLogin(sentToken);
      return envelope;
    } catch (error) {
      if (isCancelled(signals)) return cancelled();
      if (error instanceof UriFilterError) toast(error.message);
      return null;
    } finally {
      if (overlayOpen) FToast.cancelToast();
    }
  }
}
