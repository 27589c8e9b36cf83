/**
 * The sandbox's H5 test page: it asks for the token when it loads, steps through in-page routes
 * with push-state, and calls every bridge handler from a button. The same page is served on
 * every host of the sandbox, so one address is trusted and another is not. Addresses it hands
 * the app are built from its own origin.
 */
export const bridgePage = `<!doctype html>
<html lang="zh-CN">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>H5 测试页</title>
    <script src="/h5/bridge.js"></script>
    <style>
      body { margin: 0; padding: 56px 16px 24px; font: 15px/1.5 sans-serif; color: #333; }
      h1 { font-size: 18px; margin: 0 0 8px; }
      p { margin: 4px 0; word-break: break-all; }
      .actions { display: flex; flex-wrap: wrap; gap: 8px; margin: 12px 0; }
      button, a.link { padding: 6px 10px; border: 1px solid #1677ff; border-radius: 4px;
        background: #fff; color: #1677ff; font-size: 14px; text-decoration: none; }
    </style>
  </head>
  <body>
    <h1>H5 测试页</h1>
    <p>页面来源：<span id="origin"></span></p>
    <p>令牌：<span id="token">读取中</span></p>
    <p id="step">第 0 步</p>
    <p>结果：<span id="result">无</span></p>
    <div class="actions">
      <button id="next">下一步</button>
      <button data-call="getAppToken">获取令牌</button>
      <button data-call="navigatorTo">打开新页面</button>
      <button data-call="previewPDF">预览PDF</button>
      <button data-call="shareToWeChat">分享给微信好友</button>
      <button data-call="shareFileToWeChat">分享文件</button>
      <button data-call="downloadFiles">下载文件</button>
      <button data-call="navigatorBack">关闭页面</button>
    </div>
    <div class="actions">
      <a class="link" href="weixin://dl/business">打开微信</a>
      <a class="link" href="tel:4000000000">拨打客服电话</a>
    </div>
    <script>
      var origin = location.origin;
      var pdf = origin + '/h5/sample.pdf';
      var args = {
        getAppToken: [],
        navigatorTo: [origin + '/h5/bridge.html?page=2'],
        previewPDF: [pdf],
        shareToWeChat: [{
          src: location.href.split('#')[0],
          title: 'Tovara 保障方案',
          desc: '一份适合全家的保障方案',
          imageUrl: origin + '/sandbox/pic/h5-share.svg?w=200&h=200'
        }],
        shareFileToWeChat: [{ url: pdf, title: '产品条款' }],
        downloadFiles: [pdf],
        navigatorBack: []
      };
      function $(id) { return document.getElementById(id); }
      function show(id, text) { $(id).textContent = text; }
      function call(name) {
        return window.tovaraBridge.callHandler.apply(null, [name].concat(args[name]));
      }
      $('origin').textContent = origin;
      function readToken() {
        call('getAppToken').then(function (token) {
          show('token', token || '（空）');
        }, function (error) {
          show('token', '失败：' + error.message);
        });
      }
      readToken();
      function currentStep() {
        var match = /#\\/step\\/(\\d+)/.exec(location.hash);
        return match ? Number(match[1]) : 0;
      }
      function render() { show('step', '第 ' + currentStep() + ' 步'); }
      window.addEventListener('popstate', render);
      render();
      $('next').addEventListener('click', function () {
        var step = currentStep() + 1;
        history.pushState({ step: step }, '', '#/step/' + step);
        render();
      });
      Array.prototype.forEach.call(document.querySelectorAll('[data-call]'), function (button) {
        var name = button.getAttribute('data-call');
        button.addEventListener('click', function () {
          if (name === 'getAppToken') return readToken();
          call(name).then(function () {
            show('result', '已调用 ' + name);
          }, function (error) {
            show('result', name + ' 失败：' + error.message);
          });
        });
      });
    </script>
  </body>
</html>
`;
