import type { PluginListenerHandle } from '@capacitor/core';
import { deploy } from '../config/deploy';
import { Types } from '../generated/json/base/json_target';
import { ShareEntity } from '../model/share_entity';
import { HttpUtils } from '../request/http_utils';
import { showToast } from './toast';
import { bytesToBase64 } from './base64';
import {
  WeChat,
  type WeChatPayRequest,
  type WeChatResponse,
  type WeChatScene,
} from './we_chat_bridge';

export type { WeChatPayRequest, WeChatResponse, WeChatScene } from './we_chat_bridge';

interface ShareOptions {
  scene?: WeChatScene;
  toast?: boolean;
}

// The picture code comes with the first share that needs a thumbnail, not with start-up.
const thumbnailOf = async (url: string) =>
  (await import('./image_util')).getThumbImageBytesFromUrl(url);

const logFailure = (what: string) => (error: unknown) =>
  console.log(`${what}失败: ${String(error)}`);

/** The app's one WeChat client: sharing links, files and images, and WeChat pay. */
export class WeChatShareUtil {
  static async init(): Promise<void> {
    void WeChat.register({
      appId: deploy.weChatAppId,
      universalLink: deploy.weChatUniversalLink,
    }).catch(logFailure('微信注册'));
    const installed = await WeChatShareUtil.isInstalled();
    console.log(`微信是否安装:${installed}`);
  }

  static async isInstalled(): Promise<boolean> {
    try {
      return (await WeChat.isInstalled()).installed;
    } catch (error) {
      logFailure('微信安装检查')(error);
      return false;
    }
  }

  /** The share descriptor of a product or article; nothing when the request failed. */
  static async getShareInfo(type: string, relId: string): Promise<ShareEntity | null> {
    const envelope = await HttpUtils.get('/user/shareInfo', Types.of(ShareEntity), {
      params: { type, relId },
    });
    return envelope.isSuccess ? envelope.result : null;
  }

  /** Shares the descriptor's link; true when WeChat took it. */
  static async share(
    type: string,
    relId: string,
    scene: WeChatScene,
    { toast = true }: { toast?: boolean } = {},
  ): Promise<boolean> {
    const info = await WeChatShareUtil.getShareInfo(type, relId);
    if (!info) {
      if (toast) showToast('分享失败');
      return false;
    }
    // Joined as the service builds them: a doubled slash or a trailing "?" stays.
    const link = `${info.baseUrl}${info.path}?${info.params}`;
    const description = typeof info.desc === 'string' ? info.desc : null;
    return WeChatShareUtil.weChatShareWebPage(description, info.thumbUrl, link, info.title, {
      scene,
      toast,
    });
  }

  static async weChatShareWebPage(
    description: string | null | undefined,
    thumbUrl: string | null | undefined,
    url: string,
    title: string,
    { scene = 'session', toast = true }: ShareOptions = {},
  ): Promise<boolean> {
    const report = (shared: boolean): boolean => {
      if (toast) showToast(shared ? '分享成功' : '分享失败');
      return shared;
    };
    try {
      if (!(await WeChat.isInstalled()).installed) {
        if (toast) showToast('没有安装微信');
        return false;
      }
      const thumb = thumbUrl ? await thumbnailOf(thumbUrl) : undefined;
      const { result } = await WeChat.shareWebPage({
        url,
        title,
        description: description ?? undefined,
        thumbnail: thumb ? bytesToBase64(thumb) : undefined,
        scene,
      });
      return report(result === true);
    } catch (error) {
      logFailure('微信分享')(error);
      return report(false);
    }
  }

  /** Sends a document to a chat; WeChat names it with ".pdf" whatever the address ends with. */
  static weChatShareFileModal(url: string, title: string): void {
    void WeChat.shareFile({ url, suffix: '.pdf', title, description: '', scene: 'session' }).catch(
      logFailure('微信文件分享'),
    );
  }

  static weChatShareImageModel(bytes: Uint8Array | null | undefined, scene: WeChatScene): void {
    if (!bytes) return;
    void WeChat.shareImage({ data: bytesToBase64(bytes), scene }).catch(logFailure('微信图片分享'));
  }

  /** Opens WeChat pay; the outcome arrives through `addResponseListener`. */
  static pay(request: WeChatPayRequest): Promise<void> {
    return WeChat.pay(request);
  }

  /** Every response WeChat reports back to the app, shares and payments alike. */
  static addResponseListener(
    listener: (response: WeChatResponse) => void,
  ): Promise<PluginListenerHandle> {
    return WeChat.addListener('response', listener);
  }
}
