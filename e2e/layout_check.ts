import type { Locator } from '@playwright/test';

/**
 * What a person checks in the picture of a card: that it has a size and fits the screen's width,
 * and that each of its pictures and texts lies inside its box, none running over the element
 * that holds it. Only what shows counts: a part hidden by an element that clips its overflow (an
 * ellipsis, a carousel's other slides) is no fault. Each fault is one line naming the part.
 */
export function layoutFaults(card: Locator): Promise<string[]> {
  return card.evaluate((root) => {
    type Box = { left: number; top: number; right: number; bottom: number };
    const faults: string[] = [];
    const slack = 1;
    const frame = root.getBoundingClientRect();
    if (frame.width < 1 || frame.height < 1) faults.push('the card has no size');
    if (frame.left < -slack || frame.right > window.innerWidth + slack) {
      faults.push(`the card spans ${frame.left}..${frame.right} of ${window.innerWidth}px`);
    }
    const name = (el: Element) =>
      `${el.tagName.toLowerCase()}${el.classList.length > 0 ? `.${[...el.classList].join('.')}` : ''}`;
    /** The part of a box that shows, clipped by the element itself and each one above it up to the card. */
    const shown = (from: Element, rect: Box): Box | undefined => {
      // A DOMRect's sides are getters: spreading it would copy nothing.
      const part = { left: rect.left, top: rect.top, right: rect.right, bottom: rect.bottom };
      for (let el: Element | null = from; el && el !== root.parentElement; el = el.parentElement) {
        const style = getComputedStyle(el);
        const clip = el.getBoundingClientRect();
        if (style.overflowX !== 'visible') {
          part.left = Math.max(part.left, clip.left);
          part.right = Math.min(part.right, clip.right);
        }
        if (style.overflowY !== 'visible') {
          part.top = Math.max(part.top, clip.top);
          part.bottom = Math.min(part.bottom, clip.bottom);
        }
      }
      return part.right - part.left > slack && part.bottom - part.top > slack ? part : undefined;
    };
    const outside = (part: Box, box: Box) =>
      part.left < box.left - slack ||
      part.right > box.right + slack ||
      part.top < box.top - slack ||
      part.bottom > box.bottom + slack;
    const visible = (el: Element) =>
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true });

    for (const picture of root.querySelectorAll('img, svg, canvas, video')) {
      // A picture drawn inside another is checked with it.
      if (picture.parentElement?.closest('svg') || !visible(picture)) continue;
      const part = shown(picture, picture.getBoundingClientRect());
      if (part && outside(part, frame))
        faults.push(`picture ${name(picture)} runs out of the card`);
    }

    const texts = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = texts.nextNode(); node; node = texts.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const holder = node.parentElement;
      if (text === '' || !holder || !visible(holder)) continue;
      // The box the text is laid out in: the nearest element that is not a run of inline text.
      let block: Element = holder;
      while (block !== root && getComputedStyle(block).display === 'inline' && block.parentElement)
        block = block.parentElement;
      const blockBox = block.getBoundingClientRect();
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const line of range.getClientRects()) {
        const part = shown(holder, line);
        if (!part) continue;
        if (outside(part, frame)) {
          faults.push(`"${text}" runs out of the card`);
          break;
        }
        if (outside(part, blockBox)) {
          faults.push(`"${text}" runs over ${name(block)}`);
          break;
        }
      }
    }
    return faults;
  });
}

/**
 * How many lines of an element's text show: its height over the distance from one line to the
 * next (line-height "normal" has no number to read). A clamp that shows part of one more line
 * gives a fraction.
 */
export function linesShown(element: Locator): Promise<number> {
  return element.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const tops = [...new Set([...range.getClientRects()].map((r) => Math.round(r.top * 10)))];
    const step = tops.length > 1 ? ((tops[1] ?? 0) - (tops[0] ?? 0)) / 10 : 0;
    return step > 0 ? el.getBoundingClientRect().height / step : 0;
  });
}
