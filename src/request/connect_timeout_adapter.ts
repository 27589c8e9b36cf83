import axios, { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosResponse } from 'axios';
import { parseJson } from '../generated/json/base/json_value';

/**
 * Every body that is JSON arrives decoded (losslessly), whatever its content type: gateways send
 * JSON as text/plain or text/html. Other text arrives as it is, except under a JSON content type,
 * where it is a broken answer.
 */
function decodeBody(text: string, contentType: string | null): unknown {
  try {
    return parseJson(text);
  } catch (error) {
    if (contentType && /[/+]json\b/i.test(contentType)) throw error;
    return text;
  }
}

/**
 * A fetch-based adapter with a connect timeout only: the request fails when no response headers
 * have arrived in time, and a slow body is never cut.
 */
export function connectTimeoutAdapter(connectTimeoutMs: number): AxiosAdapter {
  return async (config) => {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), connectTimeoutMs);
    const headers = AxiosHeaders.from(config.headers);
    const body = config.data as BodyInit | undefined;
    // The browser writes the multipart boundary itself.
    if (body instanceof FormData) headers.delete('Content-Type');
    let response: Response;
    try {
      response = await fetch(axios.getUri(config), {
        method: (config.method ?? 'get').toUpperCase(),
        headers: headers.toJSON() as Record<string, string>,
        body: body ?? null,
        signal: controller.signal,
        redirect: 'follow',
      });
    } catch (error) {
      const timedOut = controller.signal.aborted;
      throw new AxiosError(
        timedOut ? `no answer within ${connectTimeoutMs} ms` : String(error),
        timedOut ? AxiosError.ETIMEDOUT : AxiosError.ERR_NETWORK,
        config,
      );
    } finally {
      clearTimeout(timer);
    }

    const result: AxiosResponse = {
      data: undefined,
      status: response.status,
      statusText: response.statusText,
      headers: Object.fromEntries(response.headers.entries()),
      config,
      request: undefined,
    };
    const text = await response.text();
    try {
      result.data = decodeBody(text, response.headers.get('content-type'));
    } catch (error) {
      result.data = text;
      throw new AxiosError(
        `undecodable body: ${String(error)}`,
        AxiosError.ERR_BAD_RESPONSE,
        config,
        undefined,
        result,
      );
    }
    if (!(config.validateStatus?.(response.status) ?? true)) {
      throw new AxiosError(
        `Request failed with status code ${response.status}`,
        AxiosError.ERR_BAD_RESPONSE,
        config,
        undefined,
        result,
      );
    }
    return result;
  };
}
