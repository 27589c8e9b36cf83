import type { ComponentType } from 'react';

export type Transition = 'none' | 'fade' | 'bottom' | 'default';

/** A screen module: its default export is the page's view. */
export type ScreenModule = { default: ComponentType };

/** Decides, before a route opens by name, whether another route (or, with null, none) opens. */
export interface RouteGuard {
  redirect(route: string): string | null | undefined;
}

export interface RouteEntry {
  /** The route name, unique and case-sensitive, such as "/walletPage". */
  readonly name: string;
  /** The screen's class name, for placeholders and diagnostics. */
  readonly screen: string;
  /** What the screen is called in the app bar. */
  readonly title: string;
  readonly load: () => Promise<ScreenModule>;
  readonly transition: Transition;
  readonly guards?: readonly RouteGuard[];
  readonly fullscreenDialog?: boolean;
  /** Opaque routes hide the page below; the share sheet leaves it visible. */
  readonly opaque?: boolean;
}

/** Text parameters from a route name's query, decoded. */
export function parseRouteName(full: string): { name: string; params: Record<string, string> } {
  const at = full.indexOf('?');
  if (at < 0) return { name: full, params: {} };
  return {
    name: full.slice(0, at),
    params: Object.fromEntries(new URLSearchParams(full.slice(at + 1))),
  };
}

/** Appends text parameters to a name with the standard URI encoding. */
export function withParams(name: string, params?: Record<string, string>): string {
  if (!params || Object.keys(params).length === 0) return name;
  const query = Object.entries(params)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&');
  return `${name}${name.includes('?') ? '&' : '?'}${query}`;
}
