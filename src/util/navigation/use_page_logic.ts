import { useEffect, useState } from 'react';
import { registry, type Controller } from './registry';
import { usePageRoute } from './stack_view';

const readied = new WeakSet<Controller>();

export interface PageLogicOptions {
  /**
   * Each page gets its own controller, tagged with the page, instead of sharing the type's
   * registration: for screens that can be stacked over one of their kind.
   */
  perPage?: boolean;
}

/**
 * A screen's controller, registered by type for the page it is shown in. An existing
 * registration is reused unless its page is leaving; `onReady` runs once, after the view first
 * mounts.
 */
export function usePageLogic<T extends Controller>(
  type: new () => T,
  options: PageLogicOptions = {},
): T {
  const page = usePageRoute();
  const [logic] = useState(() => {
    const tag = options.perPage && page ? `page:${page.id}` : '';
    const existing = registry.tryFind(type, tag);
    // A page on its way out keeps its controllers until its exit ends; a new page gets its own.
    if (existing && existing.page?.leaving !== true) return existing;
    const created = new type();
    created.page = page;
    return existing
      ? registry.replace(type, created, page?.id, tag)
      : registry.put(type, created, page?.id, tag);
  });
  useEffect(() => {
    if (readied.has(logic)) return;
    readied.add(logic);
    logic.onReady();
  }, [logic]);
  return logic;
}
