import { expect, type Locator, type Page } from '@playwright/test';

/** Where the sheets, dialogs and masks are, and how clear: springs the browser cannot list. */
const overlays = '.adm-popup-body, .adm-center-popup-wrap, .adm-mask, .adm-toast-main';

/**
 * Waits until no animation with an end is running (pages sliding in or out, rows coming in, a
 * covered page fading away; spinners go on for ever and do not count), and every sheet, dialog
 * and mask has stayed put for a few frames: what a screenshot or a position check needs, on a
 * machine of any speed.
 */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(() => delete (window as { settleWatch?: unknown }).settleWatch);
  await page.waitForFunction(
    (selector) => {
      const watch = ((window as { settleWatch?: { places: string; still: number } }).settleWatch ??=
        { places: '', still: -1 });
      const sliding = document
        .getAnimations()
        .some(
          (animation) =>
            animation.playState === 'running' &&
            animation.effect?.getComputedTiming().endTime !== Infinity,
        );
      const places = [...document.querySelectorAll(selector)]
        .map((el) => {
          const box = el.getBoundingClientRect();
          return `${box.x},${box.y},${box.width},${box.height},${getComputedStyle(el).opacity}`;
        })
        .join(';');
      if (sliding || places !== watch.places) {
        watch.places = places;
        watch.still = 0;
        return false;
      }
      watch.still++;
      return watch.still >= 3;
    },
    overlays,
    { polling: 'raf' },
  );
}

/**
 * Waits until the element stays put over a few frames: a wheel or a list driven by a spring or a
 * fling has no animation the browser can list, only a position that stops changing.
 */
export async function atRest(target: Locator): Promise<void> {
  await expect
    .poll(() =>
      target.evaluate(async (el) => {
        const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
        const place = () => {
          const box = el.getBoundingClientRect();
          return `${box.x},${box.y},${box.width},${box.height},${getComputedStyle(el).transform}`;
        };
        const first = place();
        for (let i = 0; i < 3; i++) {
          await frame();
          if (place() !== first) return false;
        }
        return true;
      }),
    )
    .toBe(true);
}

/** Waits until every picture inside has finished loading, or failed to. */
export async function picturesDone(target: Locator): Promise<void> {
  await expect
    .poll(() =>
      target.evaluate((el) => [...el.querySelectorAll('img')].every((img) => img.complete)),
    )
    .toBe(true);
}
