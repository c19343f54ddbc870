/* Tovimera early page script, shared part: the site-origin rule.
 *
 * The app's and the native gates' rule (native/webview-gate/origins.tsv) for an address:
 * https, SITE_HOST exactly (ASCII letter case aside), the default port. Declared in the
 * early script's wrapper, before the parts that ask it (media_guard.js, downloads.js), so
 * that all ask one rule.
 */
/* global SITE_HOST */
/* exported isSiteAddress, onSite */
var SITE_ADDRESS = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^\/?#]*)(?:[\/?#]|$)/;
var SITE_HOST_AND_PORT = /^([A-Za-z0-9](?:[A-Za-z0-9.-]*[A-Za-z0-9])?)(?::([0-9]{1,5}))?$/;
var SITE_ASCII_HOST = /^[A-Za-z0-9](?:[A-Za-z0-9.-]*[A-Za-z0-9])?$/;

function isSiteAddress(address, siteHost) {
  var match = SITE_ADDRESS.exec(address);
  var hostAndPort = match && SITE_HOST_AND_PORT.exec(match[2]);
  if (!hostAndPort || match[1].toLowerCase() !== 'https' || !SITE_ASCII_HOST.test(siteHost)) return false;
  var port = hostAndPort[2];
  if (port !== undefined && port !== '' && Number(port) !== 443) return false;
  return hostAndPort[1].toLowerCase() === siteHost.toLowerCase();
}

/** The page's own address is the site's. */
function onSite() {
  try {
    return typeof SITE_HOST === 'string' && isSiteAddress(String(window.location.href), SITE_HOST);
  } catch (e) {
    return false;
  }
}
