import type { Plugin } from 'vite';

/**
 * Puts what the first screens import (and start-up does not) into one file. Split the usual way,
 * the splash, the tab shell and the home tab arrive as some seventy small files, and a phone's
 * HTTP/1.1 connection to the CDN fetches only six at a time. What start-up itself imports is held
 * together first, so it stays the entry's own.
 */
export function startChunk(
  screens: readonly string[],
  /** Modules start-up loads on demand and waits for, kept in the entry to save a round trip. */
  awaitedAtStart: readonly RegExp[] = [],
): Plugin {
  const startUp = new Set<string>();
  const firstScreens = new Set<string>();
  return {
    name: 'tovara-start-chunk',
    apply: 'build',
    config: () => ({
      build: {
        rolldownOptions: {
          output: {
            codeSplitting: {
              groups: [
                { name: 'app', test: (id: string) => startUp.has(id), priority: 2 },
                { name: 'start', test: (id: string) => firstScreens.has(id), priority: 1 },
              ],
            },
          },
        },
      },
    }),
    buildEnd() {
      const ids = [...this.getModuleIds()];
      const reach = (roots: string[]) => {
        const seen = new Set<string>();
        const pending = [...roots];
        for (let id = pending.pop(); id !== undefined; id = pending.pop()) {
          if (seen.has(id)) continue;
          seen.add(id);
          pending.push(...(this.getModuleInfo(id)?.importedIds ?? []));
        }
        return seen;
      };
      startUp.clear();
      firstScreens.clear();
      const entries = ids.filter((id) => this.getModuleInfo(id)?.isEntry);
      // Pages built together (the test harness) share modules among entries; they split as usual.
      if (entries.length !== 1) return;
      const awaited = ids.filter((id) => awaitedAtStart.some((pattern) => pattern.test(id)));
      for (const id of reach([...entries, ...awaited])) startUp.add(id);
      const roots = ids.filter((id) => screens.some((screen) => id.endsWith(screen)));
      for (const id of reach(roots)) if (!startUp.has(id)) firstScreens.add(id);
    },
  };
}
