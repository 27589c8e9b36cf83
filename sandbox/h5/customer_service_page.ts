/** The service's customer-service H5 page, which the mine tab's "联系客服" entry opens. */
export const customerServicePage = `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>在线客服</title>
<script src="/h5/bridge.js"></script>
<style>
body { margin: 0; font: 15px/1.6 sans-serif; color: #1b1b1d; background: #f7f7fa; }
header { padding: 64px 20px 20px; background: #fff; }
h1 { margin: 0; font-size: 20px; }
section { margin: 12px; padding: 16px; background: #fff; border-radius: 10px; }
</style>
</head>
<body>
<header><h1>在线客服</h1><p>工作时间：周一至周日 9:00-21:00</p></header>
<section><p>您好，请问有什么可以帮您？</p></section>
<section><p>客服热线：400-000-0000</p></section>
</body>
</html>`;
