import { domainSetting } from '../../util/domain_setting';

/** The configured download domains: a comma-separated text, each domain also covering its subdomains. */
export function parseDomains(text: string | undefined): string[] {
  return (text ?? '').split(',').map(domainSetting).filter(Boolean);
}

/**
 * Whether an update package may be downloaded from the address: https only, on one of the
 * domains or below it, and without credentials in the address.
 */
export function isAllowedPackageUrl(address: string, domains: readonly string[]): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol !== 'https:' || url.username !== '' || url.password !== '') return false;
  const host = url.hostname.toLowerCase();
  return domains.some((domain) => host === domain || host.endsWith(`.${domain}`));
}
