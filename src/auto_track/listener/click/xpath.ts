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

/** The element a tap on `clicked` is reported on, and its path from the page down. */
export interface XPath {
  element: Element;
  path: string;
}

function stepName(element: Element): string {
  return element.getAttribute('data-track-name') ?? element.tagName.toLowerCase();
}

/**
 * The outermost high-level view between `clicked` and the next tappable view above it wins
 * (a button's label reports the button, a row's button reports the button, not the row). The
 * path runs from the page element down to it; from the document's root when the page is no
 * ancestor (antd's overlays mount outside the page).
 */
export function createXPath(clicked: Element, pageElement: Element): XPath {
  let element = clicked;
  let highSearch = true;
  const chain: Element[] = [clicked];
  for (let at = clicked.parentElement; at; at = at.parentElement) {
    if (highSearch && at.matches(tappableSelector)) highSearch = false;
    if (highSearch && at.matches(highLevelSelector)) element = at;
    chain.push(at);
    if (at === pageElement) break;
  }
  const steps: string[] = [];
  for (let i = chain.length - 1; i >= 0; i--) {
    const node = chain[i];
    if (!node) continue;
    const parent = node.parentElement;
    const first = i === chain.length - 1;
    steps.push(
      first || !parent
        ? stepName(node)
        : `${stepName(node)}[${Array.prototype.indexOf.call(parent.children, node)}]`,
    );
    if (node === element) break;
  }
  return { element, path: steps.join('/') };
}
