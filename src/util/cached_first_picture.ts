/**
 * The home banner's first picture as a returning user's response cache holds it, or undefined.
 * index.html runs this before any of the app's code (the build writes its source into the page),
 * so that the picture the home tab paints largest starts loading with the page rather than once
 * the app has read the cache. Self-contained for that reason: it may use nothing imported. Only a
 * hint: on any doubt it gives nothing, and the home tab asks as it always does.
 */
export function cachedFirstPicture(
  storage: Storage,
  path: string,
  now: number,
): string | undefined {
  try {
    // The settings store's JSON-encoded values, as the web's Preferences keeps them. (No named
    // helper functions here: a build tool could wrap them in a helper the page lacks.)
    const [agreement, initAppConfig, entryText] = [
      'agreement',
      'initAppConfig',
      'app_home_swiper_page_config',
    ].map((key): unknown => JSON.parse(storage.getItem(`CapacitorStorage.${key}`) ?? 'null'));
    // Only where the home tab opens first: a returning user (see the splash), no deep address.
    if (agreement !== true || initAppConfig !== true) return undefined;
    if (!/^\/(index|splash)?$/.test(path)) return undefined;
    if (typeof entryText !== 'string') return undefined;
    // An address is all that is read, so the lossless parser is not needed for it.
    const entry = JSON.parse(entryText) as {
      expiration?: unknown;
      data?: { code?: unknown; result?: unknown };
    };
    if (typeof entry.expiration !== 'number' || entry.expiration < now) return undefined;
    if (entry.data?.code !== 200 || typeof entry.data.result !== 'string') return undefined;
    const config = JSON.parse(entry.data.result) as { options?: unknown };
    if (!Array.isArray(config.options)) return undefined;
    const slide = (config.options as { status?: unknown; icon?: unknown }[]).find(
      (option) => option.status === '1',
    );
    const icon = slide?.icon;
    return typeof icon === 'string' && /^https?:\/\//.test(icon) ? icon : undefined;
  } catch {
    return undefined;
  }
}
