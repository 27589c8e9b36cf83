/*
 * Runs markup through sanitizeHtml and checks what is left of it. Apart from the last case, which
 * compares strings, the cases parse the result into a detached element and query that, so they
 * judge the elements and attributes a browser would build rather than the spelling of the output.
 * They cover removed tags and attributes, link addresses, picture sources and plain formatting
 * that must come through unchanged.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './html_sanitizer';

const parse = (html: string) => {
  const box = document.createElement('div');
  box.innerHTML = sanitizeHtml(html);
  return box;
};

describe('sanitizeHtml with hostile markup', () => {
  it.each([
    ['an onerror picture', '<img src="x" onerror="alert(1)">', 'img[onerror]'],
    [
      'an event attribute on text',
      '<p onclick="alert(1)" onmouseover="x()">hi</p>',
      '[onclick],[onmouseover]',
    ],
    ['a script', '<p>a</p><script>alert(1)</script>', 'script'],
    ['an iframe', '<iframe src="https://evil.example"></iframe>', 'iframe'],
    ['a frame set', '<frameset><frame src="https://evil.example"></frameset>', 'frame,frameset'],
    ['an object and an embed', '<object data="x.swf"></object><embed src="x.swf">', 'object,embed'],
    [
      'a form',
      '<form action="https://evil.example"><input name="p"><button>go</button></form>',
      'form,input,button',
    ],
    [
      'a style sheet',
      '<style>body{display:none}</style><link rel="stylesheet" href="x.css">',
      'style,link',
    ],
    ['an inline style', '<div style="position:fixed;inset:0">cover</div>', '[style]'],
    [
      'an svg with a script',
      '<svg><script>alert(1)</script><a href="javascript:alert(1)">x</a></svg>',
      'svg,script',
    ],
    ['a meta refresh', '<meta http-equiv="refresh" content="0;url=https://evil.example">', 'meta'],
    ['a class of the app', '<div class="adm-mask">cover</div>', '[class]'],
    ['an id of the app', '<div id="root">cover</div><p id="app-closed">x</p>', '[id]'],
    ['a popover', '<div popover="manual">over all</div>', '[popover]'],
    [
      'a popover trigger',
      '<span popovertarget="p" popovertargetaction="show">x</span>',
      '[popovertarget]',
    ],
    ['an open dialog', '<dialog open><p>cover</p></dialog>', '[open]'],
  ])('removes %s', (_name, html, selector) => {
    // The selector names what must be gone, and a comma list fails if any one of its parts
    // matches. For attribute selectors such as [style] or [open] the element itself may stay; only
    // the attribute has to go.
    expect(parse(html).querySelector(selector)).toBeNull();
  });

  it.each([
    ['javascript:', '<a href="javascript:alert(1)">x</a>'],
    ['JavaScript with spaces', '<a href=" JaVaScRiPt:alert(1)">x</a>'],
    ['vbscript:', '<a href="vbscript:msgbox">x</a>'],
    ['a data page', '<a href="data:text/html,<script>alert(1)</script>">x</a>'],
    ['a path of the app', '<a href="/index">x</a>'],
  ])('keeps the text of a %s link but not its address', (_name, html) => {
    const link = parse(html).querySelector('a');
    // The link element survives with its text; only the address is dropped. The path /index goes
    // the same way, since just http, https, mailto and tel addresses are kept.
    expect(link?.textContent).toBe('x');
    expect(link?.hasAttribute('href')).toBe(false);
  });

  it('opens web links outside the app page', () => {
    const link = parse(
      '<a href="https://tovara.example/rule" target="_self">规则</a>',
    ).querySelector('a');
    expect(link?.getAttribute('href')).toBe('https://tovara.example/rule');
    // The _self in the input does not survive: target is a forbidden attribute, and the hook sets
    // _blank once the attributes have been filtered.
    expect(link?.getAttribute('target')).toBe('_blank');
    expect(link?.getAttribute('rel')).toBe('noopener noreferrer');
  });

  it.each([
    ['https://cdn.example/a.png', true],
    ['http://cdn.example/a.png', true],
    ['data:image/png;base64,iVBORw0KGgo=', true],
    ['javascript:alert(1)', false],
    ['data:text/html;base64,PHNjcmlwdD4=', false],
    ['/upload/a.png', false],
    ['', false],
  ])('keeps a picture from %j: %s', (src, kept) => {
    // A refused source removes the whole img element, not just its src, so no broken picture is
    // left between the two letters.
    const img = parse(`<p>a<img src="${src}">b</p>`).querySelector('img');
    expect(img !== null).toBe(kept);
  });

  it('keeps ordinary rich text as it is', () => {
    const html = '<p>您的<b>积分</b>已到账</p><ul><li>每日签到 <i>+5</i></li></ul>';
    // Exact equality works because this markup has no attributes and is already written the way
    // the DOM serialises it.
    expect(sanitizeHtml(html)).toBe(html);
  });
});
