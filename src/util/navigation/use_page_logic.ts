import { useEffect, useState } from 'react';
import { registry, type Controller } from './registry';
import { usePageRoute } from './stack_view';

const readied = new WeakSet<Controller>();

/**
 * A screen's controller, registered by type for the page it is shown in. An existing
 * registration is reused; `onReady` runs once, after the view first mounts.
 */
export function usePageLogic<T extends Controller>(type: new () => T): T {
  const page = usePageRoute();
  const [logic] = useState(() => {
    const existing = registry.tryFind(type);
    if (existing) return existing;
    const created = new type();
    created.page = page;
    return registry.put(type, created, page?.id);
  });
  useEffect(() => {
    if (readied.has(logic)) return;
    readied.add(logic);
    logic.onReady();
  }, [logic]);
  return logic;
}
