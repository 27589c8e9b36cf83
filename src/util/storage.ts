import { Capacitor } from '@capacitor/core';
import { EnvConfig } from '../config/env_config';
import { parseJson, stringifyJson, type JsonValue } from '../generated/json/base/json_value';
import { HomePageConfig } from '../model/home_page_config';
import {
  defaultStore,
  KeyValueStore,
  type KeyValueBackend,
  type StoredValue,
} from './key_value_store';
import { secureStorageBackend } from './secure_storage_bridge';

/** The keys of the typed settings. */
export const SettingKeys = {
  token: 'authorization',
  baseUrl: 'baseUrl',
  envMode: 'envMode',
  customEnv: 'customEnv',
  isOpenVConsole: 'isOpenVConsole',
  networkInspector: 'isOpenNetworkInspector',
  agreement: 'agreement',
  initAppConfig: 'initAppConfig',
  screenAdTime: 'screen_ad_time',
  baseH5Url: 'base_h5_url',
  itemSearchHistory: 'item_search_history',
  resendVerificationCodeTime: 'resend_verification_code_time',
  homePageConfig: 'home_page_config_v2',
} as const;

const store = defaultStore;
const secureStore = new KeyValueStore(secureStorageBackend);
/** The sign-in token's store: secure storage on the phone, the settings store in the browser. */
let tokenStore = store;

/**
 * A token that an earlier build kept among the plain settings moves to secure storage once, and
 * leaves the plain settings only after it has arrived there.
 */
async function moveOldToken(secure: KeyValueBackend): Promise<void> {
  const old = store.get(SettingKeys.token);
  if (old === undefined) return;
  try {
    if ((await secure.get(SettingKeys.token)) === null) {
      await secure.set(SettingKeys.token, JSON.stringify(old));
    }
  } catch (error) {
    console.log(`SpUtil: the sign-in token could not be moved to secure storage: ${String(error)}`);
    return;
  }
  await store.remove(SettingKeys.token);
}

async function openSecureStore(secure: KeyValueBackend): Promise<void> {
  await moveOldToken(secure);
  try {
    await secureStore.init(secure);
  } catch (error) {
    // Signed out for this run rather than a start-up that fails, or a token kept in clear.
    console.log(`SpUtil: secure storage could not be read: ${String(error)}`);
  }
}

function readText(key: string, fallback: string, from: KeyValueStore = store): string {
  const value = from.get(key);
  return typeof value === 'string' ? value : fallback;
}

function readBool(key: string, fallback: boolean): boolean {
  const value = store.get(key);
  return typeof value === 'boolean' ? value : fallback;
}

function readInt(key: string, fallback: number): number {
  const value = store.get(key);
  return typeof value === 'number' && Number.isInteger(value) ? value : fallback;
}

/** Drops the first entry equal to the keyword, as the history rules ask. */
const historyEntry = (keyword: string) => keyword.replace(/,/g, '，');

function withoutFirst(entries: string[], keyword: string): string[] {
  const at = entries.indexOf(keyword);
  return at < 0 ? entries : [...entries.slice(0, at), ...entries.slice(at + 1)];
}

/**
 * The app's stored settings. Reads are synchronous from memory once `init` has run (start-up
 * does it before anything reads); writes are visible at once and reach the device afterwards.
 */
export class SpUtil {
  /** Loads the settings; `secure`, the phone's secure storage by default there, gets the token. */
  static async init(
    backend?: KeyValueBackend,
    secure: KeyValueBackend | undefined = Capacitor.isNativePlatform()
      ? secureStorageBackend
      : undefined,
  ): Promise<void> {
    await store.init(backend);
    tokenStore = secure ? secureStore : store;
    if (secure) await openSecureStore(secure);
  }

  /** Resolves when every write so far has been persisted. */
  static async flush(): Promise<void> {
    await Promise.all([store.flush(), secureStore.flush()]);
  }

  static get token(): string {
    return readText(SettingKeys.token, '', tokenStore);
  }
  static set token(value: string) {
    void tokenStore.set(SettingKeys.token, value);
  }

  static get baseUrl(): string {
    return readText(SettingKeys.baseUrl, EnvConfig.proConfig);
  }
  static set baseUrl(value: string) {
    void store.set(SettingKeys.baseUrl, value);
  }

