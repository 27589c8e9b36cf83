import type { PluginListenerHandle } from '@capacitor/core';
import { deploy } from '../config/deploy';
import { Types } from '../generated/json/base/json_target';
import { WeChatPayEntity } from '../model/we_chat_pay_entity';
import { HttpUtils } from '../request/http_utils';
import { clearRefusedLogin, UserController } from '../store/user_controller';
import { Mop, type MopConfig, type MopExtensionCall, type MopUIConfig } from './mop_bridge';
import { Get } from './navigation/page_stack';
import { registry } from './navigation/registry';
import { QiyuUtil } from './qiyu_util';
import { WeChatShareUtil, type WeChatPayRequest } from './share_util';
import { SpUtil } from './storage';

type ExtensionArgs = Readonly<Record<string, unknown>>;
type ExtensionHandler = (args: ExtensionArgs) => Promise<Record<string, unknown>>;

export interface PaymentResult {
  result: boolean;
}

/** Shown instead of the shop pages to a user who has no shop yet. */
export const shopAuthPage = '/packages/common/pages/shop/auth';

const logFailure = (what: string) => (error: unknown) =>
  console.log(`${what}失败: ${String(error)}`);

function textArg(args: ExtensionArgs, key: string): string {
  const value = args[key];
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be a text`);
  return value;
}

function integerArg(args: ExtensionArgs, key: string): number {
  const value = args[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`"${key}" must be an integer`);
  }
  return value;
}

/** The pay time stamp, which WeChat takes as a number; anything but a whole number is refused. */
function timeStampOf(text: string): number {
  const value = Number(text);
  if (!/^\d+$/.test(text) || !Number.isSafeInteger(value)) {
    throw new Error(`微信支付时间戳无效: "${text}"`);
  }
  return value;
}

/**
 * The sign-in token, the API address and payment go to the app's own applet only: any other
 * applet the host runs (a scanned code can open one) is refused, as is a caller it does not name.
 */
const ownAppletOnly: ReadonlySet<string> = new Set([
  'getAppConfig',
  'getAccessToken',
  'requestPayment',
]);

const appConfig = (): Promise<Record<string, unknown>> =>
  Promise.resolve({ token: SpUtil.token, baseUrl: SpUtil.baseUrl });

/** The app's bridge to the mini-program host, and the one payment routine of the app. */
export class MopUtil {
  private static extensionListener: Promise<PluginListenerHandle> | undefined;
  private static readonly handlers = new Map<string, ExtensionHandler>();

  static async init(): Promise<void> {
    const config: MopConfig = {
      storeConfigs: [
        {
          sdkKey: deploy.mopSdkKey,
          sdkSecret: deploy.mopSdkSecret,
          apiServer: deploy.mopApiServer,
          cryptType: 'MD5',
          encryptServerData: false,
          enablePreloadFramework: true,
        },
      ],
      appletDebugMode: SpUtil.isOpenVConsole ? 'true' : 'forbidden',
      ignoreWebviewCertAuth: false,
    };
    const uiConfig: MopUIConfig = { isHideFeedbackAndComplaints: true, isHideForwardMenu: true };
    await Mop.initialize({ config, uiConfig });
    void Mop.setActivityTransitionAnim({ anim: '' }).catch(logFailure('小程序转场设置'));
    await MopUtil._registerExtensionApi();
  }

  /** Opens the app's applet at a page, signed in with the stored token. */
  static startApplet(path: string, params?: Record<string, string>): Promise<void> {
    const token = SpUtil.token;
    if (token === '') {
      void Get.toNamed('/LoginPage');
      return Promise.resolve();
    }
    if (path.includes('/user/user-shop/')) {
      const user = registry.tryFind(UserController)?.userInfo;
      if (user?.isShop !== true) path = shopAuthPage;
    }
    // Encoded so that a value cannot add parameters of its own; plain ids read the same.
    const query = [
      `token=${encodeURIComponent(token)}`,
      ...Object.entries(params ?? {}).map(
        ([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`,
      ),
    ].join('&');
    return Mop.startApplet({
      apiServer: deploy.mopApiServer,
      appletId: deploy.mopAppletId,
      animated: true,
      isSingleProcess: true,
      isSingTask: true,
      transitionStyle: 'push',
      reLaunchMode: 'parametersExist',
      startParams: { path, query },
    }).catch(logFailure('打开小程序'));
  }

  /** Opens the applet that a scanned code names; the host's answer is passed on as it is. */
  static async qrcodeOpenApplet(qrcode: string): Promise<string> {
    return (await Mop.qrcodeOpenApplet({ qrcode })).result;
  }

  static closeApplet(): Promise<void> {
    return Mop.closeApplet({ appletId: deploy.mopAppletId, animated: true });
  }

  static closeAllApplets(): Promise<void> {
    return Mop.closeAllApplets();
  }

  static updateUserId(userId: string): void {
    void Mop.setUserId({ userId }).catch(logFailure('小程序用户设置'));
  }

  /**
   * Pays an order with WeChat: fetches the app-pay parameters and resolves when WeChat reports
   * back. Resolves "not paid" when the order cannot be paid at all (no or bad parameters, WeChat
   * cannot start); the HTTP layer has told the user about a failed request.
   */
  static async requestPayment(args: ExtensionArgs): Promise<PaymentResult> {
    try {
      return await payWithWeChat(args);
    } catch (error) {
      logFailure('微信支付')(error);
      return { result: false };
    }
  }

  /** The calls an applet can make into the app, answered through the host. */
  static async _registerExtensionApi(): Promise<void> {
    const handlers: [string, ExtensionHandler][] = [
      ['getAppConfig', appConfig],
      ['getAccessToken', appConfig],
      ['requestPayment', onRequestPayment],
      ['share', onShare],
      ['onError', onError],
      ['contactCustomer', onContactCustomer],
      ['closeApplet', onCloseApplet],
    ];
    MopUtil.extensionListener ??= Mop.addListener('extensionApiCall', (call) => {
      void MopUtil.answer(call);
    });
    await MopUtil.extensionListener;
    for (const [name, handler] of handlers) {
      MopUtil.handlers.set(name, handler);
      await Mop.registerExtensionApi({ name });
    }
  }

  private static async answer({ callId, name, params, appletId }: MopExtensionCall): Promise<void> {
    try {
      const handler = MopUtil.handlers.get(name);
      if (!handler) throw new Error(`${name} is not an extension API of the app`);
      if (ownAppletOnly.has(name) && appletId !== deploy.mopAppletId) {
        throw new Error(`${name} is only for the app's own applet, not ${String(appletId)}`);
      }
      const result = await handler(params ?? {});
      await Mop.answerExtensionApi({ callId, result });
    } catch (error) {
      await Mop.answerExtensionApi({ callId, error: String(error) }).catch(
        logFailure('小程序应答'),
      );
    }
  }
}

