// The console bridge, media guard and page script in a real browser engine, injected the
// way the app injects them: the early script at document start (iOS) or after the page's
// own scripts (Android, when its early injection is late), again once the page has
// loaded, and the page script after every load. window.ReactNativeWebView is a stub that
// keeps what is posted, as the native side would receive it; the app's own parser then
// decides what becomes a console line. Every page is served by a route in this test: no
// request leaves the machine.
import type { Page } from 'playwright-core';
import { MAX_MESSAGE_BYTES, readBridgePost } from '../src/dashboard/bridge/bridge_message';
import { formatConsoleLine, parseBridgeMessage } from '../src/dashboard/bridge/console_line';
import { parsePullReport } from '../src/dashboard/bridge/pull_report';
import {
  BRIDGE_TAG,
  MAIN_SOURCE,
  PAGE_SCRIPT,
  RELEASE_SCRIPT,
  buildEarlyScript,
  buildEarlyScripts,
  loadAddressScript,
} from '../src/dashboard/bridge/page_scripts';
import { DEFAULT_SETTINGS } from '../src/settings';
import { originRows } from '../test/origin_table';
import { NATIVE_STUB, pageBrowserPerFile } from './harness/page_browser';

const SITE = `https://${DEFAULT_SETTINGS.siteHost}`;
// The early scripts as the portal builds them with the test settings.
const earlyScripts = (os: 'android' | 'ios') => buildEarlyScripts(os, BRIDGE_TAG, DEFAULT_SETTINGS.siteHost);
const EARLY_SCRIPT = earlyScripts('ios').shown;
const EARLY_SCRIPT_WITH_PULL_REPORT = earlyScripts('android').shown;

/**
 * One request as the route saw it. The reload tests read these records to tell what was asked for
 * and with which headers.
 */
type Served = { url: string; headers: Record<string, string> };

type PageOptions = {
  /**
   * The same body answers every request of the page, not just the document: an image on the page
   * is sent this HTML too, and so fails to decode.
   */
  html?: string;
  contentType?: string;
  headers?: Record<string, string>;
  /** 'start': before the page's scripts; 'late': only after it has loaded. */
  early?: 'start' | 'late';
  /** Runs in the page before the early script (a page's or test's own set-up). */
  before?: string;
  /**
   * With false there is no window.__posted either, so posted gives undefined and consoleLines
   * cannot be used on such a page.
   */
  stub?: boolean;
  /** The early script to inject (the app's iOS one unless given). */
  script?: string;
  /** A touch screen, as on the phones. */
  touch?: boolean;
};

const { newContext } = pageBrowserPerFile();

async function openPage(url: string, options: PageOptions = {}) {
  const {
    html = '<!doctype html><title>t</title><p>page</p>',
    early = 'start',
    stub = true,
    script = EARLY_SCRIPT,
  } = options;
  const context = await newContext({ hasTouch: options.touch === true });
  const served: Served[] = [];
  await context.route('**/*', async (route) => {
    const request = route.request();
    served.push({ url: request.url(), headers: await request.allHeaders() });
    await route.fulfill({
      status: 200,
      contentType: options.contentType ?? 'text/html',
      headers: options.headers,
      body: html,
    });
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  const echoed: string[] = [];
  page.on('console', (message) => echoed.push(message.text()));
  if (stub) await page.addInitScript(NATIVE_STUB);
  if (options.before) await page.addInitScript(options.before);
  if (early === 'start') await page.addInitScript(script);
  await page.goto(url);
  // What the app does once the page has loaded: the early script again, then the page script.
  expect(await page.evaluate(script)).toBe(true);
  expect(await page.evaluate(PAGE_SCRIPT)).toBe(true);
  return { page, errors, echoed, served };
}

/**
 * Returns a copy of what the current document has posted so far. The stub starts a new list in
 * each document, so posts made before a navigation are gone.
 */
async function posted(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __posted: string[] }).__posted);
}

/** What the app would write to its console for everything the page has posted. */
async function consoleLines(page: Page): Promise<string[]> {
  // The parser gives null for what is not a genuine console message, such as a pull report or a
  // forged post. Those drop out here, so an empty result does not mean that nothing was posted.
  return (await posted(page))
    .map((data) => parseBridgeMessage(data, BRIDGE_TAG))
    .filter((m) => m !== null)
    .map((m) => formatConsoleLine(m.message, m.level));
}

