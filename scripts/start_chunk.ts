import type { Plugin } from 'vite';

/** Screens whose code travels together: one file for each group. */
export interface ScreenGroup {
  name: string;
  screens: readonly string[];
  /**
   * Not asked for with the page where the first picture is known: the first screen then paints
   * from the cache and the requests this code serves wait for that paint.
   */
  afterCachedPaint?: boolean;
}

/**
 * Puts what the first screens import (and start-up does not) into one file per group. Split the
 * usual way, the splash, the tab shell and the home tab arrive as some seventy small files, and a
 * phone's HTTP/1.1 connection to the CDN fetches only six at a time. What start-up itself imports
 * is held together first, so it stays the entry's own; a module two groups share goes with the
 * earlier group, the one needed first.
 *
 * The page's own start is moved behind its first paint: once the static first frame is on screen,
 * index.html asks for the entry and the first group's file at once (the first screen does not wait
 * for the entry to ask for it) and runs the entry, so that frame never waits for the code. The
 * entry's and the first group's styles are written into the page.
 */
export function startChunk(
  groups: readonly ScreenGroup[],
  /** Modules start-up loads on demand and waits for, kept in the entry to save a round trip. */
  awaitedAtStart: readonly RegExp[],
  /** The stored consent (localStorage key, true as JSON) after which the later groups are next. */
  consentKey: string,
  /**
   * The picture the first screen paints largest where the page's storage already names it:
   * asked for with the page, before any code. Its source is written into the page, so it must be
   * self-contained.
   */
  firstPicture?: (storage: Storage, path: string, now: number) => string | undefined,
): Plugin {
  const startUp = new Set<string>();
  const members = groups.map(() => new Set<string>());
  return {
    name: 'tovara-start-chunk',
    apply: 'build',
    config: () => ({
      build: {
        rolldownOptions: {
          output: {
            codeSplitting: {
              groups: [
                { name: 'app', test: (id: string) => startUp.has(id), priority: groups.length + 1 },
                ...groups.map((group, i) => ({
                  name: group.name,
                  test: (id: string) => members[i]?.has(id) ?? false,
                  priority: groups.length - i,
                })),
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
      members.forEach((set) => set.clear());
      const entries = ids.filter((id) => this.getModuleInfo(id)?.isEntry);
      // Pages built together (the test harness) share modules among entries; they split as usual.
      if (entries.length !== 1) return;
      const awaited = ids.filter((id) => awaitedAtStart.some((pattern) => pattern.test(id)));
      for (const id of reach([...entries, ...awaited])) startUp.add(id);
      const taken = new Set(startUp);
      groups.forEach((group, i) => {
        const roots = ids.filter((id) => group.screens.some((screen) => id.endsWith(screen)));
        for (const id of reach(roots)) {
          if (taken.has(id)) continue;
          taken.add(id);
          members[i]?.add(id);
        }
      });
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle, chunk }) {
        if (!bundle || !chunk || members.every((set) => set.size === 0)) return html;
        const chunkOf = (group: ScreenGroup | undefined) =>
          Object.values(bundle).find((file) => file.type === 'chunk' && file.name === group?.name);
        const [first, ...later] = groups.map(chunkOf);
        const entryTag = new RegExp(
          `<script type="module" crossorigin src="([^"]*${chunk.fileName})"></script>`,
        );
        const src = entryTag.exec(html)?.[1];
        if (!src || first?.type !== 'chunk') return html;
        const base = src.slice(0, -chunk.fileName.length);
        // The entry's and the first screen's styles are small: written into the page, the first
        // paint waits for no stylesheet. The disabled link, never fetched, tells the loader of
        // the first screen's code that its styles are in place already.
        const linkTag = (file: string) =>
          `<link rel="stylesheet" crossorigin href="${base}${file}">`;
        const inline = (file: string) => {
          const asset = bundle[file];
          if (asset?.type !== 'asset') return linkTag(file);
          const css = String(asset.source).replaceAll('</', '<\\/');
          return `<style>${css}</style>\n    ${linkTag(file).replace('>', ' disabled>')}`;
        };
        // The first screen's after the entry's, as the loader would have added them.
        const entryCss = [...(chunk.viteMetadata?.importedCss ?? [])];
        const firstCss = [...(first.viteMetadata?.importedCss ?? [])];
        const styles = [...entryCss, ...firstCss].map(inline).join('\n    ');
        for (const file of entryCss) html = html.replace(linkTag(file), '');
        html = html.replace('</head>', () => `  ${styles}\n  </head>`);
        // Once consent is stored the later screens follow at once; before, the app asks for them
        // only once its first screen is up.
        const filesOf = (held: boolean) =>
          later.flatMap((file, i) =>
            file?.type === 'chunk' && (groups[i + 1]?.afterCachedPaint ?? false) === held
              ? [file.fileName, ...(file.viteMetadata?.importedCss ?? [])]
              : [],
          );
        const next = filesOf(false);
        const heldNext = filesOf(true);
        const urls = (files: string[]) => JSON.stringify(files.map((file) => base + file));
        // The code is asked for once the static first frame is painted, so that frame never
        // shares the line with it.
        const picture =
          `let picture;\n` +
          (firstPicture
            ? `try {\n` +
              `  picture = (${firstPicture.toString()})(localStorage, location.pathname, Date.now());\n` +
              `  if (picture) Object.assign(new Image(), { fetchPriority: 'high', src: picture });\n` +
              `} catch {}\n`
            : '');
        const bootstrap =
          `<script type="module">${picture}const start = () => {\n` +
          `  let files = ${urls([chunk.fileName, first.fileName])};\n` +
          `  try { if (localStorage.getItem(${JSON.stringify(consentKey)}) === 'true') files = files.concat(${urls(next)}, picture ? [] : ${urls(heldNext)}); } catch {}\n` +
          `  for (const file of files) {\n` +
          `    const link = Object.assign(document.createElement('link'), { href: file, crossOrigin: '', fetchPriority: 'low' });\n` +
          `    link.rel = file.endsWith('.css') ? 'preload' : 'modulepreload';\n` +
          `    if (link.rel === 'preload') link.as = 'style';\n` +
          `    document.head.append(link);\n` +
          `  }\n` +
          `  import(${JSON.stringify(src)});\n` +
          `};\n` +
          // A hidden page draws no frame to wait for.
          `document.hidden ? start() : requestAnimationFrame(() => setTimeout(start));</script>`;
        return html.replace(entryTag, bootstrap);
      },
    },
  };
}
