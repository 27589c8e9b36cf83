import type { PageStack } from '../../util/navigation/page_stack';
import type { WeChatShareUtil } from '../../util/share_util';
import { h5Address, isWebAddress } from './web_address';
import type { BridgeHandler } from './web_view_controller';

export interface BridgeDeps {
  stack: PageStack;
  share: Pick<typeof WeChatShareUtil, 'weChatShareFileModal' | 'weChatShareWebPage'>;
  /** The stored sign-in token. */
  token: () => string;
  isTrusted: (origin: string) => boolean;
  /** The stored H5 base address, which a page's relative addresses go after. */
  baseH5Url: () => string;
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

/** An address the page hands over: absolute http(s) only, whoever the page is. */
function webAddress(value: unknown, what: string): string {
  const address = text(value, what);
  if (!isWebAddress(address)) throw new Error(`${what}必须是网页地址`);
  return address;
}

function optionalWebAddress(value: unknown, what: string): string | undefined {
  return value === undefined || value === null ? undefined : webAddress(value, what);
}

/** A source for a new H5 page: refused unless that page would load it. */
function h5Source(value: unknown, what: string, baseH5Url: string): string {
  const src = text(value, what);
  if (h5Address(src, baseH5Url) === undefined) throw new Error(`${what}必须是网页地址`);
  return src;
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
      const src = h5Source(argument, '页面地址', deps.baseH5Url());
      // Pushed as a page, not by name: the sign-in guard does not apply.
      const route = stack.routeOf('/h5Page');
      if (route) void stack.to(route, { src });
    }),
    previewPDF: withArgument((argument) => {
      const src = webAddress(argument, '文件地址');
      void stack.toNamed('/filePreview', { parameters: { src } });
    }),
    shareFileToWeChat: withArgument((argument) => {
      const file = record(argument, '分享参数');
      const url = webAddress(file.url, 'url');
      share.weChatShareFileModal(url, optionalText(file.title, 'title') ?? '');
    }),
    shareToWeChat: withArgument((argument) => {
      const page = record(argument, '分享参数');
      const src = webAddress(page.src, 'src');
      const title = text(page.title, 'title');
      const desc = optionalText(page.desc, 'desc');
      const imageUrl = optionalWebAddress(page.imageUrl, 'imageUrl');
      void share.weChatShareWebPage(desc, imageUrl, src, title);
    }),
    downloadFiles: withArgument((argument) => {
      const src = h5Source(argument, '文件地址', deps.baseH5Url());
      console.log('请求下载');
      void stack.toNamed('/h5Page', { parameters: { src } });
    }),
  };
}