describe('console bridge', () => {
  it('forwards each console method with its level, formatted as the browser formats it', async () => {
    const { page, errors, echoed } = await openPage(`${SITE}/login/`);
    await page.evaluate(() => {
      console.log('abc');
      console.info('for your information');
      console.warn('careful');
      console.error(new Error('boom'));
      console.debug('details');
      // %s takes 'cart', %d cuts 3.7 to 3, %c uses up 'color: red' and prints nothing, and %%
      // becomes one percent sign. The object has no directive left, so it is added after a space
      // as [object Object].
      console.log('%s has %d items%c, 100%% sure', 'cart', 3.7, 'color: red', { a: 1 });
      console.log(1, null, undefined, [1, 2]);
      // An object without a prototype has no toString, so converting it to text throws. The bridge
      // must put a placeholder there and still post the line.
      console.log(Object.create(null));
      // The line break has to come out as a backslash and an n, so that one call stays one line of
      // the app's console.
      console.log('two\nlines');
    });
    expect(await consoleLines(page)).toEqual([
      '{message: abc, messageLevel: 1}',
      '{message: for your information, messageLevel: 1}',
      '{message: careful, messageLevel: 2}',
      '{message: Error: boom, messageLevel: 3}',
      '{message: details, messageLevel: 4}',
      '{message: cart has 3 items, 100% sure [object Object], messageLevel: 1}',
      '{message: 1 null undefined 1,2, messageLevel: 1}',
      '{message: [unprintable], messageLevel: 1}',
      '{message: two\\nlines, messageLevel: 1}',
    ]);
    // The page's own console still gets every message.
    expect(echoed).toEqual(expect.arrayContaining(['abc', 'careful', 'details']));
    expect(errors).toEqual([]);
  });

  it.each(['start', 'late'] as const)(
    'installs once however often it runs (first run: %s)',
    async (early) => {
      const { page, errors } = await openPage(`${SITE}/`, { early });
      // With 'start' this is the third run of the early script, with 'late' the second. If each
      // run wrapped the console again, the single log below would be posted more than once.
      expect(await page.evaluate(EARLY_SCRIPT)).toBe(true);
      await page.evaluate(() => console.log('once'));
      expect(await consoleLines(page)).toEqual(['{message: once, messageLevel: 1}']);
      expect(errors).toEqual([]);
    },
  );

  // The second message is the hard case: its characters grow when escaped. At 10000 kept
  // characters of six bytes each it comes to about 60000 bytes, still below 65536, whereas a limit
  // chosen by plain character count could overflow.
  it('cuts a message too long for the app to one that still gives its line, under 64 KiB', async () => {
    const url = `${SITE}/orders`;
    const { page, errors } = await openPage(url);
    await page.evaluate(() => {
      console.log('x'.repeat(1024 * 1024));
      // Six bytes each once escaped, in the post or in the line.
      console.log('\u0001\u2028\ud83d\ude00'.repeat(200_000));
      console.log('after');
    });
    const posts = await posted(page);
    // Three calls give three posts: a long message is shortened, neither dropped nor split.
    expect(posts).toHaveLength(3);
    // Measured in UTF-8 bytes, since a character outside ASCII takes two to four of them and the
    // string's length would understate the size.
    for (const data of posts) expect(Buffer.byteLength(data)).toBeLessThanOrEqual(MAX_MESSAGE_BYTES);
    const lines = posts.map((data) => readBridgePost(data, url, url, BRIDGE_TAG));
    expect(lines.map((post) => post?.kind)).toEqual(['console', 'console', 'console']);
    for (const post of lines) {
      // The finished line is measured apart from the post, because formatting escapes characters
      // anew and may lengthen the text. The kind test only narrows the type; the expectation above
      // has already failed if a post is of another kind.
      if (post?.kind === 'console') expect(Buffer.byteLength(post.line)).toBeLessThanOrEqual(MAX_MESSAGE_BYTES);
    }
    // Of the 1048576 letters the first 10000 are kept, followed by an ellipsis that marks the cut.
    expect(lines[0]).toEqual({ kind: 'console', line: `{message: ${'x'.repeat(10000)}\u2026, messageLevel: 1}` });
    expect(lines[2]).toEqual({ kind: 'console', line: '{message: after, messageLevel: 1}' });
    expect(errors).toEqual([]);
  });

  it('gives a page no way to forge a line or to read the tag', async () => {
    const { page, errors } = await openPage(`${SITE}/`);
    const seen = await page.evaluate(() => {
      const w = window as unknown as {
        ReactNativeWebView: { postMessage: (data: string) => void };
        __stolen: string[];
      };
      const post = (data: string) => w.ReactNativeWebView.postMessage(data);
      // Four forgeries: a wrong tag, no tag, a line already in its final format, and broken JSON.
      // All four reach the native side, and the parser must turn each of them away.
      post(JSON.stringify({ tovimera: 'console', tag: '0'.repeat(32), level: 3, message: 'forged' }));
      post(JSON.stringify({ tovimera: 'console', level: 3, message: 'forged' }));
      post('{message: forged, messageLevel: 3}');
      post('{"tovimera":"console"');
      // Hooks a page might set to watch the bridge at work.
      w.__stolen = [];
      const keep = (value: unknown) => {
        w.__stolen.push(JSON.stringify(value) ?? String(value));
      };
      // JSON.stringify calls a toJSON method it finds on an object, inherited ones included. A
      // bridge that serialised an ordinary object that way would run this hook with the object as
      // this.
      (Object.prototype as unknown as { toJSON: unknown }).toJSON = function (this: unknown) {
        keep(Object.keys(this as object));
        return this;
      };
      (String.prototype as unknown as { toJSON: unknown }).toJSON = function (this: string) {
        keep(String(this));
        return String(this);
      };
      const original = JSON.stringify;
      // Records the value passed in and then does the real work, so a bridge that looked up
      // JSON.stringify at the time of logging would give itself away without failing.
      JSON.stringify = function (...args: Parameters<typeof JSON.stringify>) {
        w.__stolen.push(String(args[0]));
        return original.apply(JSON, args);
      } as typeof JSON.stringify;
      // The bridge must hold the postMessage it found when it was installed. If it looked the
      // function up for each message, the next log would land in __stolen and the expected line
      // would be absent from __posted.
      w.ReactNativeWebView.postMessage = (data: string) => {
        w.__stolen.push(data);
      };
      console.log('after the page took over');
      // The hooks are taken out before the results are returned, so that handing them back to the
      // test does not run through them.
      delete (Object.prototype as unknown as { toJSON?: unknown }).toJSON;
      delete (String.prototype as unknown as { toJSON?: unknown }).toJSON;
      JSON.stringify = original;
      // Three places where the tag might show: what the hooks caught, the names of window's
      // properties, and the document's markup, where an injected script element would appear.
      return {
        stolen: w.__stolen,
        globals: Object.getOwnPropertyNames(window).join(' '),
        html: document.documentElement.outerHTML,
      };
    });
    expect(await consoleLines(page)).toEqual(['{message: after the page took over, messageLevel: 1}']);
    expect(JSON.stringify(seen)).not.toContain(BRIDGE_TAG);
    expect(errors).toEqual([]);
  });

  it('leaves a page alone that has no native bridge', async () => {
    const { page, errors } = await openPage(`${SITE}/`, { stub: false });
    // Confirms the precondition, since a bridge object present for some other reason would make
    // the rest of the test meaningless.
    expect(await page.evaluate(() => typeof (window as { ReactNativeWebView?: unknown }).ReactNativeWebView)).toBe(
      'undefined',
    );
    await page.evaluate(() => console.log('nowhere to go'));
    expect(errors).toEqual([]);
  });
});

