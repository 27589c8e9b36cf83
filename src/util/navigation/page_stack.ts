import { action, computed, makeObservable, observableRef } from 'mobx';
import { registry } from './registry';
import { parseRouteName, withParams, type RouteEntry } from './route_entry';

/** One screen on the stack. */
export class PageEntry {
  /** Set while the page is animating out; it is removed afterwards. */
  leaving = false;
  /** Runs in place of the pop when the system back (Android's, the browser's) reaches this page. */
  backHandler: (() => void) | undefined;
  /** The route a guard opened this page in place of, where that push asked to keep it. */
  redirectedFrom: string | undefined;
  /** Opened from an address the user asked for (a link), which a guard let through. */
  byAddress = false;

  constructor(
    readonly id: number,
    /** The name with its query, as pushed. */
    readonly fullName: string,
    readonly route: RouteEntry,
    readonly params: Readonly<Record<string, string>>,
    readonly args: unknown,
    readonly complete: (result: unknown) => void,
  ) {}

  get name(): string {
    return this.route.name;
  }
}

export interface PushOptions {
  /** An arguments object handed to the screen. */
  arguments?: unknown;
  /** Text parameters, carried in the route name's query. */
  parameters?: Record<string, string>;
  /**
   * Where a guard opens another route instead (the sign-in), that page keeps the route asked for
   * in `redirectedFrom`, to go on there once it is done.
   */
  keepRedirected?: boolean;
  /**
   * Opens the route even when it is exactly the one on top: a screen that means to stack
   * another copy of itself. Other pushes of the current route are taken for a double tap.
   */
  repeatTop?: boolean;
}

/** How the stack reaches the browser's history; replaced in unit tests. */
export interface HistoryPort {
  push(url: string, depth: number): void;
  replace(url: string, depth: number): void;
  /** Goes back `count` entries; the port reports the resulting pop as programmatic. */
  back(count: number): void;
}

/** Told of every change of the stack (usage tracking listens here). */
export interface NavigatorObserver {
  didPush?(route: PageEntry, previousRoute: PageEntry | undefined): void;
  didPop?(route: PageEntry, previousRoute: PageEntry | undefined): void;
  didRemove?(route: PageEntry, previousRoute: PageEntry | undefined): void;
  didReplace?(newRoute: PageEntry, oldRoute: PageEntry | undefined): void;
}

const leaveMs = 220;

/**
 * The app's page stack: named routes, results on pop, the whole stack replaced, and pages below
 * the top kept mounted. Callable from outside React (the 401 callback, push handlers, bridges).
 */
export class PageStack {
  pages: PageEntry[] = [];
  observers: NavigatorObserver[] = [];
  private nextId = 1;
  private routes = new Map<string, RouteEntry>();
  private history: HistoryPort | undefined;
  /** A route asked for before start-up finished; opened once "/index" is in place. */
  private pendingDeepLink: string | undefined;
  /** What covers the pages (a dialog, an applet) and takes the system back first; latest last. */
  private readonly backInterceptors: (() => void)[] = [];

  constructor() {
    makeObservable<PageStack, 'commit'>(this, {
      pages: observableRef,
      current: computed,
      commit: action,
    });
  }

  setRoutes(routes: readonly RouteEntry[]): void {
    this.routes = new Map(routes.map((r) => [r.name, r]));
  }

  attachHistory(history: HistoryPort | undefined): void {
    this.history = history;
  }

  setPendingDeepLink(fullName: string | undefined): void {
    this.pendingDeepLink = fullName;
  }

  get current(): PageEntry | undefined {
    const visible = this.pages.filter((p) => !p.leaving);
    return visible[visible.length - 1];
  }

  get depth(): number {
    return this.pages.filter((p) => !p.leaving).length;
  }

  routeOf(name: string): RouteEntry | undefined {
    return this.routes.get(parseRouteName(name).name);
  }

  /**
   * Pushes a named route and resolves with the result it is popped with. A push of exactly the
   * current route (name and query) is ignored unless `repeatTop` asks for it; guards may open
   * another route instead.
   */
  toNamed<R = unknown>(name: string, options: PushOptions = {}): Promise<R | undefined> {
    const asked = withParams(name, options.parameters);
    const full = this.resolveGuards(asked);
    if (full === undefined) return Promise.resolve(undefined);
    if (this.current?.fullName === full && options.repeatTop !== true) {
      return Promise.resolve(undefined);
    }
    const route = this.routeOf(full);
    if (!route) {
      console.log(`no page is configured for ${full}`);
      return Promise.resolve(undefined);
    }
    return new Promise((resolve) => {
      const entry = this.createEntry(
        full,
        route,
        options.arguments,
        resolve as (r: unknown) => void,
      );
      if (options.keepRedirected) {
        if (full !== asked) entry.redirectedFrom = asked;
        else entry.byAddress = true;
      }
      this.pushEntry(entry);
      this.history?.push(full, this.depth);
    });
  }

