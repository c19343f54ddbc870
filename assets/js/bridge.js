/* Tovimera early page script: the console bridge and the media guard.
 *
 * Installed in the top-level page before its own scripts where the platform allows it (iOS:
 * at document start; Android: when the page starts, which is not always in time) and run
 * again once the page has loaded; a second run changes nothing. Plain ES5, no eval, and
 * every step guarded: it must throw nothing on any page.
 *
 * The app wraps this text as (function (BRIDGE_TAG, SITE_HOST, REPORT_PULL, DOWNLOAD_LIMIT) { ... })(...):
 * BRIDGE_TAG is a random value made once per app run, SITE_HOST the portal's host name,
 * REPORT_PULL true where the app needs the pull report below (Android).
 *
 * Console bridge: console.log/info/warn/error/debug keep working as before and also post
 * {"tovimera":"console","tag":BRIDGE_TAG,"level":n,"message":"..."} through
 * window.ReactNativeWebView.postMessage. The post function and JSON.stringify are taken
 * when the bridge is installed, and the tag is never stored where the page can read it.
 * The tag keeps the page's own postMessage traffic from being read as console lines; it is
 * not a secret from a hostile page in the same frame (README: Console lines).
 * The app drops a post over 64 KiB unread, so a message longer than MAX_MESSAGE UTF-16 units
 * is cut to that length and ends in an ellipsis: even escaped, it stays under the limit and
 * still gives its line.
 * Uncaught errors and unhandled promise rejections of the page become one error line (level
 * 3) each, as the browser's own console would show them; neither web view hands them to the
 * app otherwise (Android's console hook is for debug builds only). Errors thrown before the
 * bridge is installed are not seen (on Android that can be a page's first scripts).
 *
 * Pull report (REPORT_PULL): Android's pull-to-refresh sits outside the web view and only
 * knows the document's own scroll position. A page that scrolls an inner container (a
 * single-page app's main pane, a modal) would be refreshed by a downward drag meant to
 * scroll that container up. So at every touch start, and whenever something in the touched
 * chain scrolls, the bridge works out whether the element under the finger and every one
 * of its ancestors (the document included) is scrolled to its top, and posts
 * {"tovimera":"pull","tag":BRIDGE_TAG,"atTop":true|false}: at every touch start, and on a
 * scroll when the answer changes (so the app has it before the next pull, as a rule; the
 * report of a touch start may come after a quick pull's start).
 *
 * Media guard: getUserMedia (promise and legacy callback forms) and geolocation refuse
 * with a NotAllowedError / PERMISSION_DENIED unless the page's address is the site by the
 * app's origin rule (onSite, in site_rule.js). Android's web view grants camera and microphone to any
 * page once the app holds the permission; this is the only check there. It covers the
 * top-level page only: sub-frames do not get this script, and a hostile page can fetch a
 * pristine getUserMedia from a fresh same-origin frame. It keeps honest pages of other sites away from the camera; it
 * is not a sandbox.
 */
