/**
 * A configured domain ("host" or "host:port") in lower case, or "" when it names no host: a
 * setting of only dots and blanks would otherwise be contained in, or end, every host name.
 */
export function domainSetting(text: string | undefined): string {
  const domain = (text ?? '').trim().toLowerCase();
  return /^[.\s]*$/.test(domain) ? '' : domain;
}
