import type { PageStack } from '../../util/navigation/page_stack';
import type { WeChatShareUtil } from '../../util/share_util';
import type { BridgeHandler } from './web_view_controller';

export interface BridgeDeps {
  stack: PageStack;
  share: Pick<typeof WeChatShareUtil, 'weChatShareFileModal' | 'weChatShareWebPage'>;
  /** The stored sign-in token. */
  token: () => string;
  isTrusted: (origin: string) => boolean;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Bridge arguments come from the page: a wrong kind fails the page's call with this text. */
function text(value: unknown, what: string): string {
  if (typeof value !== 'string') throw new Error(`${what}必须是文本`);
  return value;
}

function optionalText(value: unknown, what: string): string | undefined {
  return value === undefined || value === null ? undefined : text(value, what);
}

function record(value: unknown, what: string): Record<string, unknown> {
  if (!isRecord(value)) throw new Error(`${what}必须是对象`);
  return value;
}

/** A handler that does nothing when the page passed no arguments. */
const withArgument =
  (run: (argument: unknown) => void): BridgeHandler =>
  (args) => {
    if (args.length > 0) run(args[0]);
  };

/** The seven handlers a page may call, by name. */
export function createBridgeHandlers(deps: BridgeDeps): Record<string, BridgeHandler> {
  const { stack, share } = deps;
  return {
    getAppToken: (_args, { origin }) => (deps.isTrusted(origin) ? deps.token() : ''),
    navigatorBack: () => {
      stack.back();
    },
    navigatorTo: withArgument((argument) => {
      const src = text(argument, '页面地址');
      // Pushed as a page, not by name: the sign-in guard does not apply.
      const route = stack.routeOf('/h5Page');
      if (route) void stack.to(route, { src });
    }),
    previewPDF: withArgument((argument) => {
      void stack.toNamed('/filePreview', { parameters: { src: text(argument, '文件地址') } });
    }),
    shareFileToWeChat: withArgument((argument) => {
      const file = record(argument, '分享参数');
      share.weChatShareFileModal(text(file.url, 'url'), optionalText(file.title, 'title') ?? '');
    }),
    shareToWeChat: withArgument((argument) => {
      const page = record(argument, '分享参数');
      const src = text(page.src, 'src');
      const title = text(page.title, 'title');
      const desc = optionalText(page.desc, 'desc');
      const imageUrl = optionalText(page.imageUrl, 'imageUrl');
      void share.weChatShareWebPage(desc, imageUrl, src, title);
    }),
    downloadFiles: withArgument((argument) => {
      const src = text(argument, '文件地址');
      console.log('请求下载');
      void stack.toNamed('/h5Page', { parameters: { src } });
    }),
  };
}
