import { frameChannel } from './frame_protocol';
import { spaNavigationScript } from './spa_navigation_script';

/**
 * The page side of the browser's stand-in for the embedded web view, for H5 pages to include
 * first in their head. On the phone the web view itself provides all of this; a browser frame
 * cannot be scripted from the app, so the page brings it:
 * - `window.tovaraBridge.callHandler(name, ...args)`, a promise of the app's answer, which only
 *   the parent window can give;
 * - the page's history kept in the page (push-state steps replace the browser entry), so the
 *   page's steps never mix with the app's own history, and the app can ask it to go back;
 * - every other navigation, offered to the app first (the Navigation API's "navigate" event);
 * - the title, and the in-page navigation listener, started when the page has loaded.
 */
export const framePageScript = `(function () {
  if (window.tovaraBridge) return;
  var channel = '${frameChannel}';
  var framed = window.parent !== window;
  var pending = {};
  var nextId = 1;
  function send(message) {
    message.channel = channel;
    if (framed) window.parent.postMessage(message, '*');
  }

  window.tovaraBridge = {
    callHandler: function (name) {
      var args = Array.prototype.slice.call(arguments, 1);
      if (!framed) return Promise.reject(new Error('not inside the app'));
      return new Promise(function (resolve, reject) {
        var id = nextId++;
        pending[id] = { resolve: resolve, reject: reject };
        send({ kind: 'call', id: id, name: name, args: args });
      });
    }
  };

  var nativeReplace = history.replaceState.bind(history);
  var entries = [{ state: history.state, url: location.href }];
  var index = 0;
  function reportHistory() {
    send({ kind: 'history', canGoBack: index > 0 });
  }
  history.pushState = function (state, title, url) {
    nativeReplace(state, title, url);
    entries.length = index + 1;
    entries.push({ state: history.state, url: location.href });
    index = entries.length - 1;
    reportHistory();
  };
  history.replaceState = function (state, title, url) {
    nativeReplace(state, title, url);
    entries[index] = { state: history.state, url: location.href };
  };
  history.go = function (delta) {
    var step = Number(delta) || 0;
    if (step === 0) return location.reload();
    var target = index + step;
    if (target < 0 || target >= entries.length) return;
    var from = location.href;
    index = target;
    nativeReplace(entries[index].state, '', entries[index].url);
    reportHistory();
    setTimeout(function () {
      window.dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
      if (from.split('#')[1] !== location.href.split('#')[1]) {
        window.dispatchEvent(new HashChangeEvent('hashchange', { oldURL: from, newURL: location.href }));
      }
    }, 0);
  };
  history.back = function () { history.go(-1); };
  history.forward = function () { history.go(1); };
  reportHistory();

  var allowOnce = null;
  if (window.navigation) {
    window.navigation.addEventListener('navigate', function (event) {
      var type = event.navigationType;
      if (!event.cancelable || type === 'traverse' || type === 'reload') return;
      var url = event.destination.url;
      if (typeof event.downloadRequest === 'string') {
        event.preventDefault();
        send({ kind: 'download', url: url });
      } else if (event.hashChange) {
        if (type !== 'push') return;
        event.preventDefault();
        var from = location.href;
        setTimeout(function () {
          history.pushState(null, '', url);
          window.dispatchEvent(new HashChangeEvent('hashchange', { oldURL: from, newURL: url }));
        }, 0);
      } else if (!event.destination.sameDocument && !event.formData) {
        if (url === allowOnce) {
          allowOnce = null;
          return;
        }
        event.preventDefault();
        send({ kind: 'navigate', url: url });
      }
    });
  }

  window.addEventListener('message', function (event) {
    var data = event.data;
    if (event.source !== window.parent || !data || data.channel !== channel) return;
    if (data.kind === 'answer') {
      var call = pending[data.id];
      if (!call) return;
      delete pending[data.id];
      if (typeof data.error === 'string') call.reject(new Error(data.error));
      else call.resolve(data.value);
    } else if (data.kind === 'proceed' && typeof data.url === 'string') {
      allowOnce = data.url;
      location.replace(data.url);
    } else if (data.kind === 'goBack') {
      history.back();
    }
  });

  function reportTitle() {
    send({ kind: 'title', title: document.title });
  }
  document.addEventListener('DOMContentLoaded', function () {
    reportTitle();
    var title = document.querySelector('title');
    if (title) new MutationObserver(reportTitle).observe(title, { childList: true, subtree: true, characterData: true });
  });
  window.addEventListener('load', function () {
    ${spaNavigationScript}
  });
})();
`;