  /** 0 production, 1 test, 2 custom. */
  static get envMode(): number {
    return readInt(SettingKeys.envMode, 0);
  }
  static set envMode(value: number) {
    void store.set(SettingKeys.envMode, Math.trunc(value));
  }

  static get customEnv(): string {
    return readText(SettingKeys.customEnv, EnvConfig.customConfig);
  }
  static set customEnv(value: string) {
    void store.set(SettingKeys.customEnv, value);
  }

  static get isOpenVConsole(): boolean {
    return readBool(SettingKeys.isOpenVConsole, false);
  }
  static set isOpenVConsole(value: boolean) {
    void store.set(SettingKeys.isOpenVConsole, value);
  }

  static get networkInspector(): boolean {
    return readBool(SettingKeys.networkInspector, false);
  }
  static set networkInspector(value: boolean) {
    void store.set(SettingKeys.networkInspector, value);
  }

  static get agreement(): boolean {
    return readBool(SettingKeys.agreement, false);
  }
  static set agreement(value: boolean) {
    void store.set(SettingKeys.agreement, value);
  }

  static get initAppConfig(): boolean {
    return readBool(SettingKeys.initAppConfig, false);
  }
  static set initAppConfig(value: boolean) {
    void store.set(SettingKeys.initAppConfig, value);
  }

  static get screenAdTime(): string {
    return readText(SettingKeys.screenAdTime, '');
  }
  static set screenAdTime(value: string) {
    void store.set(SettingKeys.screenAdTime, value);
  }

  static get baseH5Url(): string {
    return readText(SettingKeys.baseH5Url, '');
  }
  static set baseH5Url(value: string) {
    void store.set(SettingKeys.baseH5Url, value);
  }

  static get itemSearchHistory(): string {
    return readText(SettingKeys.itemSearchHistory, '');
  }
  static set itemSearchHistory(value: string) {
    void store.set(SettingKeys.itemSearchHistory, value);
  }

  static get resendVerificationCodeTime(): string {
    return readText(SettingKeys.resendVerificationCodeTime, '');
  }
  static set resendVerificationCodeTime(value: string) {
    void store.set(SettingKeys.resendVerificationCodeTime, value);
  }

  static setString(key: string, value: string): void {
    void store.set(key, value);
  }

  /** Whatever is stored under the key, of the type it was stored with. */
  static getString(key: string): StoredValue | undefined {
    return store.get(key);
  }

  static setJSON(key: string, value: JsonValue): void {
    void store.set(key, stringifyJson(value));
  }

  /** The decoded JSON stored by `setJSON`; unreadable text reads as nothing. */
  static getJSON(key: string): JsonValue | undefined {
    const text = store.get(key);
    if (typeof text !== 'string') return undefined;
    try {
      return parseJson(text);
    } catch {
      console.log(`SpUtil.getJSON: the value under "${key}" is not JSON`);
      return undefined;
    }
  }

  /** The stored launch configuration, filtered; malformed text reads as no configuration. */
  static getHomePageConfig(): HomePageConfig | null {
    return (
      HomePageConfig.tryFromJsonValue(
        SpUtil.getJSON(SettingKeys.homePageConfig),
      )?.filterStatus2Items() ?? null
    );
  }

  /**
   * The history is stored joined with ",", as earlier versions stored it: a comma inside a
   * keyword is kept as the full-width "，", so the keyword stays one entry.
   */
  static addItemSearchHistory(searched: string): void {
    const keyword = historyEntry(searched);
    const history = SpUtil.itemSearchHistory;
    SpUtil.itemSearchHistory =
      history === '' ? keyword : [keyword, ...withoutFirst(history.split(','), keyword)].join(',');
  }

  static removeItemSearchHistory(keyword: string): void {
    SpUtil.itemSearchHistory = withoutFirst(
      SpUtil.itemSearchHistory.split(','),
      historyEntry(keyword),
    ).join(',');
  }

  /** The stored history split at ","; the empty history gives one empty entry. */
  static getItemSearchHistoryList(): string[] {
    return SpUtil.itemSearchHistory.split(',');
  }
}
