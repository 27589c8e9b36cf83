/**
 * What counts as tappable: native controls, ARIA roles, antd's clickables and the app's own
 * (`data-track-click`, which the shared rows, cards and cells carry when they take a tap). Two
 * other marks name click handlers that are no control and are not reported: `data-track-links`
 * on rich text, whose links take the taps, and `data-tap-guard` on a panel or dim that only
 * keeps taps from reaching what is under it.
 */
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
  '[role="option"]',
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
  '.adm-floating-bubble-button',
  '[data-track-click]',
].join(',');

/** Views a tap is reported on in place of the small thing inside them that took it. */
const highLevelSelector = '.adm-list-item, .adm-button, [data-track-high]';
const boundarySelector = `${highLevelSelector},${tappableSelector}`;

const ignoreMark = 'data-track-ignore';
const privateMark = 'data-track-private';
const walkSelector = `${boundarySelector},[${ignoreMark}],[${privateMark}]`;

/** The element a tap is reported on, and the marks on the way to the root that concern it. */
export interface TapTarget {
  element: Element;
  /** The tapped view or one around it is not reported. */
  ignored: boolean;
  /** The reported element is inside (or is) an element that shows personal data. */
  private: boolean;
}

function stepName(element: Element): string {
  return element.getAttribute('data-track-name') ?? element.tagName.toLowerCase();
}

/**
 * The outermost high-level view between `clicked` and the next tappable view above it wins
 * (a button's label reports the button, a row's button reports the button, not the row), kept
 * inside the page when the page holds the tap. A tap runs this cold, so one native `closest`
 * walk to the root finds that view and the ignore and privacy marks together; in most taps it
 * meets nothing on the way.
 */
export function findTapTarget(clicked: Element, pageElement: Element): TapTarget {
  const inPage = pageElement.contains(clicked);
  let element = clicked;
  let ignored = clicked.hasAttribute(ignoreMark);
  const privates: Element[] = clicked.hasAttribute(privateMark) ? [clicked] : [];
  let searching = true;
  for (
    let at = clicked.parentElement?.closest(walkSelector);
    at && !ignored;
    at = at.parentElement?.closest(walkSelector)
  ) {
    ignored = at.hasAttribute(ignoreMark);
    if (at.hasAttribute(privateMark)) privates.push(at);
    if (!searching) continue;
    if (at.matches(tappableSelector) || (inPage && !pageElement.contains(at))) searching = false;
    else if (at.matches(highLevelSelector)) element = at;
  }
  return { element, ignored, private: privates.some((p) => p.contains(element)) };
}

/**
 * The path from the page element down to `element`; from the document's root when the page is
 * no ancestor (antd's overlays mount outside the page).
 */
export function pathTo(element: Element, pageElement: Element): string {
  let path = '';
  let node = element;
  for (
    let parent = node.parentElement;
    parent && node !== pageElement;
    parent = node.parentElement
  ) {
    let index = 0;
    for (let at = node.previousElementSibling; at; at = at.previousElementSibling) index++;
    path = `/${stepName(node)}[${index}]${path}`;
    node = parent;
  }
  // The first step is the page element (or the root) and carries no index.
  return stepName(node) + path;
}
