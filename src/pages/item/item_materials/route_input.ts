import type { PageEntry } from '../../../util/navigation/page_stack';

/**
 * A text input of the screen: the navigation argument, else the route query of the same name (a
 * configured link can only hand over a route name).
 */
export function routeInput(page: PageEntry | undefined, key: string): string {
  const args: unknown = page?.args;
  if (typeof args === 'object' && args !== null) {
    const value = (args as Record<string, unknown>)[key];
    if (typeof value === 'string' && value !== '') return value;
    if (typeof value === 'number' || typeof value === 'bigint') return String(value);
  }
  return page?.params[key] ?? '';
}
