import { WIRE_TAG } from './wire';

/**
 * The page side of the frame channel (format in wire.ts). Hub pages load it as a script; phones
 * inject it into every page as well, and loading it twice changes nothing.
 *
 * In the page: `QuiloFrame.request(name, data, callback(err, result))`,
 * `QuiloFrame.on(event, handler(data, answer(...args)))` and `QuiloFrame.onReady(fn)`.
 * Requests made before the app is listening wait for its ready signal.
 */
export const PAGE_SCRIPT = `(function () {
  if (window.QuiloFrame) return;
  var TAG = ${JSON.stringify(WIRE_TAG)};
  var native = window.ReactNativeWebView;
  var parentWindow = window.parent !== window ? window.parent : null;
  var appOrigin = null;
  var isReady = false;
  var queue = [];
  var pending = {};
  var nextId = 1;
  var listeners = {};
  var readyFns = [];

  window.alert = function () {};
  window.confirm = function () { return false; };
  window.prompt = function () { return null; };

  function addViewport() {
    var head = document.head || document.getElementsByTagName('head')[0];
    if (!head) return;
    var meta = document.createElement('meta');
    meta.name = 'viewport';
    meta.content = 'width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no';
    head.appendChild(meta);
  }
  if (document.head) addViewport(); else document.addEventListener('DOMContentLoaded', addViewport);

  function bridgePost(text) {
    if (native) native.postMessage(text);
    else if (parentWindow && appOrigin) parentWindow.postMessage(text, appOrigin);
  }
  window.postMessage = function (data) {
    bridgePost(typeof data === 'string' ? data : JSON.stringify(data));
  };

  function send(message) {
    message[TAG] = 1;
    var text = JSON.stringify(message);
    if (!isReady) queue.push(text); else bridgePost(text);
  }

  function receive(message) {
    if (message.t === 'ready') {
      var first = !isReady;
      isReady = true;
      var waiting = queue; queue = [];
      for (var i = 0; i < waiting.length; i++) bridgePost(waiting[i]);
      if (first) for (var j = 0; j < readyFns.length; j++) readyFns[j]();
    } else if (message.t === 'response') {
      var callback = pending[message.id];
      if (!message.keep) delete pending[message.id];
      if (callback) callback.apply(null, message.args || []);
    } else if (message.t === 'event') {
      var handlers = listeners[message.name] || [];
      var cb = message.cb;
      var answered = false;
      var answer = function () {
        if (cb === undefined || answered) return;
        answered = true;
        send({ t: 'callback', id: cb, args: Array.prototype.slice.call(arguments) });
      };
      for (var k = 0; k < handlers.length; k++) handlers[k](message.data, answer);
    }
  }

  window.addEventListener('message', function (event) {
    if (event.__quiloRedispatched) return;
    var again = new MessageEvent('message', { data: event.data, origin: event.origin });
    again.__quiloRedispatched = true;
    document.dispatchEvent(again);
    // On the web only the app around the frame speaks; phones hand their messages in directly.
    if (!native && event.source !== parentWindow) return;
    var message;
    try { message = typeof event.data === 'string' ? JSON.parse(event.data) : null; } catch (e) { return; }
    if (!message || message[TAG] !== 1) return;
    if (!native && message.t === 'ready' && !appOrigin) appOrigin = event.origin;
    if (!native && event.origin !== appOrigin) return;
    receive(message);
  });

  window.QuiloFrame = {
    request: function (name, data, callback) {
      var id = nextId++;
      if (callback) pending[id] = callback;
      send({ t: 'request', id: id, name: name, data: data === undefined ? null : data });
    },
    on: function (name, handler) {
      (listeners[name] = listeners[name] || []).push(handler);
    },
    onReady: function (fn) {
      if (isReady) fn(); else readyFns.push(fn);
    }
  };
})();
true;`;
