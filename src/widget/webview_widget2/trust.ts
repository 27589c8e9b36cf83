import { domainSetting } from '../../util/domain_setting';

/** What decides whether a page is the service's own. */
export interface TrustContext {
  /** The stored H5 base address; its origin is trusted whatever its scheme. */
  baseH5Url: string;
  /**
   * The service's web domain ("host" or "host:port"); it and its subdomains are trusted over
   * https. A build without one trusts no domain.
   */
  h5Domain: string | undefined;
}

const domainOf = (context: TrustContext): string => domainSetting(context.h5Domain);

function originOf(address: string): URL | undefined {
  try {
    const url = new URL(address);
    // Opaque origins ("null": data:, sandboxed frames) are never anyone's.
    return url.origin === 'null' ? undefined : url;
  } catch {
    return undefined;
  }
}

/**
 * Whether the origin of a calling frame (the platform's record, never the page's claim) is the
 * service's: the origin of the H5 base address exactly, or an https origin whose host is the
 * domain itself or ends with "." + the domain. Substrings never count: "evil-tovara.com" is not
 * "tovara.com".
 */
export function isTrustedOrigin(origin: string, context: TrustContext): boolean {
  const caller = originOf(origin);
  if (!caller) return false;
  const base = context.baseH5Url ? originOf(context.baseH5Url) : undefined;
  if (base && base.origin === caller.origin) return true;
  const domain = domainOf(context);
  if (caller.protocol !== 'https:' || domain === '') return false;
  const host = caller.host.toLowerCase();
  return host === domain || host.endsWith(`.${domain}`);
}

/** The origins the frame policy lets use the camera and microphone. */
export function trustedMediaOrigins(context: TrustContext): string[] {
  const origins = new Set<string>();
  const base = context.baseH5Url ? originOf(context.baseH5Url) : undefined;
  if (base) origins.add(base.origin);
  const domain = domainOf(context);
  if (domain) {
    origins.add(`https://${domain}`);
    origins.add(`https://*.${domain}`);
  }
  return [...origins];
}

export interface ResourceDeps {
  trusted: boolean;
  requestCameraPermission: () => Promise<boolean>;
  requestMicrophonePermission: () => Promise<boolean>;
}

/**
 * The resources a page gets: only a trusted page, only what it asked for, and the camera or
 * microphone only once the app holds that runtime permission. An empty answer denies.
 */
export async function grantedResources(
  resources: readonly string[],
  deps: ResourceDeps,
): Promise<string[]> {
  if (!deps.trusted) return [];
  const granted: string[] = [];
  for (const resource of resources) {
    if (resource === 'camera' && !(await deps.requestCameraPermission())) continue;
    if (resource === 'microphone' && !(await deps.requestMicrophonePermission())) continue;
    granted.push(resource);
  }
  return granted;
}
