/* Tovimera page script.
 *
 * Evaluated in every page the portal has finished loading, pages of other sites included,
 * and again after history moves (iOS reports those as loads too), so it must be harmless
 * everywhere, safe to run twice, and plain ES5.
 *
 * It tells the page that it is shown inside the Tovimera app: the root element gets
 * data-tovimera-app="1" (usable from CSS, e.g. to hide the site's own "get the app"
 * banner), and a "tovimera:app" event is dispatched on window once per page, for scripts
 * that run before this one and want to react.
 */
(function () {
  var root = document.documentElement;
  if (!root || root.getAttribute('data-tovimera-app') === '1') return;
  root.setAttribute('data-tovimera-app', '1');
  if (typeof document.createEvent === 'function' && typeof window.dispatchEvent === 'function') {
    var event = document.createEvent('Event');
    event.initEvent('tovimera:app', false, false);
    window.dispatchEvent(event);
  }
})();
