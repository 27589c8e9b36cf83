function absolute(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

/**
 * Whether the address is an absolute http(s) one, the only kind a web view loads: any other
 * scheme (javascript:, data:, blob:, file:, intent:...) would run or show something the app did
 * not choose, and a javascript: address runs in the origin of whoever loads it.
 */
export function isWebAddress(address: string): boolean {
  const url = absolute(address);
  return url !== undefined && (url.protocol === 'http:' || url.protocol === 'https:');
}

/** The address a web view may load: an http(s) one, or the blank page for any other. */
export function webAddressOrBlank(address: string): string {
  return isWebAddress(address) ? new URL(address).href : 'about:blank';
}

/**
 * The address an H5 source opens, or nothing. A source with a scheme of its own is taken as it is
 * and must be http(s). Any other goes after the H5 base address and must stay on the base's
 * origin: "@evil.test/" or ".evil.test/" after a base without a closing slash would name
 * another host.
 */
export function h5Address(src: string, baseH5Url: string): string | undefined {
  if (absolute(src)) return isWebAddress(src) ? src : undefined;
  const base = absolute(baseH5Url);
  const address = `${baseH5Url}${src}`;
  if (!base || !isWebAddress(address)) return undefined;
  return new URL(address).origin === base.origin ? address : undefined;
}