describe('page errors', () => {
  // Thrown from the page's own code (a click handler, a timer), not from an evaluation:
  // only those reach the page's top as uncaught.
  const PAGE = `<!doctype html><title>t</title>
    <button id="crash" onclick="null.total">pay</button>
    <img src="https://${DEFAULT_SETTINGS.siteHost}/missing.png" onerror="window.__imageFailed = true">`;

  it('an uncaught TypeError is exactly one error line', async () => {
    const { page, errors } = await openPage(`${SITE}/orders`, { html: PAGE });
    await page.click('#crash');
    // The post arrives some time after the click, so the test waits for it rather than reading at
    // once.
    await page.waitForFunction(() => (window as unknown as { __posted: string[] }).__posted.length > 0);
    const lines = await consoleLines(page);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(
      /^\{message: Uncaught TypeError: Cannot read properties of null \(reading 'total'\) \(https:\/\/[^ ]+\/orders:\d+:\d+\), messageLevel: 3\}$/,
    );
    // The page's own error handling is left as it was: the browser still reports it.
    expect(errors).toHaveLength(1);
  });

  it.each([
    ['an Error', 'Promise.reject(new Error("declined"))', 'Uncaught (in promise) Error: declined'],
    ['a plain value', 'Promise.reject(402)', 'Uncaught (in promise) 402'],
    ['a value that cannot be printed', 'Promise.reject(Object.create(null))', 'Uncaught (in promise) [unprintable]'],
  ])('a rejection of %s that no one handles is one error line', async (_, reject, message) => {
    const { page } = await openPage(`${SITE}/orders`);
    // The rejection is made inside a timer, so it belongs to the page and not to the promise that
    // evaluate awaits. The timer's code is passed as text because each row inserts its own
    // expression.
    await page.evaluate(`setTimeout(function () { ${reject}; }, 0)`);
    await page.waitForFunction(() => (window as unknown as { __posted: string[] }).__posted.length > 0);
    // The wait above ends at the first post. These further 50 ms give a duplicate report time to
    // arrive, which the exact comparison would then catch.
    await page.waitForTimeout(50);
    expect(await consoleLines(page)).toEqual([`{message: ${message}, messageLevel: 3}`]);
  });

  it('a thrown value that is not an Error, and a handled rejection', async () => {
    const { page } = await openPage(`${SITE}/`);
    // The handled rejection comes before the throw, so if it were reported, its line would stand
    // beside the expected one. The location is optional in the pattern because a thrown string
    // carries no stack of its own.
    await page.evaluate('setTimeout(function () { Promise.reject(1).catch(function () {}); throw "plain"; }, 0)');
    await page.waitForFunction(() => (window as unknown as { __posted: string[] }).__posted.length > 0);
    await page.waitForTimeout(50);
    expect(await consoleLines(page)).toEqual([
      expect.stringMatching(/^\{message: Uncaught plain( \(.*\))?, messageLevel: 3\}$/),
    ]);
  });

  it('a failed image is no error line', async () => {
    const { page } = await openPage(`${SITE}/orders`, { html: PAGE });
    // Waits until the image has really failed. An empty list read earlier would pass even if the
    // failure were reported a moment later.
    await page.waitForFunction(() => (window as unknown as { __imageFailed?: boolean }).__imageFailed === true);
    expect(await consoleLines(page)).toEqual([]);
  });
});

