import axios, {
  AxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { isJsonObject, stringifyJson, type JsonObject } from '../generated/json/base/json_value';
import { Types, type Target } from '../generated/json/base/json_target';
import { CacheUtil } from '../util/cache_util';
import { getPackageInfo, type PackageInfo } from '../util/package_info';
import { SpUtil } from '../util/storage';
import { overlay, showError } from '../util/toast';
import { connectTimeoutAdapter } from './connect_timeout_adapter';
import { requestLog } from './request_log';
import { ResponseEntity } from './response_entity';

export type QueryParams = Record<string, unknown>;
export type OnSuccess<T> = (envelope: ResponseEntity<T>) => void;

export interface RequestOptions {
  headers?: Record<string, string>;
}

interface RequestArgs<T> {
  cacheKey?: string;
  data?: unknown;
  loadingDialog?: boolean;
  onSuccess?: OnSuccess<T>;
  options?: RequestOptions;
  params?: QueryParams;
  showErrorTip?: boolean;
}

const connectTimeoutMs = 15_000;

/** The interface's language, from the document's locale ("zh-CN" gives "zh"). */
function interfaceLanguageCode(): string {
  const lang = globalThis.document?.documentElement.lang || 'zh-CN';
  return lang.split(/[-_]/)[0]?.toLowerCase() ?? 'zh';
}

/** Only first pages are cached: "current" absent or 1. */
function isFirstPage(params: QueryParams | undefined): boolean {
  if (!params || !('current' in params)) return true;
  return params.current === 1 || params.current === '1';
}

const describe = (error: unknown): string =>
  error instanceof AxiosError
    ? `${error.code ?? ''} ${error.message} ${error.config?.method?.toUpperCase() ?? ''} ${error.config?.url ?? ''}`
    : String(error);

/**
 * Every exchange with the service: the one client, the token and app headers, the sign-in check,
 * and envelopes for every outcome. Callers never see an exception.
 */
export class HttpUtils {
  private static client: AxiosInstance | undefined;
  static _unAuthHandle: () => void = () => {};

  static async init(onUnauthorized: () => void): Promise<void> {
    const info = await getPackageInfo();
    HttpUtils._unAuthHandle = onUnauthorized;
    const client = axios.create({
      baseURL: SpUtil.baseUrl,
      headers: { 'Content-Type': 'application/json' },
      adapter: connectTimeoutAdapter(connectTimeoutMs),
      validateStatus: (status) => status >= 200 && status < 300,
      maxRedirects: 5,
      paramsSerializer: { indexes: null },
      // The adapter decodes bodies itself; axios' own JSON.parse would round big integers.
      transformResponse: [(data: unknown) => data],
    });
    // axios runs request interceptors last-added first: the log must see the final headers.
    client.interceptors.request.use(requestLog.onRequest);
    client.interceptors.request.use((config) => HttpUtils.addHeaders(config, info));
    client.interceptors.response.use(
      (response) => {
        HttpUtils._checkUnauthorized(response);
        return response;
      },
      (error: unknown) => {
        if (error instanceof AxiosError) HttpUtils._checkUnauthorized(error.response);
        return Promise.reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
    client.interceptors.response.use(requestLog.onResponse, requestLog.onError);
    HttpUtils.client = client;
  }

  /** Whether an address answers with a 2xx status, asked by a plain client without our headers. */
  static async probe(address: string): Promise<boolean> {
    // A relative address would ask the app's own origin, which always answers.
    if (!/^https?:\/\//i.test(address)) return false;
    try {
      await axios.create().get(address, { responseType: 'text' });
      return true;
    } catch (error) {
      console.log(`HttpUtils: ${address} did not answer: ${describe(error)}`);
      return false;
    }
  }

  static reInit(): Promise<void> {
    return HttpUtils.init(HttpUtils._unAuthHandle);
  }

  static get<T = unknown>(
    path: string,
    target: Target<T> = Types.raw as Target<T>,
    args: Pick<RequestArgs<T>, 'cacheKey' | 'onSuccess' | 'params' | 'showErrorTip'> = {},
  ): Promise<ResponseEntity<T>> {
    return HttpUtils._request('get', path, target, { ...args, loadingDialog: false });
  }

  static post<T = unknown>(
    path: string,
    target: Target<T> = Types.raw as Target<T>,
    args: Pick<
      RequestArgs<T>,
      'data' | 'loadingDialog' | 'options' | 'params' | 'showErrorTip'
    > = {},
  ): Promise<ResponseEntity<T>> {
    return HttpUtils._request('post', path, target, args);
  }

  static delete<T = unknown>(
    path: string,
    target: Target<T> = Types.raw as Target<T>,
    args: Pick<RequestArgs<T>, 'loadingDialog' | 'showErrorTip'> = {},
  ): Promise<ResponseEntity<T>> {
    return HttpUtils._request('delete', path, target, args);
  }

  static _checkUnauthorized(response: AxiosResponse | undefined): void {
    if (!response) return;
    if (response.status === 401) {
      HttpUtils._unAuthHandle();
      return;
    }
    const body: unknown = response.data;
    if (isJsonObject(body) && body.code === 401n) HttpUtils._unAuthHandle();
  }

  static async _request<T>(
    method: 'get' | 'post' | 'delete',
    path: string,
    target: Target<T>,
    args: RequestArgs<T>,
  ): Promise<ResponseEntity<T>> {
    const { cacheKey, data, loadingDialog = false, onSuccess, options, params } = args;
    const showErrorTip = args.showErrorTip ?? true;
    if (loadingDialog) overlay.showLoading();
    try {
      if (cacheKey && onSuccess) HttpUtils.answerFromCache(cacheKey, target, onSuccess);

      const client = HttpUtils.client;
      if (!client) throw new Error('HttpUtils.init has not run');
      const config: AxiosRequestConfig = { method, url: path, headers: { ...options?.headers } };
      // A form carries its own multipart type; left as JSON, axios would flatten it into JSON.
      if (data instanceof FormData)
        config.headers = { ...config.headers, 'Content-Type': 'multipart/form-data' };
      if (method === 'get') config.params = params;
      if (method === 'post') {
        config.data = data;
        config.params = params;
      }
      const response = await client.request<unknown>(config);

      const body: unknown = response.data;
      if (!isJsonObject(body)) throw new Error('the answer is not a JSON object');
      const envelope = ResponseEntity.fromJson(target, body);
      if (import.meta.env.DEV && path.includes('/item/')) {
        console.log('========== 原始响应数据 ==========');
        console.log(stringifyJson(body));
        console.log('='.repeat(34));
      }

      if (envelope.code !== 200) {
        if (showErrorTip) showError(envelope.msg ?? '系统错误');
        onSuccess?.(ResponseEntity.failure(target));
        return ResponseEntity.failure(target);
      }
      if (cacheKey && isFirstPage(params)) {
        try {
          await CacheUtil.setCache(cacheKey, envelope);
        } catch (error) {
          console.log(`HttpUtils: could not cache "${cacheKey}": ${String(error)}`);
        }
      }
      onSuccess?.(envelope);
      return envelope;
    } catch (error) {
      console.log(`HttpUtils: request failed: ${describe(error)}`);
      if (showErrorTip) showError('网络错误');
      onSuccess?.(ResponseEntity.failure(target));
      return ResponseEntity.failure(target);
    } finally {
      if (loadingDialog) overlay.closeLoading();
    }
  }

  private static answerFromCache<T>(key: string, target: Target<T>, onSuccess: OnSuccess<T>): void {
    const cached: JsonObject | undefined = CacheUtil.getCache(key);
    if (!cached) return;
    try {
      onSuccess(ResponseEntity.fromJson(target, cached));
    } catch (error) {
      console.log(`HttpUtils: the cached answer of "${key}" was not usable: ${String(error)}`);
    }
  }

  private static addHeaders(
    config: InternalAxiosRequestConfig,
    info: PackageInfo,
  ): InternalAxiosRequestConfig {
    const headers = config.headers;
    const given = headers.get('Authorization');
    if (typeof given !== 'string' || given === '') {
      headers.set('Authorization', `Bearer ${SpUtil.token}`);
    }
    headers.set('APP_packageName', info.packageName);
    headers.set('APP_version', info.version);
    headers.set('APP_buildNumber', info.buildNumber);
    headers.set('APP_platform', 'Android');
    const language = interfaceLanguageCode();
    headers.set('APP_LanguageCode', language);
    headers.set('env', language === 'zh' ? '1' : '2');
    return config;
  }
}
