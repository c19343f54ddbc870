/* Tovimera early page script, second part: downloads.
 *
 * Runs inside the same wrapper as console.js (SITE_HOST, plus DOWNLOAD_LIMIT, the largest file
 * the app saves, in bytes; posts through post() of envelope.js) and, like it, twice per page
 * with no effect the second time. Plain ES5 (promises aside), and every step guarded.
 *
 * Only the site's top document downloads: https on SITE_HOST with no port, and not inside a
 * frame. There, a tap on a link with `download`, or on a link to a blob: or data: address,
 * is taken from the browser (which cannot save a file inside a web view) and the file is
 * fetched here, within the page's own session, then posted to the app in pieces:
 *   {"tovimera":"download","tag":BRIDGE_TAG,"kind":"start"|"chunk"|"end"|"fail","id":...}
 * (the app's bridge/download_post.ts reads them). Site addresses are fetched with the page's
 * cookies; an address of another origin is left to the link rules and never fetched. The
 * app asks for an attachment that only the native side saw with
 * window.__tovimeraDownload(address), which checks the address here again.
 *
 * A top document that is itself a PDF says so once ({"tovimera":"page",...,"pdf":true}), so
 * the app can offer to share it.
 */
/* global SITE_HOST, DOWNLOAD_LIMIT, Uint8Array, isSiteAddress, onSite, canPost, post, once */
(function () {
  var w = window;
  // 30 KiB of bytes: 40 960 base64 characters, well under the app's 48 KiB per message.
  var CHUNK_BYTES = 30720;
  var MAX_FIELD = 2000;

  function topFrame() {
    try {
      return w.self === w.top;
    } catch (e) {
      return false;
    }
  }

  function lower(value) {
    return String(value).toLowerCase();
  }

  // An address the page may fetch for the user: the site itself over https, or the page's
  // own blob: and data: addresses. Anything else gives null.
  function fetchable(address) {
    var url;
    try {
      url = new w.URL(String(address), w.location.href);
    } catch (e) {
      return null;
    }
    if (url.protocol === 'data:') return { href: url.href, local: true };
    if (url.protocol === 'blob:') {
      // blob:https://site/uuid: only blobs this origin made.
      return url.origin === w.location.origin ? { href: url.href, local: true } : null;
    }
    // The address as the engine resolved it: a user part or another port fails the rule.
    return isSiteAddress(url.href, SITE_HOST) ? { href: url.href, local: false } : null;
  }

  function install() {
    if (!topFrame() || !onSite()) return;
    if (!canPost() || !once('__tovimeraDownloads')) return;
    var stringify = JSON.stringify;
    var fetcher = w.fetch;
    var btoa = w.btoa;
    var fromCharCode = String.fromCharCode;
    var count = 0;

    function field(value) {
      if (typeof value !== 'string' || value === '') return 'null';
      return stringify(value.length > MAX_FIELD ? value.slice(0, MAX_FIELD) : value);
    }

    // Only strings and numbers of our own are written: no toJSON hook of the page sees the tag.
    function piece(kind, id, rest) {
      return post('download', '"kind":"' + kind + '","id":"' + id + '"' + rest);
    }

    function base64(bytes) {
      var binary = '';
      for (var i = 0; i < bytes.length; i += 8192) {
        binary += fromCharCode.apply(null, bytes.subarray(i, Math.min(i + 8192, bytes.length)));
      }
      return btoa(binary);
    }

    function header(response, name) {
      try {
        return response.headers.get(name);
      } catch (e) {
        return null;
      }
    }

    // One download: start as soon as the size is known (the app refuses an oversized file at
    // once), then the bytes in slices of whole base64, then the end. Any failure is one fail.
    function transfer(address, name) {
      count += 1;
      var id = 'd' + count + '-' + Date.now().toString(36);
      var seq = 0;
      var sent = 0;
      var done = false;
      var buffer = null;
      var body = null;

      function stop() {
        try {
          if (body !== null) body.cancel();
        } catch (e) {
          // Already closed.
        }
      }

      function fail() {
        stop();
        if (done) return;
        done = true;
        piece('fail', id, '');
      }

      function start(meta) {
        var size = typeof meta.size === 'number' && isFinite(meta.size) && meta.size >= 0 ? Math.floor(meta.size) : null;
        piece(
          'start',
          id,
          ',"name":' + field(name) +
            ',"disposition":' + field(meta.disposition) +
            ',"type":' + field(meta.type) +
            ',"size":' + (size === null ? 'null' : String(size)) +
            ',"url":' + field(address.local ? null : address.href)
        );
        if (size !== null && size > DOWNLOAD_LIMIT) {
          // The app has said so already; nothing more to send.
          done = true;
          return false;
        }
        return true;
      }

      function chunk(bytes) {
        if (!piece('chunk', id, ',"seq":' + seq + ',"data":"' + base64(bytes) + '"')) throw new Error('not sent');
        seq += 1;
        sent += bytes.length;
        if (sent > DOWNLOAD_LIMIT) throw new Error('too large');
      }

      // Pieces of any size in, slices of CHUNK_BYTES out (a multiple of 3: whole base64).
      function take(bytes) {
        if (buffer !== null) {
          var joined = new Uint8Array(buffer.length + bytes.length);
          joined.set(buffer, 0);
          joined.set(bytes, buffer.length);
          bytes = joined;
          buffer = null;
        }
        var at = 0;
        for (; bytes.length - at >= CHUNK_BYTES; at += CHUNK_BYTES) chunk(bytes.subarray(at, at + CHUNK_BYTES));
        if (at < bytes.length) buffer = bytes.slice(at);
      }

      function finish() {
        if (done) return;
        if (buffer !== null) chunk(buffer);
        buffer = null;
        done = true;
        piece('end', id, ',"chunks":' + seq + ',"size":' + sent);
      }

      function readBlob(blob) {
        var at = 0;
        function next() {
          if (done) return undefined;
          if (at >= blob.size) return finish();
          var piece = blob.slice(at, Math.min(at + CHUNK_BYTES, blob.size));
          at += CHUNK_BYTES;
          return piece.arrayBuffer().then(function (bytes) {
            if (!done) take(new Uint8Array(bytes));
            return next();
          });
        }
        return next();
      }

      function readStream(reader) {
        function next() {
          return reader.read().then(function (result) {
            if (done) {
              stop();
              return undefined;
            }
            if (result.done) return finish();
            take(result.value);
            return next();
          });
        }
        return next();
      }

      var options = address.local ? {} : { credentials: 'include', redirect: 'follow' };
      var run;
      try {
        run = fetcher.call(w, address.href, options).then(function (response) {
          if (!response.ok && !address.local) throw new Error('status');
          // A site address that redirected elsewhere is not the site's file.
          if (!address.local && response.url && fetchable(response.url) === null) throw new Error('moved');
          if (address.local || !response.body || typeof response.body.getReader !== 'function') {
            return response.blob().then(function (blob) {
              if (!start({ size: blob.size, type: blob.type || header(response, 'content-type'), disposition: header(response, 'content-disposition') })) return undefined;
              return readBlob(blob);
            });
          }
          var length = header(response, 'content-length');
          var encoded = header(response, 'content-encoding');
          var meta = {
            // A compressed body's length is not the file's.
            size: length !== null && /^[0-9]+$/.test(length) && !encoded ? Number(length) : null,
            type: header(response, 'content-type'),
            disposition: header(response, 'content-disposition'),
          };
          var reader = response.body.getReader();
          body = reader;
          if (!start(meta)) {
            stop();
            return undefined;
          }
          return readStream(reader);
        });
      } catch (e) {
        fail();
        return;
      }
      run.then(undefined, fail);
    }

    function request(address, name) {
      try {
        var checked = fetchable(address);
        if (checked === null || !onSite()) return false;
        transfer(checked, typeof name === 'string' && name !== '' ? name : null);
        return true;
      } catch (e) {
        return false;
      }
    }

    function anchorOf(node) {
      for (var el = node; el && el.nodeType === 1; el = el.parentNode) {
        if (lower(el.nodeName) === 'a' && el.hasAttribute('href')) return el;
      }
      return null;
    }

    // Whether a tap on this link is the app's to download, and what to fetch.
    function linkDownload(a) {
      var href = a.href;
      // An SVG link's href is no address string.
      if (typeof href !== 'string') return null;
      var scheme = lower(String(href).split(':')[0]);
      var named = a.hasAttribute('download');
      if (!named && scheme !== 'blob' && scheme !== 'data') return null;
      var checked = fetchable(href);
      // Another origin's link stays a link, under the app's link rules.
      if (checked === null) return null;
      return { address: checked, name: named ? a.getAttribute('download') : null };
    }

    function onTap(event, a) {
      if (!a || !onSite()) return false;
      var found = linkDownload(a);
      if (found === null) return false;
      if (event) event.preventDefault();
      transfer(found.address, found.name === '' ? null : found.name);
      return true;
    }

    // Bubble phase, so that a page that handles its own link (and prevents it) keeps it.
    w.addEventListener('click', function (event) {
      try {
        if (event.defaultPrevented || (event.button !== undefined && event.button !== 0)) return;
        onTap(event, anchorOf(event.target));
      } catch (e) {
        // The link goes its own way.
      }
    });

    // Pages often save a file with a link that is never in the document: link.click().
    try {
      var proto = w.HTMLAnchorElement && w.HTMLAnchorElement.prototype;
      var click = proto && proto.click;
      if (typeof click === 'function') {
        proto.click = function () {
          try {
            if (!this.isConnected && onTap(null, this)) return undefined;
          } catch (e) {
            // As the browser would.
          }
          return click.apply(this, arguments);
        };
      }
    } catch (e) {
      // Not writable: attached links still work.
    }

    // A receipt opened as a window of its own: window.open(blobOrDataAddress).
    try {
      var open = w.open;
      if (typeof open === 'function') {
        w.open = function (address) {
          try {
            var scheme = lower(String(address).split(':')[0]);
            if ((scheme === 'blob' || scheme === 'data') && request(address, null)) return null;
          } catch (e) {
            // As below.
          }
          return open.apply(this, arguments);
        };
      }
    } catch (e) {
      // As above.
    }

    try {
      Object.defineProperty(w, '__tovimeraDownload', {
        value: function (address) {
          return request(address, null);
        },
      });
    } catch (e) {
      // The page took the name first: the app's requests reach the page, which knows the address.
    }

    try {
      if (lower(w.document.contentType) === 'application/pdf') {
        post('page', '"pdf":true,"url":' + field(w.location.href));
      }
    } catch (e) {
      // No report: the app's address rule still sees a .pdf address.
    }
  }

  try {
    install();
  } catch (e) {
    // The page goes on without downloads.
  }
})();
