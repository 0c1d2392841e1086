/**
 * A stand-in for Google's api.js (gapi), which the browser's Google popup sign-in loads in the
 * app and in the Auth emulator's helper iframe, and which cannot be fetched offline. It serves
 * the little the two sides use of it: an iframe opened by the app, and messages between the app
 * and that iframe (register a handler, send and get the handlers' answers, ping).
 */
import type { BrowserContext } from 'playwright-core';

const standIn = String.raw`(function () {
  var handlers = {};
  var waiting = {};
  var replies = {};
  var counter = 0;
  function post(target, message) { target.postMessage({ gapiStandIn: message }, '*'); }
  function answer(source, request) {
    var handler = handlers[request.type];
    if (!handler) { (waiting[request.type] = waiting[request.type] || []).push([source, request]); return; }
    Promise.resolve(handler(request.data)).then(function (result) {
      post(source, { kind: 'reply', id: request.id, result: result === undefined ? [] : [result] });
    });
  }
  window.addEventListener('message', function (event) {
    var message = event.data && event.data.gapiStandIn;
    if (!message) return;
    if (message.kind === 'request') answer(event.source, message);
    else if (message.kind === 'reply' && replies[message.id]) {
      var reply = replies[message.id];
      delete replies[message.id];
      try { reply(message.result); } catch (error) { console.warn(error); }
    }
  });
  function register(type, handler) {
    handlers[type] = handler;
    var queued = waiting[type] || [];
    delete waiting[type];
    queued.forEach(function (entry) { answer(entry[0], entry[1]); });
  }
  register('gapiStandInPing', function () { return { status: 'ACK' }; });
  function Endpoint(target) { this.target = target; }
  Endpoint.prototype.register = function (type, handler) { register(type, handler); };
  Endpoint.prototype.send = function (type, data, onReply) {
    var id = ++counter;
    replies[id] = onReply || function () {};
    post(this.target(), { kind: 'request', id: id, type: type, data: data });
  };
  Endpoint.prototype.restyle = function () { return Promise.resolve(); };
  // The other side may not listen yet: ask again until it answers.
  Endpoint.prototype.ping = function (onAnswer) {
    var self = this;
    return new Promise(function (resolve) {
      var done = false;
      function ask() {
        if (done) return;
        try { self.send('gapiStandInPing', {}, function () { done = true; if (onAnswer) onAnswer(); resolve(); }); } catch (error) {}
        setTimeout(ask, 100);
      }
      ask();
    });
  };
  var context = {
    open: function (options, onOpen) {
      var frame = document.createElement('iframe');
      frame.src = options.url;
      var style = (options.attributes && options.attributes.style) || {};
      Object.keys(style).forEach(function (key) { frame.style[key] = style[key]; });
      options.where.appendChild(frame);
      return Promise.resolve(onOpen(new Endpoint(function () { return frame.contentWindow; })));
    },
    getParentIframe: function () { return new Endpoint(function () { return window.parent; }); },
  };
  window.gapi = window.gapi || {};
  window.gapi.iframes = { Iframe: Endpoint, CROSS_ORIGIN_IFRAMES_FILTER: function () { return true; }, getContext: function () { return context; } };
  window.gapi.load = function (_name, options) { setTimeout(function () { (typeof options === 'function' ? options : options.callback)(); }, 0); };
  var script = document.currentScript;
  var onload = script && new URL(script.src).searchParams.get('onload');
  if (onload && typeof window[onload] === 'function') window[onload]();
  else if (typeof window.gapi_onload === 'function') window.gapi_onload();
})();`;

/** Answers every request for Google's api.js in the context (app, popup and iframes) with the stand-in. */
export async function serveGoogleApiStandIn(context: BrowserContext): Promise<void> {
  await context.route(/^https:\/\/apis\.google\.com\/js\/api\.js/, (route) =>
    route.fulfill({ status: 200, contentType: 'application/javascript; charset=utf-8', body: standIn }),
  );
}
