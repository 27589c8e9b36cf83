import type { RouteEntry } from '../../util/navigation/route_entry';

/** Plain routes for logic tests, without loading the app's screens. */
export const testRoutes = (...names: string[]): RouteEntry[] =>
  names.map((name) => ({
    name,
    screen: name,
    title: name,
    transition: 'none',
    load: () => Promise.reject(new Error('not rendered in logic tests')),
  }));
