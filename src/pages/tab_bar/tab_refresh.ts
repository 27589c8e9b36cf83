import { registry } from '../../util/navigation/registry';

interface HomeLogicModule {
  ProductLogic?: abstract new (...args: never[]) => { refresh(): unknown };
}
interface MineLogicModule {
  MineLogic?: abstract new (...args: never[]) => { init(): unknown };
}

// Found by path so the shell builds before the home and mine tabs exist; a tab that was built
// has loaded its module already.
const homeModules = import.meta.glob<HomeLogicModule>('../home/**/product_logic.ts');
const mineModules = import.meta.glob<MineLogicModule>('../mine/**/mine_logic.ts');

async function registered<M, T>(
  modules: Record<string, () => Promise<M>>,
  pick: (module: M) => (abstract new (...args: never[]) => T) | undefined,
): Promise<T | undefined> {
  for (const load of Object.values(modules)) {
    const type = pick(await load());
    const found = type && registry.tryFind(type);
    if (found) return found;
  }
  return undefined;
}

/** Reloads the home configuration and what failed there, when the home tab has been built. */
export async function refreshHome(): Promise<void> {
  const logic = await registered(homeModules, (m) => m.ProductLogic);
  void logic?.refresh();
}

/** Reloads the user summary of the mine tab, when it has been built. */
export async function refreshMine(): Promise<void> {
  const logic = await registered(mineModules, (m) => m.MineLogic);
  void logic?.init();
}
