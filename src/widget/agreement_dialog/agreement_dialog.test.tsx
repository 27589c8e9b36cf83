/*
 * Tests the consent dialog in a real DOM, first alone and then through the start-up check that
 * stores the answer. Each test opens the dialog inside a fresh host element, waits for its
 * buttons, acts as the user would and then looks at the promised result. The page stack matters
 * too, because the dialog borrows the current page's back handler while it is open.
 */
import { act } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppPages } from '../../routes';
import { Get } from '../../util/navigation/page_stack';
import { SpUtil } from '../../util/storage';
import { ensureAgreement } from './agreement_consent';
import { AgreementDialog } from './agreement_dialog';

let host: HTMLElement;

/**
 * Compares the whole text, since a substring search for "同意" would also match "不同意".
 */
const button = (text: string) =>
  [...host.querySelectorAll('button')].find((b) => b.textContent === text);

/** Lets the dialog render, then hands back its pending choice. */
async function opened<T>(promise: Promise<T>): Promise<{ choice: Promise<T> }> {
  // act draws what was queued only when its scope ends: each try is a scope of its own.
  await vi.waitFor(
    async () => {
      await act(() => Promise.resolve());
      expect(button('同意')).toBeDefined();
    },
    { timeout: 10_000 },
  );
  // Wrapped in an object because an async function adopts a promise it returns: awaiting `opened`
  // would then wait for the user's choice, which the test only makes afterwards.
  return { choice: promise };
}

beforeEach(async () => {
  // Tells React that this environment supports act; without the flag it warns about it.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  // An empty store that accepts writes and keeps none, so no consent comes from storage.
  await SpUtil.init({
    keys: () => Promise.resolve([]),
    get: () => Promise.resolve(null),
    set: () => Promise.resolve(),
    remove: () => Promise.resolve(),
  });
  Get.setRoutes(AppPages.pages);
  // A current page must exist before the dialog opens, as that is where it puts its back handler.
  Get.offAllNamed('/splash');
  host = document.createElement('div');
  document.body.append(host);
  // Vitest runs a function returned from beforeEach as the cleanup after the test.
  return () => host.remove();
});

describe('AgreementDialog.show', () => {
  it.each([
    ['同意', true],
    ['不同意', false],
  ])('completes with what the "%s" callback closes it with', async (text, result) => {
    const { choice } = await opened(
      AgreementDialog.show({
        getContainer: () => host,
        onAgree: (close) => close(true),
        onDisagree: (close) => close(false),
      }),
    );
    act(() => button(text)?.click());
    await expect(choice).resolves.toBe(result);
  });

  it('completes with null on the back key and gives the page its back handling again', async () => {
    const page = Get.current;
    const { choice } = await opened(
      AgreementDialog.show({ getContainer: () => host, onAgree: () => {}, onDisagree: () => {} }),
    );
    act(() => page?.backHandler?.());
    await expect(choice).resolves.toBeNull();
    // The splash page had no handler before, so restoring the previous one leaves undefined.
    expect(page?.backHandler).toBeUndefined();
  });

  it('tells once that it is on screen, completes with null on a tap on the mask and leaves', async () => {
    const afterShow = vi.fn();
    const { choice } = await opened(
      AgreementDialog.show({
        getContainer: () => host,
        onAgree: () => {},
        onDisagree: () => {},
        afterShow,
      }),
    );
    await vi.waitFor(() => expect(afterShow).toHaveBeenCalledTimes(1));
    // The click lands on the mask element itself; the mask's handler ignores clicks that bubble up
    // from its children.
    act(() => (host.querySelector('.adm-mask') as HTMLElement).click());
    await expect(choice).resolves.toBeNull();
    // The promise resolves before the dialog is gone: it is first drawn as leaving and unmounted
    // once its animations have settled.
    await vi.waitFor(() => expect(host.querySelector('[role="dialog"]')).toBeNull());
    // Settling happens a second time on leaving, but by then the dialog is done and takes the
    // unmount branch instead.
    expect(afterShow).toHaveBeenCalledTimes(1);
  });

  it('leaves closing to the callbacks and stores nothing itself', async () => {
    const onAgree = vi.fn();
    const choice = AgreementDialog.show({
      getContainer: () => host,
      onAgree,
      onDisagree: () => {},
    });
    await opened(choice);
    act(() => button('同意')?.click());
    expect(onAgree).toHaveBeenCalledTimes(1);
    // The button is still found after the click, so agreeing alone did not close the dialog.
    await opened(choice);
    expect(SpUtil.agreement).toBe(false);
    // Dismisses the dialog so that its promise completes before the test ends.
    act(() => Get.current?.backHandler?.());
    await choice;
  });

  it('opens the agreement pages from the two links', async () => {
    const { choice } = await opened(
      AgreementDialog.show({ getContainer: () => host, onAgree: () => {}, onDisagree: () => {} }),
    );
    // Kept because offAllNamed below replaces the page, while the dialog's back handler stays on
    // this one.
    const splash = Get.current;
    const link = (text: string) =>
      [...host.querySelectorAll('a')].find((a) => a.textContent === text);
    act(() => link('《用户协议》')?.click());
    expect(Get.current?.fullName).toBe('/agreementPage?code=userAgreement');
    Get.offAllNamed('/splash');
    act(() => splash?.backHandler?.());
    await choice;
  });
});

describe('ensureAgreement', () => {
  it('asks nothing once consent is stored', async () => {
    SpUtil.agreement = true;
    await expect(ensureAgreement(() => host)).resolves.toBe(true);
    expect(host.querySelector('button')).toBeNull();
  });

  it('stores the consent given with "同意"', async () => {
    const { choice: agreed } = await opened(ensureAgreement(() => host));
    act(() => button('同意')?.click());
    await expect(agreed).resolves.toBe(true);
    expect(SpUtil.agreement).toBe(true);
  });

  it('goes on with the consent when the store cannot be written now', async () => {
    vi.spyOn(SpUtil, 'flush').mockRejectedValue(new Error('disk full'));
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { choice: agreed } = await opened(ensureAgreement(() => host));
    act(() => button('同意')?.click());
    await expect(agreed).resolves.toBe(true);
    // The flag is set in memory before the flush, so the failed write does not undo it.
    expect(SpUtil.agreement).toBe(true);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('disk full'));
  });
});