/* global BRIDGE_TAG, REPORT_PULL, onSite */
(function () {
  var w = window;

  function mark(name) {
    try {
      if (w[name]) return false;
      Object.defineProperty(w, name, { value: true });
      return true;
    } catch (e) {
      return false;
    }
  }

  function text(value) {
    try {
      return typeof value === 'string' ? value : String(value);
    } catch (e) {
      return '[unprintable]';
    }
  }

  // One directive's text. parseInt and parseFloat convert their argument to text first,
  // which can throw (a Symbol, a throwing toString) just as text() can: every directive
  // then gives the placeholder, and the message is still written.
  function convert(directive, arg) {
    try {
      if (directive === 'd' || directive === 'i') return text(parseInt(arg, 10));
      if (directive === 'f') return text(parseFloat(arg));
    } catch (e) {
      return '[unprintable]';
    }
    return text(arg);
  }

  // The browser's own console formatting, in short: %s %o %O take an argument as text,
  // %d %i as an integer, %f as a number, %c (CSS) is dropped, %% is a percent sign; the
  // remaining arguments follow, separated by spaces.
  function format(args) {
    var out = '';
    var next = 0;
    if (args.length > 0 && typeof args[0] === 'string') {
      var pattern = args[0];
      next = 1;
      for (var i = 0; i < pattern.length; i++) {
        var ch = pattern.charAt(i);
        var directive = pattern.charAt(i + 1);
        if (ch !== '%' || directive === '') {
          out += ch;
        } else if (directive === '%') {
          out += '%';
          i++;
        } else if ('sdifoOc'.indexOf(directive) === -1 || next >= args.length) {
          out += ch;
        } else {
          var arg = args[next++];
          i++;
          if (directive !== 'c') out += convert(directive, arg);
        }
      }
    }
    for (; next < args.length; next++) {
      out += (out === '' && next === 0 ? '' : ' ') + text(args[next]);
    }
    return out;
  }

  // Six bytes at most per unit once escaped (JSON's \u00XX, the app's \u2028), with room
  // for the envelope, under the app's 64 KiB.
  var MAX_MESSAGE = 10000;

  function fit(message) {
    if (message.length <= MAX_MESSAGE) return message;
    var end = MAX_MESSAGE;
    var last = message.charCodeAt(end - 1);
    // Never half of a surrogate pair.
    if (last >= 0xd800 && last <= 0xdbff) end -= 1;
    return message.slice(0, end) + '\u2026';
  }

  function installConsole() {
    var target = w.ReactNativeWebView;
    var c = w.console;
    if (!target || typeof target.postMessage !== 'function' || !c) return;
    if (!mark('__tovimeraConsoleBridge')) return;
    var send = Function.prototype.bind.call(target.postMessage, target);
    var stringify = JSON.stringify;
    var busy = false;

    // Only ever strings go through stringify: no toJSON hook of the page sees the tag.
    function post(level, message) {
      if (busy) return;
      busy = true;
      try {
        send(
          '{"tovimera":"console","tag":"' + BRIDGE_TAG + '","level":' + level +
            ',"message":' + stringify(fit(message)) + '}'
        );
      } catch (e) {
        // The page broke its own bridge; its console still works.
      }
      busy = false;
    }

    function wrap(name, level) {
      var original = c[name];
      var wrapped = function () {
        var message;
        try {
          message = format(arguments);
        } catch (e) {
          message = '[unprintable]';
        }
        post(level, message);
        if (typeof original === 'function') {
          try {
            return original.apply(c, arguments);
          } catch (e) {
            return undefined;
          }
        }
        return undefined;
      };
      try {
        c[name] = wrapped;
      } catch (e) {
        // A frozen console: nothing to forward from this method.
      }
    }

    wrap('log', 1);
    wrap('info', 1);
    wrap('warn', 2);
    wrap('error', 3);
    wrap('debug', 4);

    listenForErrors(post);
    if (REPORT_PULL === true) reportPull(send);
  }

  function at(event) {
    try {
      var file = event.filename;
      return typeof file === 'string' && file !== ''
        ? ' (' + file + ':' + event.lineno + ':' + event.colno + ')'
        : '';
    } catch (e) {
      return '';
    }
  }

  // The forms of the browser's console: "Uncaught TypeError: ..." for an error thrown to
  // the top, "Uncaught (in promise) ..." for a rejection no one handled. The page's own
  // handling (its listeners, the browser's report) is left as it was.
  function listenForErrors(post) {
    if (typeof w.addEventListener !== 'function') return;
    w.addEventListener('error', function (event) {
      try {
        // Failed images and scripts fire error on their element, not here; this is a
        // script error that reached the top.
        if (!event || event.target !== w) return;
        var error = event.error;
        var message =
          error !== undefined && error !== null
            ? 'Uncaught ' + text(error)
            : text(event.message || 'Script error.');
        post(3, message + at(event));
      } catch (e) {
        // Nothing to report to.
      }
    });
    w.addEventListener('unhandledrejection', function (event) {
      try {
        post(3, 'Uncaught (in promise) ' + text(event ? event.reason : undefined));
      } catch (e) {
        // As above.
      }
    });
  }

  // Whether the element under the finger and all its ancestors are scrolled to their top.
  // An element that does not scroll has scrollTop 0, so no layout style needs reading.
  function chainAtTop(node) {
    var d = w.document;
    var page = d && (d.scrollingElement || d.documentElement);
    if (page && page.scrollTop > 0) return false;
    if (typeof w.pageYOffset === 'number' && w.pageYOffset > 0) return false;
    for (var el = node; el && el.nodeType === 1; el = el.parentElement || null) {
      if (el.scrollTop > 0) return false;
    }
    return true;
  }

  function reportPull(send) {
    var d = w.document;
    if (!d || typeof d.addEventListener !== 'function') return;
    var touched = null;
    var last = true;
    function update(always) {
      var atTop;
      try {
        atTop = chainAtTop(touched);
      } catch (e) {
        atTop = true;
      }
      if (atTop === last && always !== true) return;
      last = atTop;
      try {
        send('{"tovimera":"pull","tag":"' + BRIDGE_TAG + '","atTop":' + (atTop ? 'true' : 'false') + '}');
      } catch (e) {
        // A broken native bridge: the app keeps its last answer until the next page.
      }
    }
    var options = { capture: true, passive: true };
    d.addEventListener(
      'touchstart',
      function (event) {
        touched = event && event.target && event.target.nodeType === 1 ? event.target : null;
        update(true);
      },
      options
    );
    // A scroll of the touched container (or of the page) changes the answer for the next
    // pull before that pull begins.
    d.addEventListener(
      'scroll',
      function () {
        update(false);
      },
      options
    );
  }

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
    if (!mark('__tovimeraMediaGuard')) return;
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
    installConsole();
  } catch (e) {
    // Nothing to report to: the page goes on without the bridge.
  }
  try {
    installMediaGuard();
  } catch (e) {
    // As above.
  }
})();