/**
 * The payment routine itself. Fails, before WeChat opens, when the parameters are missing or
 * unusable or WeChat cannot start; otherwise settles when WeChat reports on the payment.
 */
async function payWithWeChat(args: ExtensionArgs): Promise<PaymentResult> {
  const orderId = textArg(args, 'orderInfo');
  const envelope = await HttpUtils.post(
    `/user/order/${encodeURIComponent(orderId)}/genWxpayOrder4App`,
    Types.of(WeChatPayEntity),
  );
  const pay = envelope.result ?? new WeChatPayEntity();
  // The signature stays out of every log.
  console.log(
    `微信支付参数: appid=${pay.appid}, partnerid=${pay.partnerid}, prepayid=${pay.prepayid}, ` +
      `noncestr=${pay.noncestr}, timestamp=${pay.timestamp}`,
  );
  const request: WeChatPayRequest = {
    appId: pay.appid,
    partnerId: pay.partnerid,
    prepayId: pay.prepayid,
    packageValue: 'Sign=WXPay',
    nonceStr: pay.noncestr,
    timeStamp: timeStampOf(pay.timestamp),
    sign: pay.sign,
  };

  let settle: (result: PaymentResult) => void = () => {};
  const outcome = new Promise<PaymentResult>((resolve) => (settle = resolve));
  // Only a payment's response settles it: a share answered meanwhile must not count as paid.
  const listener = await WeChatShareUtil.addResponseListener((response) => {
    if (response.kind !== 'pay') return;
    settle({ result: response.errCode === 0 });
    void listener.remove();
  });
  try {
    await WeChatShareUtil.pay(request);
  } catch (error) {
    await listener.remove();
    throw error;
  }
  return outcome;
}

/** The applet learns why a payment could not start: it gets the failure, not "not paid". */
async function onRequestPayment(args: ExtensionArgs): Promise<Record<string, unknown>> {
  if (!(await WeChatShareUtil.isInstalled())) return { errMsg: 'WeChat not installed' };
  return { ...(await payWithWeChat(args)) };
}

async function onShare(args: ExtensionArgs): Promise<Record<string, unknown>> {
  const type = textArg(args, 'type');
  const relId = textArg(args, 'relId');
  const scene = args.scene === 'session' ? 'session' : 'timeline';
  return { result: await WeChatShareUtil.share(type, relId, scene, { toast: false }) };
}

/** An applet whose sign-in was refused: the user signs in again in the app. */
async function onError(args: ExtensionArgs): Promise<Record<string, unknown>> {
  if (integerArg(args, 'code') === 401) {
    clearRefusedLogin();
    await MopUtil.closeAllApplets();
    void Get.toNamed('/LoginPage');
  }
  return { result: true };
}

function onContactCustomer(): Promise<Record<string, unknown>> {
  void QiyuUtil.openSession().catch(logFailure('打开客服'));
  return Promise.resolve({ result: true });
}

async function onCloseApplet(): Promise<Record<string, unknown>> {
  await MopUtil.closeApplet();
  return { result: true };
}
