/** The insurer's own purchase page, which a product of trade type 2 opens in the H5 page. */
export function purchasePage(name: string): string {
  // All five characters are replaced in a single pass, so the ampersands that start the new
  // references are not escaped again: an ampersand in the name becomes the reference with code 38,
  // once.
  const safe = name.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
  // The name fills the page title and the heading; the rest is the same for every product. The
  // page does not load the bridge script.
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${safe}</title>
<style>
body { margin: 0; font: 15px/1.6 sans-serif; color: #1b1b1d; background: #f7f7fa; }
header { padding: 64px 20px 24px; background: linear-gradient(#2f7cf6, #5aa0ff); color: #fff; }
h1 { margin: 0; font-size: 20px; }
section { margin: 12px; padding: 16px; background: #fff; border-radius: 10px; }
button { width: 100%; height: 44px; border: 0; border-radius: 22px; background: #fc5202; color: #fff; font-size: 16px; }
</style>
</head>
<body>
<header><h1>${safe}</h1><p>保险公司官方投保页</p></header>
<section><p>投保年龄：出生满30天至65周岁</p><p>保障期间：1年，可续保</p><p>等待期：30天</p></section>
<section><button type="button">立即投保</button></section>
</body>
</html>`;
}
