import {
  isJsonObject,
  parseJson,
  stringifyJson,
  type JsonObject,
} from '../generated/json/base/json_value';
import { defaultStore } from './key_value_store';

/** Cache entries last one day. */
export const cacheLifetimeMs = 86_400_000;

export interface CacheableEnvelope {
  toJson(): JsonObject;
}

/** The last successful envelope of a request, kept for a day beside the settings. */
export class CacheUtil {
  static readonly _storage = defaultStore;

  static async setCache(
    key: string,
    envelope: CacheableEnvelope,
    now: number = Date.now(),
  ): Promise<void> {
    const entry: JsonObject = {
      data: envelope.toJson(),
      expiration: BigInt(Math.floor(now + cacheLifetimeMs)),
    };
    await CacheUtil._storage.set(key, stringifyJson(entry));
  }

  /** The stored envelope JSON, not yet converted; stale or unreadable entries are removed. */
  static getCache(key: string, now: number = Date.now()): JsonObject | undefined {
    const text = CacheUtil._storage.get(key);
    if (text === undefined) return undefined;
    try {
      if (typeof text !== 'string') throw new Error('not a text');
      const entry = parseJson(text);
      if (!isJsonObject(entry) || typeof entry.expiration !== 'bigint') {
        throw new Error('not a cache entry');
      }
      if (now > Number(entry.expiration)) {
        void CacheUtil._storage.remove(key);
        return undefined;
      }
      const data = entry.data;
      return isJsonObject(data) ? data : undefined;
    } catch {
      console.log(`CacheUtil: dropped the unreadable entry "${key}"`);
      void CacheUtil._storage.remove(key);
      return undefined;
    }
  }
}
