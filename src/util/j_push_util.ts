import { Capacitor, CapacitorException, type PluginListenerHandle } from '@capacitor/core';
import { CommonApi } from '../api/common';
import { deploy } from '../config/deploy';
import { isJsonObject, parseJson } from '../generated/json/base/json_value';
import { TargetConfigEntity } from '../model/home_page_config';
import { getBadges } from '../store/user_controller';
import { toAppConfigPageByUrl } from './app_link';
import { JPush, jPushEvents, type JPushEvent, type JPushPayload } from './j_push_bridge';
import { SpUtil } from './storage';

const pushPage = 'HomePage';
const androidExtraKey = 'cn.jpush.android.EXTRA';

function describe(payload: unknown): string {
  try {
    return JSON.stringify(payload);
  } catch {
    return String(payload);
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The link target that a notification carries, read from the JSON text "targetConfig" in its
 * extras. Null when there is none; a malformed one is written to the console and gives null.
 */
export function readTargetConfig(message: JPushPayload): TargetConfigEntity | null {
  const extras = message.extras;
  if (extras === undefined || extras === null) return null;
  if (!isRecord(extras)) return rejected('extras is not a map');
  const android = extras[androidExtraKey];
  if (android === undefined || android === null) return null;
  if (!isRecord(android)) return rejected(`${androidExtraKey} is not a map`);
  const text = android.targetConfig;
  if (typeof text !== 'string') return rejected('targetConfig is not a text');
  let config;
  try {
    config = parseJson(text);
  } catch (error) {
    return rejected(`targetConfig is not JSON: ${String(error)}`);
  }
  if (!isJsonObject(config)) return rejected('targetConfig is not an object');
  const target: Record<string, string> = {};
  for (const key of ['urlType', 'url', 'appletId'] as const) {
    const value = config[key];
    if (value === undefined || value === null) continue;
    if (typeof value !== 'string') return rejected(`targetConfig.${key} is not a text`);
    target[key] = value;
  }
  return TargetConfigEntity.fromJson(target);
}

function rejected(reason: string): null {
  console.log(`推送跳转配置无效: ${reason}`);
  return null;
}

const logFailure = (what: string) => (error: unknown) =>
  console.log(`极光推送${what}失败: ${String(error)}`);

const onIos = (): boolean => Capacitor.getPlatform() === 'ios';

/** The bridge to the push SDK: the device's registration, the icon badge and notifications. */
export class JPushUtil {
  private static registration: string | null = null;
  /** The registration and token last bound: one sign-in binds its device once. */
  private static boundFor: string | undefined;
  private static handles: PluginListenerHandle[] = [];

  static get registrationId(): string | null {
    return JPushUtil.registration;
  }

  /** A new registration is bound again. */
  static set registrationId(id: string | null) {
    JPushUtil.registration = id;
    JPushUtil.boundFor = undefined;
  }

  static async init(): Promise<void> {
    await JPushUtil.addHandlers();
    await JPush.setAuth({ enable: true });
    await JPush.setup({
      appKey: deploy.jPushAppKey,
      channel: 'theChannel',
      production: true,
      debug: true,
    });
    if (onIos()) await JPush.applyPushAuthority({ sound: true, alert: true, badge: true });
    void JPush.getRegistrationID().then(
      ({ registrationId }) => {
        console.log(`极光推送注册id: ${registrationId}`);
        JPushUtil.registrationId = registrationId;
        return JPushUtil.bind();
      },
      (error: unknown) => console.log(`获取极光推送注册id失败: ${String(error)}`),
    );
  }

  /**
   * Reports this device's registration for the signed-in user, once per sign-in: start-up and
   * the user's data both ask for it. A bind that failed is sent again next time.
   */
  static bind(): Promise<void> {
    const registrationId = JPushUtil.registrationId;
    const token = SpUtil.token;
    if (!registrationId || token === '') return Promise.resolve();
    const key = `${registrationId}\n${token}`;
    if (JPushUtil.boundFor === key) return Promise.resolve();
    JPushUtil.boundFor = key;
    void CommonApi.bindJpush(registrationId).then((answer) => {
      if (!answer.isSuccess && JPushUtil.boundFor === key) JPushUtil.boundFor = undefined;
    });
    return Promise.resolve();
  }

  static setBadge(count: number): void {
    void JPush.setBadge({ badge: count }).catch(logFailure('setBadge'));
  }

  /** The SDK acts on page visits on iOS only. */
  static pageEnter(): void {
    if (onIos()) void JPush.pageEnter({ page: pushPage }).catch(logFailure('pageEnter'));
  }

  static pageLeave(): void {
    if (onIos()) void JPush.pageLeave({ page: pushPage }).catch(logFailure('pageLeave'));
  }

  /** Follows the link of a tapped notification. */
  static processNotification(message: JPushPayload): void {
    const target = readTargetConfig(message);
    if (target) toAppConfigPageByUrl(target.url);
  }

  private static async addHandlers(): Promise<void> {
    // The tab shell may be built again; its handlers replace the earlier ones.
    const earlier = JPushUtil.handles;
    JPushUtil.handles = [];
    await Promise.all(earlier.map((handle) => handle.remove()));
    for (const event of jPushEvents) {
      try {
        JPushUtil.handles.push(
          await JPush.addListener(event, (payload) => JPushUtil.onEvent(event, payload)),
        );
      } catch (error) {
        if (!(error instanceof CapacitorException)) throw error;
        console.log(`极光推送事件注册失败: ${event} ${error.message}`);
      }
    }
  }

  private static onEvent(event: JPushEvent, payload: JPushPayload): void {
    switch (event) {
      case 'onReceiveNotification': {
        const title = payload.title;
        const titleText = typeof title === 'string' ? title : describe(title);
        if (title !== undefined && title !== null && titleText.includes('Varez')) return;
        console.log(`${event}: ${describe(payload)}`);
        console.log('收到消息立即获取红点数量');
        void getBadges();
        return;
      }
      case 'onOpenNotification':
        console.log(`${event}: ${describe(payload)}`);
        console.log('点击后获取红点数量');
        void getBadges();
        JPushUtil.processNotification(payload);
        return;
      default:
        console.log(`${event}: ${describe(payload)}`);
    }
  }
}
