/** The handler the page reports its in-page navigations to. */
export const spaNavigationHandler = 'onSPANavigation';

/**
 * Reports every in-page (single-page app) navigation to the app, so the owner knows whether a
 * back gesture should go back inside the page. Plain ES5: it runs in whatever page was loaded.
 * A second run in the same document does nothing, or every step would be reported twice.
 */
export const spaNavigationScript = `(function () {
  if (window.__tovaraSpaNavigation) return;
  window.__tovaraSpaNavigation = true;
  function report() {
    var bridge = window.tovaraBridge;
    if (bridge && bridge.callHandler) bridge.callHandler('${spaNavigationHandler}');
  }
  window.addEventListener('popstate', function () {
    console.log('SPA navigation: popstate');
    report();
  });
  ['pushState', 'replaceState'].forEach(function (name) {
    var original = history[name];
    history[name] = function () {
      var result = original.apply(this, arguments);
      console.log('SPA navigation: ' + name);
      setTimeout(report, 100);
      return result;
    };
  });
  window.addEventListener('hashchange', function () {
    console.log('SPA navigation: hashchange');
    report();
  });
  if (document.body) {
    new MutationObserver(function () {
      if (location.href !== window.lastKnownUrl) {
        window.lastKnownUrl = location.href;
        console.log('SPA navigation: address changed');
        report();
      }
    }).observe(document.body, { childList: true, subtree: true });
  }
  window.lastKnownUrl = location.href;
  console.log('SPA navigation: listening');
})();`;
