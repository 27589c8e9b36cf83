/** What counts as tappable: native controls, ARIA roles, antd's clickables and the app's own. */
export const tappableSelector = [
  'button',
  'a[href]',
  'input',
  'label',
  'select',
  'textarea',
  '[role="button"]',
  '[role="switch"]',
  '[role="tab"]',
  '[role="link"]',
  '[role="checkbox"]',
  '.adm-plain-anchor',
  '.adm-button',
  '.adm-tabs-tab',
  '.adm-tab-bar-item',
  '.adm-capsule-tabs-tab',
  '.adm-checkbox',
  '.adm-radio',
  '.adm-switch',
  '.adm-selector-item',
  '.adm-nav-bar-back',
  '.adm-dialog-button',
  '.adm-action-sheet-button-item',
  '.adm-image-viewer-content',
  '[data-track-click]',
].join(',');

/** Views a tap is reported on in place of the small thing inside them that took it. */
const highLevelSelector = '.adm-list-item, .adm-button, [data-track-high]';
const boundarySelector = `${highLevelSelector},${tappableSelector}`;

/** The element a tap on `clicked` is reported on, and its path from the page down. */
export interface XPath {
  element: Element;
  path: string;
}

function stepName(element: Element): string {
  return element.getAttribute('data-track-name') ?? element.tagName.toLowerCase();
}

function indexAmongSiblings(element: Element): number {
  let index = 0;
  for (let at = element.previousElementSibling; at; at = at.previousElementSibling) index++;
  return index;
}

/**
 * The outermost high-level view between `clicked` and the next tappable view above it wins
 * (a button's label reports the button, a row's button reports the button, not the row). The
 * path runs from the page element down to it; from the document's root when the page is no
 * ancestor (antd's overlays mount outside the page). The browser's own `closest` does the
 * walking: a tap runs this cold, and one native call per step beats a JS loop of matches().
 */
export function createXPath(clicked: Element, pageElement: Element): XPath {
  const inPage = pageElement.contains(clicked);
  // One walk up finds the next tappable view and every high-level one below it (rare).
  let element = clicked;
  for (
    let at = clicked.parentElement?.closest(boundarySelector);
    at && !at.matches(tappableSelector) && (!inPage || pageElement.contains(at));
    at = at.parentElement?.closest(boundarySelector)
  )
    element = at;

  const steps: string[] = [];
  let node: Element | null = element;
  for (; node && node !== pageElement; node = node.parentElement) {
    if (!node.parentElement) break;
    steps.push(`${stepName(node)}[${indexAmongSiblings(node)}]`);
  }
  // The first step is the page element (or the root) and carries no index.
  steps.push(stepName(node ?? element));
  return { element, path: steps.reverse().join('/') };
}
