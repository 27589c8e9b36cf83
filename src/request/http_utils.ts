import type {
  AxiosInstance,
  AxiosRequestConfig,
  AxiosResponse,
  InternalAxiosRequestConfig,
} from 'axios';
import { nextTask } from '../base/after_frame';
import { isJsonObject, stringifyJson, type JsonObject } from '../generated/json/base/json_value';
import { Types, type Target } from '../generated/json/base/json_target';
import { CacheUtil } from '../util/cache_util';
import { getPackageInfo, type PackageInfo } from '../util/package_info';
import { SpUtil } from '../util/storage';
import { overlay, showError } from '../util/toast';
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

/** The interface's language, from the document's locale ("zh-CN" gives "zh"). */
function interfaceLanguageCode(): string {
  const lang = globalThis.document?.documentElement.lang || 'zh-CN';
  return lang.split(/[-_]/)[0]?.toLowerCase() ?? 'zh';
}

/** The answers under "/user/" are the signed-in user's own: sign-out removes their cache. */
const isUserPath = (path: string) => path.startsWith('/user/');

/** Only first pages are cached: "current" absent or 1. */
function isFirstPage(params: QueryParams | undefined): boolean {
  if (!params || !('current' in params)) return true;
  return params.current === 1 || params.current === '1';
}

interface AxiosErrorShape {
  isAxiosError: true;
  code?: string;
  message: string;
  config?: { method?: string; url?: string };
}

// axios' own test for its errors, without loading axios for it.
const isAxiosError = (error: unknown): error is AxiosErrorShape =>
  typeof error === 'object' &&
  error !== null &&
  'isAxiosError' in error &&
  error.isAxiosError === true;

const describe = (error: unknown): string =>
  isAxiosError(error)
    ? `${error.code ?? ''} ${error.message} ${error.config?.method?.toUpperCase() ?? ''} ${error.config?.url ?? ''}`
    : String(error);

// axios and the adapter load with the first request, not with the app: the first screen does
// not need them.
const loadClient = () => import('./http_client');

/**
 * Every exchange with the service: the one client, the token and app headers, the sign-in check,
 * and envelopes for every outcome. Callers never see an exception.
 */
export class HttpUtils {
  private static client: Promise<AxiosInstance> | undefined;
  private static clientOptions: { baseURL: string; info: PackageInfo } | undefined;
  static _unAuthHandle: () => void = () => {};

  static async init(onUnauthorized: () => void): Promise<void> {
    const info = await getPackageInfo();
    HttpUtils._unAuthHandle = onUnauthorized;
    HttpUtils.clientOptions = { baseURL: SpUtil.baseUrl, info };
    HttpUtils.client = undefined;
    HttpUtils.held = undefined;
  }

  private static held: Promise<void> | undefined;

  /**
   * Requests wait until `until` settles (or `atMostMs` has passed), and the client's code loads
   * only then. The waiting ones go on each in a task of its own: sent together, they made one
   * long task.
   */
  static holdUntil(until: Promise<unknown>, atMostMs?: number): void {
    const limit =
      atMostMs === undefined ? [] : [new Promise((resolve) => setTimeout(resolve, atMostMs))];
    const held = Promise.race([until, ...limit]).then(
      () => {},
      () => {},
    );
    HttpUtils.held = held;
    void held.then(() => {
      if (HttpUtils.held === held) HttpUtils.held = undefined;
    });
  }

  private static async clientReady(): Promise<AxiosInstance> {
    const held = HttpUtils.held;
    if (!held) return HttpUtils.clientNow();
    await held;
    await nextTask();
    const client = await HttpUtils.clientNow();
    await nextTask();
    return client;
  }

  /** The client, created with the first request after `init`; a failed load is tried again. */
  private static clientNow(): Promise<AxiosInstance> {
    const options = HttpUtils.clientOptions;
    if (!options) return Promise.reject(new Error('HttpUtils.init has not run'));
    if (HttpUtils.client) return HttpUtils.client;
    const client = loadClient().then(({ createHttpClient }) =>
      createHttpClient({
        baseURL: options.baseURL,
        addHeaders: (config) => HttpUtils.addHeaders(config, options.info),
        checkUnauthorized: (response) => HttpUtils._checkUnauthorized(response),
      }),
    );
    client.catch(() => {
      if (HttpUtils.client === client) HttpUtils.client = undefined;
    });
    HttpUtils.client = client;
    return client;
  }

  /** Loads the client's code ahead of the first request, where that request is known to come. */
  static warmUp(): void {
    HttpUtils.clientReady().catch(() => {});
  }

  /** Whether an address answers with a 2xx status, asked by a plain client without our headers. */
  static async probe(address: string): Promise<boolean> {
    // A relative address would ask the app's own origin, which always answers.
    if (!/^https?:\/\//i.test(address)) return false;
    try {
      const { answers } = await loadClient();
      await answers(address);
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
    const signedInAs = SpUtil.token;
    try {
      if (cacheKey && onSuccess) HttpUtils.answerFromCache(cacheKey, target, onSuccess);

      const client = await HttpUtils.clientReady();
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
      if (signedInAs !== '' && SpUtil.token !== signedInAs) {
        // The sign-in it was sent under has ended: the answer is the previous user's and reaches
        // neither a screen nor the cache.
        console.log(`HttpUtils: dropped the answer of ${path} to a sign-in that has ended`);
        onSuccess?.(ResponseEntity.failure(target));
        return ResponseEntity.failure(target);
      }
      if (cacheKey && isFirstPage(params)) {
        try {
          await CacheUtil.setCache(cacheKey, envelope, Date.now(), isUserPath(path));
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
