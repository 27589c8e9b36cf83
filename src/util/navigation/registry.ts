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

/**
 * Found by type and, where one type has several live instances (a detail page opened over
 * another of its kind), by a tag as well; the untagged one is the type's default.
 */
class Registry {
  private readonly entries = new Map<Ctor<unknown>, Map<string, Registration>>();

  /** Registers an instance under its type, unless one is there already: then that one is kept. */
  put<T>(type: Ctor<T>, instance: T, owner?: number, tag = ''): T {
    let tagged = this.entries.get(type);
    const existing = tagged?.get(tag);
    if (existing) return existing.instance as T;
    if (!tagged) this.entries.set(type, (tagged = new Map<string, Registration>()));
    tagged.set(tag, { instance, owner });
    if (instance instanceof Controller) instance.onInit();
    return instance;
  }

  /** Registers a new instance, replacing any earlier one (which is closed if it was a page's). */
  replace<T>(type: Ctor<T>, instance: T, owner?: number, tag = ''): T {
    this.delete(type, tag);
    return this.put(type, instance, owner, tag);
  }

  find<T>(type: Ctor<T>, tag = ''): T {
    const entry = this.entries.get(type)?.get(tag);
    if (!entry) throw new Error(`${type.name} is not registered`);
    return entry.instance as T;
  }

  tryFind<T>(type: Ctor<T>, tag = ''): T | undefined {
    return this.entries.get(type)?.get(tag)?.instance as T | undefined;
  }

  isRegistered(type: Ctor<unknown>, tag = ''): boolean {
    return this.entries.get(type)?.has(tag) ?? false;
  }

  delete(type: Ctor<unknown>, tag = ''): void {
    const tagged = this.entries.get(type);
    const entry = tagged?.get(tag);
    if (!tagged || !entry) return;
    tagged.delete(tag);
    if (tagged.size === 0) this.entries.delete(type);
    if (entry.instance instanceof Controller) entry.instance.onClose();
  }

  /** Removes every controller that the page registered. */
  releasePage(owner: number): void {
    for (const [type, tagged] of [...this.entries]) {
      for (const [tag, entry] of [...tagged]) {
        if (entry.owner === owner) this.delete(type, tag);
      }
    }
  }
}

export const registry = new Registry();
