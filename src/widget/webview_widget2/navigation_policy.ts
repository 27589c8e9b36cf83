import { domainSetting } from '../../util/domain_setting';
import type { NavigationRequest } from './web_view_controller';

/** What to do with one navigation request of the page. */
export type NavigationAction =
  | { kind: 'allow' }
  /** Open in the named app and cancel; the toast says the app is missing when that fails. */
  | { kind: 'launch'; url: string; failureToast: string }
  /** Cancel and load the same address again with these headers. */
  | { kind: 'resend'; url: string; headers: Record<string, string> }
  /** Hand to the system when something there opens it (and cancel); otherwise allow. */
  | { kind: 'external'; url: string };

export interface NavigationContext {
  /** The owner's extra headers; without them nothing is re-sent. */
  headers?: Readonly<Record<string, string>>;
  /** A build without these domains re-sends nothing. */
  partnerDomain: string | undefined;
  weChatPayDomain: string | undefined;
}

const appSchemes: Record<string, string> = {
  alipays: '未检测到支付宝',
  weixin: '未检测到微信',
};

const webSchemes = new Set(['http', 'https', 'file', 'chrome', 'data', 'javascript', 'about']);

const schemeOf = (url: string): string =>
  /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase() ?? '';

function hostOf(url: string): string {
  try {
    return new URL(url).host;
  } catch {
    return '';
  }
}

const hasReferer = (headers: Readonly<Record<string, string>> | undefined): boolean =>
  Object.keys(headers ?? {}).some((key) => key.toLowerCase() === 'referer');

/** The request's headers with the owner's over them; names compare without case, as in HTTP. */
export function mergeHeaders(
  request: Readonly<Record<string, string>> | undefined,
  owner: Readonly<Record<string, string>>,
): Record<string, string> {
  const overridden = new Set(Object.keys(owner).map((key) => key.toLowerCase()));
  const merged: Record<string, string> = {};
  for (const [key, value] of Object.entries(request ?? {})) {
    if (!overridden.has(key.toLowerCase())) merged[key] = value;
  }
  return { ...merged, ...owner };
}

/** The navigation policy; the first rule that matches decides. */
export function decideNavigation(
  request: NavigationRequest,
  context: NavigationContext,
): NavigationAction {
  const url = request.url;
  if (!url) return { kind: 'allow' };
  const scheme = schemeOf(url);
  const toast = appSchemes[scheme];
  if (toast) return { kind: 'launch', url, failureToast: toast };

  const owner = context.headers;
  if ((scheme === 'http' || scheme === 'https') && owner && !hasReferer(request.headers)) {
    const host = hostOf(url);
    // An empty domain, or one of dots only, would be "contained" in every host.
    const ownedBy = (setting: string | undefined) => {
      const domain = domainSetting(setting);
      return domain !== '' && host.toLowerCase().includes(domain);
    };
    if (ownedBy(context.partnerDomain) || ownedBy(context.weChatPayDomain)) {
      return { kind: 'resend', url, headers: mergeHeaders(request.headers, owner) };
    }
  }

  if (scheme !== '' && !webSchemes.has(scheme)) return { kind: 'external', url };
  return { kind: 'allow' };
}

/**
 * The first request's address: "t" set to the given milliseconds so no cache answers it. Every
 * other query parameter stays exactly as written, repeated keys included; the fragment (where a
 * hash-routed page keeps its route) stays after the query.
 */
export function urlWithTimestamp(url: string, nowMs: number): string {
  const hashAt = url.indexOf('#');
  const beforeHash = hashAt < 0 ? url : url.slice(0, hashAt);
  const fragment = hashAt < 0 ? '' : url.slice(hashAt);
  const queryAt = beforeHash.indexOf('?');
  const base = queryAt < 0 ? beforeHash : beforeHash.slice(0, queryAt);
  const pairs = queryAt < 0 ? [] : beforeHash.slice(queryAt + 1).split('&');
  const kept = pairs.filter((pair) => pair !== '' && keyOf(pair) !== 't');
  return `${base}?${[...kept, `t=${nowMs}`].join('&')}${fragment}`;
}

function keyOf(pair: string): string {
  const key = pair.split('=', 1)[0] ?? '';
  try {
    return decodeURIComponent(key.replaceAll('+', ' '));
  } catch {
    return key;
  }
}
