import DOMPurify from 'dompurify';

/**
 * Server rich text may carry anything. What reaches the page: text formatting, lists, tables,
 * links and pictures; never scripts, frames, forms, style sheets, inline styles or event
 * attributes. Pictures load only over http(s) or from data URLs; links open outside the app's page.
 */
const purifier = DOMPurify();

const forbiddenTags = [
  'script',
  'noscript',
  'template',
  'style',
  'link',
  'meta',
  'base',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'portal',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'option',
  'fieldset',
];

const pictureSource = /^(https?:\/\/|data:image\/)/i;
const linkTarget = /^(https?:|mailto:|tel:)/i;

purifier.addHook('afterSanitizeAttributes', (node) => {
  // An open dialog sits over the page like the app's own sheets.
  if (node.tagName === 'DIALOG') node.removeAttribute('open');
  if (node.tagName === 'IMG') {
    const src = node.getAttribute('src')?.trim() ?? '';
    if (!pictureSource.test(src)) node.remove();
  }
  if (node.tagName === 'A') {
    const href = node.getAttribute('href')?.trim() ?? '';
    if (linkTarget.test(href)) {
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    } else {
      node.removeAttribute('href');
      node.removeAttribute('target');
    }
  }
});

export function sanitizeHtml(html: string): string {
  return purifier.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: forbiddenTags,
    // Classes and ids would borrow the app's own full-screen looks (antd-mobile's mask, the
    // closed-state page); a popover lies above everything.
    FORBID_ATTR: [
      'style',
      'srcset',
      'action',
      'formaction',
      'target',
      'class',
      'id',
      'popover',
      'popovertarget',
      'popovertargetaction',
    ],
    ADD_ATTR: [],
    ALLOW_DATA_ATTR: false,
  });
}