describe('a console argument whose text conversion throws', () => {
  // A Symbol has a text form (String(symbol)) but no number form: parseInt throws on it.
  it.each([
    ['%s', 'Symbol(s)'],
    ['%o', 'Symbol(s)'],
    ['%O', 'Symbol(s)'],
    ['%d', '[unprintable]'],
    ['%i', '[unprintable]'],
    ['%f', '[unprintable]'],
  ])('under %s gives the placeholder, and the line', async (directive, symbol) => {
    const { page, errors } = await openPage(`${SITE}/`);
    // Both toString and valueOf throw, so neither a text nor a number directive can convert the
    // object. The code is built as text so that the directive of the row can be placed in it.
    await page.evaluate(`(function () {
      var hostile = { toString: function () { throw new Error('no'); }, valueOf: function () { throw new Error('no'); } };
      console.log('a ${directive} b', hostile);
      console.warn('${directive}|${directive}', Symbol('s'), Object.create(null));
    })()`);
    // For %s the second call gives Symbol(s)|[unprintable], for %d [unprintable]|[unprintable]:
    // one argument that cannot be converted does not spoil its neighbour or lose the line.
    expect(await consoleLines(page)).toEqual([
      '{message: a [unprintable] b, messageLevel: 1}',
      `{message: ${symbol}|[unprintable], messageLevel: 2}`,
    ]);
    expect(errors).toEqual([]);
  });
});

