/* Tovimera early page script: the media guard.
 *
 * getUserMedia (promise and legacy callback forms) and geolocation refuse with a
 * NotAllowedError / PERMISSION_DENIED unless the page's address is the site by the app's
 * origin rule (onSite, in site_rule.js). Android's web view grants camera and microphone to
 * any page once the app holds the permission; this is the only check there. It covers the
 * top-level page only: sub-frames do not get this script, and a hostile page can fetch a
 * pristine getUserMedia from a fresh same-origin frame. It keeps honest pages of other sites
 * away from the camera; it is not a sandbox. Runs in the early script's wrapper, once per page.
 */
/* global onSite, once */
(function () {
  var w = window;

  function notAllowed() {
    var message = 'Permission denied: this page is not part of the portal';
    try {
      return new w.DOMException(message, 'NotAllowedError');
    } catch (e) {
      var error = new Error(message);
      error.name = 'NotAllowedError';
      return error;
    }
  }

  function guard(owner, name, refuse) {
    try {
      var original = owner && owner[name];
      if (typeof original !== 'function') return;
      owner[name] = function () {
        if (onSite()) return original.apply(this, arguments);
        return refuse(arguments);
      };
    } catch (e) {
      // Not writable here: left as the engine made it.
    }
  }

  function rejectPromise() {
    return Promise.reject(notAllowed());
  }

  function later(callback, value) {
    if (typeof callback === 'function') {
      setTimeout(function () {
        callback(value);
      }, 0);
    }
  }

  function refuseMediaCallback(args) {
    later(args[2], notAllowed());
  }

  function refuseLocation(args) {
    later(args[1], {
      code: 1,
      message: 'User denied Geolocation',
      PERMISSION_DENIED: 1,
      POSITION_UNAVAILABLE: 2,
      TIMEOUT: 3,
    });
    return 0;
  }

  function installMediaGuard() {
    if (!once('__tovimeraMediaGuard')) return;
    var nav = w.navigator;
    if (!nav) return;
    if (w.MediaDevices) guard(w.MediaDevices.prototype, 'getUserMedia', rejectPromise);
    var devices = nav.mediaDevices;
    if (devices && Object.prototype.hasOwnProperty.call(devices, 'getUserMedia')) {
      guard(devices, 'getUserMedia', rejectPromise);
    }
    guard(nav, 'getUserMedia', refuseMediaCallback);
    guard(nav, 'webkitGetUserMedia', refuseMediaCallback);
    if (w.Geolocation) {
      guard(w.Geolocation.prototype, 'getCurrentPosition', refuseLocation);
      guard(w.Geolocation.prototype, 'watchPosition', refuseLocation);
    }
  }

  try {
    installMediaGuard();
  } catch (e) {
    // Nothing to report to: the page goes on without the guard.
  }
})();
