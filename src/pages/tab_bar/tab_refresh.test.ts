import { afterEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../util/navigation/registry';
import { ProductLogic } from '../home/product/product_logic';
import { MineLogic } from '../mine/mine_logic';
import { refreshHome, refreshMine } from './tab_refresh';

/** A registered stand-in of a tab's controller, so the real one's start-up does not run. */
function standIn<T extends object>(type: new (...args: never[]) => T, method: string) {
  const call = vi.fn();
  // Object.create gives the right prototype without running the constructor or field initialisers;
  // the assigned members then shadow the prototype's.
  const instance = Object.assign(Object.create(type.prototype as object) as T, {
    [method]: call,
    onInit: () => {},
    onClose: () => {},
  });
  registry.put(type, instance);
  return call;
}

afterEach(() => {
  registry.delete(ProductLogic);
  registry.delete(MineLogic);
});

describe('the tab refreshes', () => {
  it('skip tabs that have not been built', async () => {
    await expect(refreshHome()).resolves.toBeUndefined();
    await expect(refreshMine()).resolves.toBeUndefined();
  });

  it('skip tabs whose code cannot load, without a rejection', async () => {
    // Passed in place of the default import, it rejects like a lost connection; builtTab turns
    // that into undefined.
    const offline = () =>
      Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
    await expect(refreshHome(offline)).resolves.toBeUndefined();
    await expect(refreshMine(offline)).resolves.toBeUndefined();
  });

  it('reach the registered home and mine controllers', async () => {
    const refresh = standIn(ProductLogic, 'refresh');
    const init = standIn(MineLogic, 'init');
    await refreshHome();
    await refreshMine();
    // The refresh functions call the controller before their own promise resolves, though they
    // don't wait for what it starts, so awaiting them is enough here.
    expect(refresh).toHaveBeenCalledOnce();
    expect(init).toHaveBeenCalledOnce();
  });
});
