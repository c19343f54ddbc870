/* Tovimera early page script, shared part: the one envelope of every post to the app.
 *
 * post(kind, fields) writes {"tovimera":kind,"tag":BRIDGE_TAG,<fields>} through the native
 * bridge's postMessage, taken once as the early script starts; canPost() says whether there is
 * one. `fields` is the JSON text of the kind's members, which each part writes from strings
 * and numbers of its own, so that no toJSON hook of the page sees the tag; the tag is never
 * stored where the page can read it. The app reads this envelope once
 * (src/dashboard/bridge/envelope.ts) in front of each kind's reader. Declared in the early
 * script's wrapper, after site_rule.js and before the parts that post (console.js,
 * pull_report.js, downloads.js); once(name) marks a part installed on the page, so that the
 * script's second run changes nothing.
 */
/* global BRIDGE_TAG */
/* exported canPost, post, once */
var POST_HANDLE = (function () {
  try {
    var target = window.ReactNativeWebView;
    if (!target || typeof target.postMessage !== 'function') return null;
    return Function.prototype.bind.call(target.postMessage, target);
  } catch (e) {
    return null;
  }
})();

function canPost() {
  return POST_HANDLE !== null;
}

/** True when the post went out; a page that broke its own bridge gets false, never a throw. */
function post(kind, fields) {
  if (POST_HANDLE === null) return false;
  try {
    POST_HANDLE('{"tovimera":"' + kind + '","tag":"' + BRIDGE_TAG + '"' + (fields ? ',' + fields : '') + '}');
    return true;
  } catch (e) {
    return false;
  }
}

/** Marks `name` on the page; false when it was marked already or cannot be. */
function once(name) {
  try {
    if (window[name]) return false;
    Object.defineProperty(window, name, { value: true });
    return true;
  } catch (e) {
    return false;
  }
}