  /** Pushes a route entry directly (a page object), bypassing name lookup and guards. */
  to<R = unknown>(route: RouteEntry, args?: unknown): Promise<R | undefined> {
    return new Promise((resolve) => {
      const entry = this.createEntry(route.name, route, args, resolve as (r: unknown) => void);
      this.pushEntry(entry);
      this.history?.push(route.name, this.depth);
    });
  }

  /** Replaces the whole stack with one named route. */
  offAllNamed(name: string, options: PushOptions = {}): void {
    const full = this.resolveGuards(withParams(name, options.parameters));
    const route = full === undefined ? undefined : this.routeOf(full);
    if (!full || !route) {
      console.log(`no page is configured for ${name}`);
      return;
    }
    const old = this.pages;
    const entry = this.createEntry(full, route, options.arguments, () => {});
    this.commit([entry]);
    this.notify((o) => o.didPush?.(entry, old[old.length - 1]));
    for (const page of old) this.notify((o) => o.didRemove?.(page, undefined));
    this.history?.replace(full, 1);
    for (const page of old) this.dispose(page, undefined);
    if (route.name === '/index' && this.pendingDeepLink) {
      const link = this.pendingDeepLink;
      this.pendingDeepLink = undefined;
      // The user asked for this address: a sign-in in its place leads on to it.
      void this.toNamed(link, { keepRedirected: true });
    }
  }

  /** Pops the top page, handing `result` to whoever pushed it. The root page stays. */
  back(result?: unknown): boolean {
    if (this.popTop(result)) {
      this.history?.back(1);
      return true;
    }
    return false;
  }

  /**
   * Lets something shown over the pages (a dialog, an applet) take the system back before the
   * top page does; the latest one first. Returns the function that lets go again.
   */
  interceptBack(onBack: () => void): () => void {
    const entry = () => onBack();
    this.backInterceptors.push(entry);
    return () => {
      const index = this.backInterceptors.indexOf(entry);
      if (index >= 0) this.backInterceptors.splice(index, 1);
    };
  }

  private get backHandler(): (() => void) | undefined {
    return this.backInterceptors.at(-1) ?? this.current?.backHandler;
  }

  /** Android's back button: what covers the pages, the top page's back handler, else one pop. */
  systemBack(): boolean {
    const handler = this.backHandler;
    if (!handler) return this.back();
    handler();
    return true;
  }

  /**
   * The browser or the system went back one entry: mirror it without touching history. A page
   * with a back handler stays: false (nothing popped) puts its history entry back first, and
   * the handler runs after that.
   */
  onSystemBack(): boolean {
    const handler = this.backHandler;
    if (!handler) return this.popTop(undefined);
    queueMicrotask(handler);
    return false;
  }

  private popTop(result: unknown): boolean {
    const top = this.current;
    if (!top || this.depth <= 1) return false;
    top.leaving = true;
    this.commit([...this.pages]);
    this.notify((o) => o.didPop?.(top, this.current));
    setTimeout(
      () => {
        this.commit(this.pages.filter((p) => p !== top));
        this.dispose(top, result);
      },
      top.route.transition === 'none' ? 0 : leaveMs,
    );
    return true;
  }

  private pushEntry(entry: PageEntry): void {
    const previous = this.current;
    this.commit([...this.pages, entry]);
    this.notify((o) => o.didPush?.(entry, previous));
  }

  /** An observer's failure never stops navigation. */
  private notify(call: (observer: NavigatorObserver) => void): void {
    for (const observer of this.observers) {
      try {
        call(observer);
      } catch {
        // the observer's own concern
      }
    }
  }

  private resolveGuards(full: string): string | undefined {
    const route = this.routeOf(full);
    for (const guard of route?.guards ?? []) {
      const redirect = guard.redirect(full);
      if (redirect === null) {
        console.log(`${full} does not open by name`);
        return undefined;
      }
      if (redirect !== undefined) return redirect;
    }
    return full;
  }

  private createEntry(
    full: string,
    route: RouteEntry,
    args: unknown,
    complete: (result: unknown) => void,
  ): PageEntry {
    return new PageEntry(this.nextId++, full, route, parseRouteName(full).params, args, complete);
  }

  private dispose(page: PageEntry, result: unknown): void {
    registry.releasePage(page.id);
    page.complete(result);
  }

  private commit(pages: PageEntry[]): void {
    this.pages = pages;
  }
}

/** The one navigator of the app. */
export const Get = new PageStack();
