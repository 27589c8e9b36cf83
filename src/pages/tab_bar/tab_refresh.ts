import { registry } from '../../util/navigation/registry';

type Type<T> = abstract new (...args: never[]) => T;

const productLogic = async () => (await import('../home/product/product_logic')).ProductLogic;
const mineLogic = async () => (await import('../mine/mine_logic')).MineLogic;

/**
 * A tab's controller when the tab has been built. A built tab has loaded this code already; code
 * that cannot load now (offline) built no tab, so there is nothing to refresh.
 */
async function builtTab<T>(load: () => Promise<Type<T>>): Promise<T | undefined> {
  try {
    return registry.tryFind(await load());
  } catch {
    return undefined;
  }
}

/** Reloads the home configuration and what failed there, when the home tab has been built. */
export async function refreshHome(load = productLogic): Promise<void> {
  const logic = await builtTab(load);
  void logic?.refresh();
}

/** Reloads the user summary of the mine tab, when it has been built. */
export async function refreshMine(load = mineLogic): Promise<void> {
  const logic = await builtTab(load);
  void logic?.init();
}
