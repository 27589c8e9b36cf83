import axios, {
  AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { connectTimeoutAdapter } from './connect_timeout_adapter';
import { requestLog } from './request_log';

export interface HttpClientOptions {
  baseURL: string;
  /** The token and app headers, added last so that the log sees the final ones. */
  addHeaders: (config: InternalAxiosRequestConfig) => InternalAxiosRequestConfig;
  checkUnauthorized: (response: AxiosResponse | undefined) => void;
}

/** The one client of the service, with its headers, the sign-in check and the request log. */
export function createHttpClient({
  baseURL,
  addHeaders,
  checkUnauthorized,
}: HttpClientOptions): AxiosInstance {
  const client = axios.create({
    baseURL,
    headers: { 'Content-Type': 'application/json' },
    adapter: connectTimeoutAdapter(),
    validateStatus: (status) => status >= 200 && status < 300,
    maxRedirects: 5,
    paramsSerializer: { indexes: null },
    // The adapter decodes bodies itself; axios' own JSON.parse would round big integers.
    transformResponse: [(data: unknown) => data],
  });
  // axios runs request interceptors last-added first: the log must see the final headers.
  client.interceptors.request.use((config) => requestLog.onRequest(config, axios.getUri(config)));
  client.interceptors.request.use(addHeaders);
  client.interceptors.response.use(
    (response) => {
      checkUnauthorized(response);
      return response;
    },
    (error: unknown) => {
      if (error instanceof AxiosError) checkUnauthorized(error.response);
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    },
  );
  client.interceptors.response.use(requestLog.onResponse, requestLog.onError);
  return client;
}

/** Whether an address answers with a 2xx status, asked by a plain client without our headers. */
export async function answers(address: string): Promise<void> {
  await axios.create().get(address, { responseType: 'text' });
}
