/* Tovimera early page script: the pull report (REPORT_PULL, Android).
 *
 * Android's pull-to-refresh sits outside the web view and only knows the document's own
 * scroll position. A page that scrolls an inner container (a single-page app's main pane, a
 * modal) would be refreshed by a downward drag meant to scroll that container up. So at every
 * touch start, and whenever something in the touched chain scrolls, this works out whether
 * the element under the finger and every one of its ancestors (the document included) is
 * scrolled to its top, and posts {"tovimera":"pull","tag":BRIDGE_TAG,"atTop":true|false}: at
 * every touch start, and on a scroll when the answer changes (so the app has it before the
 * next pull, as a rule; the report of a touch start may come after a quick pull's start).
 * Runs in the early script's wrapper as console.js does, and like it once per page.
 */
/* global REPORT_PULL, canPost, post, once */
(function () {
  var w = window;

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

  function reportPull() {
    var d = w.document;
    if (!d || typeof d.addEventListener !== 'function') return;
    if (!once('__tovimeraPullReport')) return;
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
      // A broken native bridge: the app keeps its last answer until the next page.
      post('pull', '"atTop":' + (atTop ? 'true' : 'false'));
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

  try {
    if (REPORT_PULL === true && canPost()) reportPull();
  } catch (e) {
    // The app keeps its own scroll rule.
  }
})();
