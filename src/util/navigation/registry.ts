import type { PageEntry } from './page_stack';

/**
 * The dependency registry: app-wide controllers and the controllers of the screens on the stack,
 * found by type. A registration made for a page goes away with that page; one made outside any
 * page (start-up's) stays for the whole run.
 */
export abstract class Controller {
  /** The page this controller belongs to; set before `onInit`, absent for app-wide ones. */
  page: PageEntry | undefined;

  /** Called once when the controller is registered. */
  onInit(): void {}
  /** Called once after the screen that owns it has first been shown. */
  onReady(): void {}
  /** Called once when its page leaves the stack; releases what the controller started. */
  onClose(): void {}
}

type Ctor<T> = abstract new (...args: never[]) => T;

interface Registration {
  instance: unknown;
  /** The page that owns it, or undefined for app-wide controllers. */
  owner: number | undefined;
}

class Registry {
  private readonly entries = new Map<Ctor<unknown>, Registration>();

  /** Registers an instance under its type, unless one is there already: then that one is kept. */
  put<T>(type: Ctor<T>, instance: T, owner?: number): T {
    const existing = this.entries.get(type);
    if (existing) return existing.instance as T;
    this.entries.set(type, { instance, owner });
    if (instance instanceof Controller) instance.onInit();
    return instance;
  }

  /** Registers a new instance, replacing any earlier one (which is closed if it was a page's). */
  replace<T>(type: Ctor<T>, instance: T, owner?: number): T {
    this.delete(type);
    return this.put(type, instance, owner);
  }

  find<T>(type: Ctor<T>): T {
    const entry = this.entries.get(type);
    if (!entry) throw new Error(`${type.name} is not registered`);
    return entry.instance as T;
  }

  tryFind<T>(type: Ctor<T>): T | undefined {
    return this.entries.get(type)?.instance as T | undefined;
  }

  isRegistered(type: Ctor<unknown>): boolean {
    return this.entries.has(type);
  }

  delete(type: Ctor<unknown>): void {
    const entry = this.entries.get(type);
    if (!entry) return;
    this.entries.delete(type);
    if (entry.instance instanceof Controller) entry.instance.onClose();
  }

  /** Removes every controller that the page registered. */
  releasePage(owner: number): void {
    for (const [type, entry] of [...this.entries]) {
      if (entry.owner === owner) this.delete(type);
    }
  }
}

export const registry = new Registry();
