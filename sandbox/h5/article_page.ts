/**
 * Builds an article's web page as one string, with the title and paragraphs turned from plain text
 * into HTML. Markup characters and quotes become numeric character references, so they show as
 * typed.
 */
const escapeHtml = (text: string) => text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The service's web page of one promotion article, which the news list opens in the H5 page. */
export function articlePage(title: string, paragraphs: readonly string[]): string {
  const safeTitle = escapeHtml(title);
  // Escaping happens before wrapping; the other way round, the paragraph tags themselves would
  // show as text. An empty list leaves just the heading and the caption.
  const body = paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('\n');
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${safeTitle}</title>
<script src="/h5/bridge.js"></script>
<style>
body { margin: 0; padding: 56px 16px 32px; font: 16px/1.75 sans-serif; color: #1b1b1d; background: #fff; }
h1 { margin: 0 0 8px; font-size: 21px; line-height: 1.4; }
.meta { margin: 0 0 16px; font-size: 13px; color: #999; }
p { margin: 0 0 12px; text-align: justify; }
</style>
</head>
<body>
<article>
<h1>${safeTitle}</h1>
<p class="meta">获客资讯</p>
${body}
</article>
</body>
</html>`;
}
