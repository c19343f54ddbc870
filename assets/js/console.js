/* Tovimera early page script: the console bridge.
 *
 * Installed in the top-level page before its own scripts where the platform allows it (iOS:
 * at document start; Android: when the page starts, which is not always in time) and run
 * again once the page has loaded; a second run changes nothing. Plain ES5, no eval, and
 * every step guarded: it must throw nothing on any page.
 *
 * The app wraps the early script's parts as
 * (function (BRIDGE_TAG, SITE_HOST, REPORT_PULL, DOWNLOAD_LIMIT) { ... })(...): BRIDGE_TAG is a
 * random value made once per app run, SITE_HOST the portal's host name, REPORT_PULL true where
 * the app needs the pull report (pull_report.js, Android).
 *
 * console.log/info/warn/error/debug keep working as before and also post
 * {"tovimera":"console","tag":BRIDGE_TAG,"level":n,"message":"..."} (post() of envelope.js).
 * JSON.stringify is taken when the bridge is installed. The tag keeps the page's own
 * postMessage traffic from being read as console lines; it is not a secret from a hostile
 * page in the same frame (README: Console lines).
 * The app drops a post over 64 KiB unread, so a message longer than MAX_MESSAGE UTF-16 units
 * is cut to that length and ends in an ellipsis: even escaped, it stays under the limit and
 * still gives its line.
 * Uncaught errors and unhandled promise rejections of the page become one error line (level
 * 3) each, as the browser's own console would show them; neither web view hands them to the
 * app otherwise (Android's console hook is for debug builds only). Errors thrown before the
 * bridge is installed are not seen (on Android that can be a page's first scripts).
 */
/* global canPost, post, once */
(function () {
  var w = window;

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
    var c = w.console;
    if (!canPost() || !c) return;
    if (!once('__tovimeraConsoleBridge')) return;
    var stringify = JSON.stringify;
    var busy = false;

    // Only ever strings go through stringify: no toJSON hook of the page sees the tag.
    function line(level, message) {
      if (busy) return;
      busy = true;
      try {
        post('console', '"level":' + level + ',"message":' + stringify(fit(message)));
      } catch (e) {
        // A page that replaced JSON.stringify before the bridge: its console still works.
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
        line(level, message);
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

    listenForErrors(line);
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
  try {
    installConsole();
  } catch (e) {
    // Nothing to report to: the page goes on without the bridge.
  }
})();
