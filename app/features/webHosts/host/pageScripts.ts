/*
 * Builds, as text, the JavaScript that runs inside the host's pages. Messages from page to app go
 * through `ReactNativeWebView.postMessage`, or to the parent window for activity reports in a
 * browser frame; messages from app to page arrive as `message` events. The bridge and the activity
 * reporter each set a flag on `window`, so injecting the host script again does not install them
 * twice. Values from the app enter a script through `literal` or `jsonLiteral`, which keep them
 * data rather than code.
 */
import { isAndroid } from '../../../platform/os';

/*
 * Scripts the in-app web view runs inside its pages. Each is one function run at once; each part
 * of the host script ends with `true`, the last value the web view's injection expects.
 */

export const domGuardScript = `(function () {
  var removeChild = Node.prototype.removeChild;
  Node.prototype.removeChild = function (child) {
    if (child && child.parentNode !== this) return child;
    return removeChild.apply(this, arguments);
  };
  var insertBefore = Node.prototype.insertBefore;
  Node.prototype.insertBefore = function (node, reference) {
    if (reference && reference.parentNode !== this) return insertBefore.call(this, node, null);
    return insertBefore.apply(this, arguments);
  };
})();
true;`;

/**
 * Each way of raising the event has its own try, so an engine lacking one kind still gets the
 * others. `window.postMessage` is replaced only if the native bridge exists when the script runs.
 * A call with one argument then goes to the app, objects as JSON text; a call that names a target
 * origin still reaches the original function, which is kept on `window`.
 */
export const webViewBridgeCompatibilityScript = `(function () {
  if (window.__qxaWebViewBridgePatched) return;
  window.__qxaWebViewBridgePatched = true;
  window.__qxaDispatchNativeMessage = function (message) {
    try {
      if (typeof window.dispatchEvent === 'function' && typeof MessageEvent === 'function')
        window.dispatchEvent(new MessageEvent('message', { data: message }));
    } catch (e) {}
    try {
      if (typeof document.dispatchEvent === 'function' && typeof MessageEvent === 'function')
        document.dispatchEvent(new MessageEvent('message', { data: message }));
    } catch (e) {}
    try {
      var legacy = document.createEvent('MessageEvent');
      legacy.initMessageEvent('message', false, false, message, '*', '', window, null);
      window.dispatchEvent(legacy);
      document.dispatchEvent(legacy);
    } catch (e) {}
  };
  var bridge = window.ReactNativeWebView;
  if (bridge && !window.__qxaOriginalWindowPostMessage) {
    window.__qxaOriginalWindowPostMessage = window.postMessage;
    window.postMessage = function (message, targetOrigin, transfer) {
      if (arguments.length === 1 && bridge && typeof bridge.postMessage === 'function') {
        bridge.postMessage(typeof message === 'string' ? message : JSON.stringify(message));
        return undefined;
      }
      return window.__qxaOriginalWindowPostMessage.apply(window, arguments);
    };
  }
})();
true;`;

/**
 * `last` starts at 0, so the first event reports immediately; one 1000 ms later is dropped and one
 * 1500 ms later goes out. Scroll is captured because scroll events of inner elements do not bubble
 * up to the document. Passive listeners cannot hold up scrolling.
 */
export const activityReporterScript = `(function () {
  if (window.__qxaZivaActivityBridgeInstalled) return;
  window.__qxaZivaActivityBridgeInstalled = true;
  var last = 0;
  var report = function () {
    try {
      var now = Date.now();
      if (now - last < 1500) return;
      last = now;
      var bridge = window.ReactNativeWebView;
      var text = JSON.stringify({ option: 'ziva_activity' });
      if (bridge && typeof bridge.postMessage === 'function') bridge.postMessage(text);
      // A frame in the browser: the app around it, on the page's own origin.
      else if (window.parent && window.parent !== window) window.parent.postMessage(text, window.location.origin);
    } catch (e) {}
  };
  ['touchstart', 'scroll', 'keydown', 'click'].forEach(function (name) {
    document.addEventListener(name, report, { passive: true, capture: name === 'scroll' });
  });
})();
true;`;

/** The script injected into every page before its content and again after load. */
export function hostPageScript(android = isAndroid()): string {
  // The guard is an empty string off Android, and `filter(Boolean)` removes it so that no blank
  // part is joined in. Where present it comes first, so its DOM patches are in place before the
  // other parts run.
  return [android ? domGuardScript : '', webViewBridgeCompatibilityScript, activityReporterScript]
    .filter(Boolean)
    .join('\n');
}

export interface WebSessionItem {
  key: string;
  data: string;
}

/** Writes the items into the page's session storage; keys and values are JSON string literals. */
export function sessionStorageWriterScript(items: readonly WebSessionItem[]): string {
  // Items are written in the given order, so for a repeated key the last one stays. `String`
  // covers values that are not text at run time despite the type.
  const lines = items.map(
    (item) => `  sessionStorage.setItem(${literal(String(item.key))}, ${literal(String(item.data))});`,
  );
  return `(function () {\n${lines.join('\n')}\n})();`;
}

/**
 * A JSON string literal that also cannot end a script element or a line of the script: "<", the
 * line separators and "/" stay escaped.
 */
export function literal(text: string): string {
  return JSON.stringify(text)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/** A JSON value written into a script, with the same escapes as `literal`. */
export function jsonLiteral(value: unknown): string {
  // `JSON.stringify` returns undefined for undefined or a function, which becomes `null` here so
  // that the script still parses. The replaced characters can occur only inside JSON strings, so
  // the structure stays intact.
  return (JSON.stringify(value) ?? 'null')
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

export function getFixedViewportScript(width: number): string {
  // The conversion means that only a number's text can enter the script; 375 yields `width=375`
  // and `375px`.
  const w = Number(width);
  // An existing viewport tag is reused and its content overwritten. Before the body exists, only
  // the root element gets the width.
  return `(function () {
  var meta = document.querySelector('meta[name="viewport"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.setAttribute('name', 'viewport');
    var head = document.getElementsByTagName('head')[0];
    if (head) head.appendChild(meta);
  }
  meta.setAttribute('content', 'width=${w}, initial-scale=1.0, maximum-scale=1.0, user-scalable=no');
  document.documentElement.style.width = '${w}px';
  if (document.body) {
    document.body.style.width = '${w}px';
    document.body.style.margin = '0 auto';
  }
})();
true;`;
}

export function getNativeMessageDispatchScript(message: unknown): string {
  // The message is written as a JavaScript value, so listeners get an object in `data` and not
  // JSON text. The early return keeps the fallback from sending it again when the bridge's
  // dispatcher is there.
  return `(function () {
  var message = ${jsonLiteral(message)};
  if (typeof window.__qxaDispatchNativeMessage === 'function') {
    window.__qxaDispatchNativeMessage(message);
    return;
  }
  try {
    window.dispatchEvent(new MessageEvent('message', { data: message }));
    document.dispatchEvent(new MessageEvent('message', { data: message }));
  } catch (e) {}
})();
true;`;
}