describe('pull report (Android)', () => {
  // A page that scrolls an inner pane, as single-page apps do, below a short header.
  const PAGE = `<!doctype html><meta name="viewport" content="width=device-width">
    <style>body { margin: 0 } #head { height: 60px } #pane { height: 300px; overflow: auto }
    #pane div { height: 2000px } #tail { height: 3000px }</style>
    <div id="head">head</div><div id="pane"><div>long list</div></div><div id="tail"></div>`;

  async function reports(page: Page): Promise<boolean[]> {
    // The filter compares with null rather than testing for truth, because false is a valid report
    // and must stay in the list.
    return (await posted(page)).map((data) => parsePullReport(data, BRIDGE_TAG)).filter((r) => r !== null);
  }

  it('says at each touch whether the container under the finger, and the page, are at their top', async () => {
    const { page, errors } = await openPage(`${SITE}/`, {
      html: PAGE,
      script: EARLY_SCRIPT_WITH_PULL_REPORT,
      touch: true,
    });
    await page.evaluate(() => {
      document.getElementById('pane')!.scrollTop = 500;
    });
    // The header covers y 0 to 60, so this touch is outside the pane. With the page at its top the
    // answer is true, although the pane is scrolled to 500.
    await page.touchscreen.tap(100, 30);
    expect(await reports(page)).toEqual([true]);
    // The pane covers y 60 to 360. This touch falls inside it while it is scrolled down, so the
    // answer is false even though the page has not moved.
    await page.touchscreen.tap(100, 200);
    expect(await reports(page)).toEqual([true, false]);
    // The pane scrolled back up: the answer changes before the next pull starts.
    await page.evaluate(() => {
      document.getElementById('pane')!.scrollTop = 0;
    });
    // No touch takes place here: the third report has to come from the scrolling itself. The count
    // covers posts of every kind, which works because this test logs nothing to the console.
    await page.waitForFunction(() => (window as unknown as { __posted: string[] }).__posted.length >= 3);
    expect(await reports(page)).toEqual([true, false, true]);
    // The page itself scrolled down: no pull anywhere.
    await page.evaluate(() => window.scrollTo(0, 40));
    await page.waitForFunction(() => (window as unknown as { __posted: string[] }).__posted.length >= 4);
    // With the page scrolled by 40, y 100 on the screen is y 140 in the document, inside the pane.
    // The pane is at its top but the page is not, so the report is false.
    await page.touchscreen.tap(100, 100);
    expect(await reports(page)).toEqual([true, false, true, false, false]);
    expect(await consoleLines(page)).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('is not made where the app does not ask for it (iOS)', async () => {
    const { page } = await openPage(`${SITE}/`, { html: PAGE, touch: true });
    // The same spot in the pane as in the test above, but with the default early script, which
    // must post no report.
    await page.touchscreen.tap(100, 200);
    expect(await reports(page)).toEqual([]);
  });
});

describe('the scripts throw nothing on any page', () => {
  it.each([
    ['a page that allows no script at all', { headers: { 'content-security-policy': "default-src 'none'" } }],
    [
      'a page that froze its console first',
      { early: 'late', html: '<!doctype html><script>Object.freeze(console);</script><p>x</p>' },
    ],
    [
      'a page that broke the native bridge first',
      {
        early: 'late',
        html: '<!doctype html><script>window.ReactNativeWebView.postMessage = function () { throw new Error("mine"); };</script>',
      },
    ],
    [
      'a page that removed media and location',
      {
        before:
          'delete window.MediaDevices; delete window.Geolocation; Object.defineProperty(navigator, "mediaDevices", { value: undefined });',
      },
    ],
    ['an XML document', { contentType: 'application/xml', html: '<?xml version="1.0"?><root><item/></root>' }],
    ['a page of another site', {}, 'https://other.example/news'],
    ['a plain http page', {}, 'http://127.0.0.1:9/'],
  ] as [string, PageOptions, string?][])('%s', async (_, options, url = `${SITE}/`) => {
    // openPage already runs the scripts and checks their results, so a page that makes them throw
    // fails here. The runs below repeat them on a page where they have been before.
    const { page, errors } = await openPage(url, options);
    expect(await page.evaluate(EARLY_SCRIPT)).toBe(true);
    expect(await page.evaluate(PAGE_SCRIPT)).toBe(true);
    await page.evaluate(() => {
      console.log('still fine');
      console.error('and this');
    });
    // What is asserted is the absence of uncaught errors. Whether the two messages were posted is
    // left open, since on some of these pages the console or the bridge is broken.
    expect(errors).toEqual([]);
  });

  it('even where the page has no root element', async () => {
    const { page, errors } = await openPage(`${SITE}/`);
    // From here document.documentElement is null, so a script that set its mark on the root
    // without checking would throw.
    await page.evaluate(() => document.documentElement.remove());
    expect(await page.evaluate(PAGE_SCRIPT)).toBe(true);
    await page.evaluate(MAIN_SOURCE);
    expect(errors).toEqual([]);
  });
});

describe('page script', () => {
  it('tells the page it runs in the app, once however often it runs', async () => {
    const { page, errors } = await openPage(`${SITE}/login/`, {
      before: 'window.__told = 0; window.addEventListener("tovimera:app", function () { window.__told++; });',
    });
    // PAGE_SCRIPT has already run once in openPage. This is its second run, and MAIN_SOURCE
    // follows as a third, yet the listener, in place since before the page loaded, must have
    // counted a single event.
    await page.evaluate(PAGE_SCRIPT);
    await page.evaluate(MAIN_SOURCE);
    expect(
      await page.evaluate(() => ({
        mark: document.documentElement.getAttribute('data-tovimera-app'),
        told: (window as unknown as { __told: number }).__told,
      })),
    ).toEqual({ mark: '1', told: 1 });
    expect(errors).toEqual([]);
  });
});

describe('media guard', () => {
  // Stand-ins for the engine's own capture and location calls, set before the guard wraps
  // them: they record that the page got through.
  const ENGINE = `
    window.__reached = [];
    if (window.MediaDevices) {
      MediaDevices.prototype.getUserMedia = function () { window.__reached.push('media'); return Promise.resolve('stream'); };
    }
    Geolocation.prototype.getCurrentPosition = function (ok) { window.__reached.push('location'); ok({ coords: {} }); };
  `;

  // As text: Babel would turn an async callback into helpers the page does not have.
  const ASK = `(function () {
    function outcome(promise) {
      return promise.then(function () { return 'granted'; }, function (error) { return error.name; });
    }
    var media = navigator.mediaDevices
      ? outcome(navigator.mediaDevices.getUserMedia({ video: true, audio: true }))
      : Promise.resolve('no media API');
    var viaPrototype = window.MediaDevices
      ? outcome(MediaDevices.prototype.getUserMedia.call(navigator.mediaDevices, { audio: true }))
      : Promise.resolve('no media API');
    var location = new Promise(function (resolve) {
      navigator.geolocation.getCurrentPosition(
        function () { resolve('granted'); },
        function (error) { resolve('refused ' + error.code); }
      );
    });
    return Promise.all([media, viaPrototype, location]).then(function (answers) {
      return { media: answers[0], viaPrototype: answers[1], location: answers[2], reached: window.__reached };
    });
  })()`;

  // evaluate waits for the promise that ASK returns, so the answers come back settled. A refusal
  // is part of the answer and does not reject.
  const ask = (page: Page) => page.evaluate(ASK);

  // The origin table's page rows: each address loaded as it is, the guard bound to the row's
  // site host. Chromium normalises the address first (letter case, :443); rows where that
  // would change the answer are marked in the table as not applying here.
  it.each(originRows('page'))('%s', async (_, { address, siteHost, site }) => {
    const { page, errors } = await openPage(address, {
      before: ENGINE,
      script: buildEarlyScript(BRIDGE_TAG, siteHost),
    });
    const answer = await ask(page);
    if (site) {
      expect(answer).toEqual({
        media: 'granted',
        viaPrototype: 'granted',
        location: 'granted',
        reached: ['media', 'media', 'location'],
      });
    } else {
      // Plain http has no media API at all; location is still refused.
      const refused = address.startsWith('http:') ? 'no media API' : 'NotAllowedError';
      // Code 1 is PERMISSION_DENIED in the Geolocation API. The empty reached list shows that the
      // refusal came before the engine's call, not from it.
      expect(answer).toEqual({ media: refused, viaPrototype: refused, location: 'refused 1', reached: [] });
    }
    expect(errors).toEqual([]);
  });

  it('also covers a getUserMedia the page set on the object itself before the guard', async () => {
    // A method set on the object itself hides the one on the prototype, so wrapping the prototype
    // alone would leave this call open. The address is of another site, so the guard has to refuse
    // it.
    const { page } = await openPage('https://other.example/', {
      before: `window.__reached = [];
        navigator.mediaDevices.getUserMedia = function () { window.__reached.push('own'); return Promise.resolve('s'); };`,
    });
    expect(
      await page.evaluate(() =>
        navigator.mediaDevices.getUserMedia({ audio: true }).then(
          () => 'granted',
          (error: Error) => error.name,
        ),
      ),
    ).toBe('NotAllowedError');
    expect(await page.evaluate(() => (window as unknown as { __reached: string[] }).__reached)).toEqual([]);
  });
});

describe('a page held under the splash', () => {
  // The site's own page, asking for everything while it loads, as a page may.
  const ASKING_PAGE = `<!doctype html><title>t</title><script>
    window.__answers = {};
    window.__answers.alert = String(alert('hello'));
    window.__answers.confirm = confirm('sure?');
    window.__answers.prompt = prompt('name?', 'x');
    navigator.mediaDevices.getUserMedia({ video: true }).then(
      function () { window.__answers.media = 'granted'; },
      function (e) { window.__answers.media = e.name; });
    navigator.geolocation.getCurrentPosition(
      function () { window.__answers.location = 'granted'; },
      function (e) { window.__answers.location = 'refused ' + e.code; });
    Notification.requestPermission().then(function (p) { window.__answers.notifications = p; });
  </script>`;

  it.each(['android', 'ios'] as const)(
    'answers every dialog and ask at once as refused, and lets them through once released (%s)',
    async (os) => {
      const { page, errors } = await openPage(`${SITE}/login/`, { html: ASKING_PAGE, script: earlyScripts(os).held });
      const dialogs: string[] = [];
      page.on('dialog', (dialog) => {
        dialogs.push(dialog.message());
        void dialog.dismiss();
      });
      await page.waitForFunction(() => {
        const answers = (window as unknown as { __answers: Record<string, unknown> }).__answers;
        return 'media' in answers && 'location' in answers && 'notifications' in answers;
      });
      expect(await page.evaluate(() => (window as unknown as { __answers: unknown }).__answers)).toEqual({
        alert: 'undefined',
        confirm: false,
        prompt: null,
        media: 'NotAllowedError',
        location: 'refused 1',
        notifications: 'denied',
      });
      expect(dialogs).toEqual([]);

      // On screen: the page's dialogs are its own again (the engine shows them).
      expect(await page.evaluate(RELEASE_SCRIPT)).toBe(true);
      await page.evaluate(() => alert('now'));
      expect(dialogs).toEqual(['now']);
      expect(errors).toEqual([]);
    },
  );
});

describe('loading an address again', () => {
  it.each([
    ['another page', `${SITE}/orders`, `${SITE}/orders?page=2`, `${SITE}/orders?page=2`],
    ['the same page', `${SITE}/orders`, `${SITE}/orders`, `${SITE}/orders`],
    ['the same page at its own fragment', `${SITE}/#/orders`, `${SITE}/#/orders`, `${SITE}/`],
  ])('requests %s anew, with no header of the app', async (_, from, to, requested) => {
    const { page, served, errors } = await openPage(from);
    // Marks the end of the first load's requests, so that the slice below holds just those made by
    // the reload.
    const before = served.length;
    // The wait for load is set up before the script runs; started afterwards, it could miss the
    // event and hang until the timeout.
    await Promise.all([page.waitForEvent('load'), page.evaluate(loadAddressScript(to))]);
    const fresh = served.slice(before);
    // A fragment is not sent to the server, so /#/orders shows up as a request for /. Moving to
    // the same address with a fragment normally makes no request at all, and exactly one is
    // required here.
    expect(fresh.map((s) => s.url)).toEqual([requested]);
    expect(Object.keys(fresh[0]!.headers).map((h) => h.toLowerCase())).not.toContain('authorization');
    // The page's address keeps the fragment that the request lacked, so a single-page app returns
    // to the same view.
    expect(page.url()).toBe(to);
    expect(errors).toEqual([]);
  });
});
