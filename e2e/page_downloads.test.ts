// Downloads in a real browser engine, with the early script injected as the app injects it
// (at document start and again once loaded). What the page posts is read by the app's own
// bridge parser and put back together by the app's own assembler, so a file counts as
// delivered only when the app would have saved exactly these bytes under this name. Every
// address is served by a route here: no request leaves the machine.
import type { Frame, Page } from 'playwright-core';
import { readBridgePost } from '../src/dashboard/bridge/bridge_message';
import {
  INITIAL_ASSEMBLER_STATE,
  TOO_LARGE_MESSAGE,
  FAILED_MESSAGE,
  stepAssembler,
  type AssemblerState,
} from '../src/dashboard/downloads/download_assembler';
import { BRIDGE_TAG, buildEarlyScript, downloadRequestScript } from '../src/dashboard/bridge/page_scripts';
import { DEFAULT_SETTINGS } from '../src/settings';
import { originRows } from '../test/origin_table';
import { NATIVE_STUB, pageBrowserPerFile } from './harness/page_browser';

const HOST = DEFAULT_SETTINGS.siteHost;
// The early script as the portal builds it with the test settings (iOS's, without the pull report).
const EARLY_SCRIPT = buildEarlyScript(BRIDGE_TAG, HOST);
const SITE = `https://${HOST}`;
const ORDERS = `${SITE}/orders`;
const RECEIPT = `${SITE}/receipts/42`;
const FOREIGN = 'https://files.other.example/receipt.pdf';
const STATEMENT = `${SITE}/statements/all.zip`;

// Bytes of every value, a length that is no multiple of the chunk size or of 3.
const RECEIPT_SIZE = 100_001;
/**
 * Byte i is (i * 7 + (i >> 8)) mod 256: bytes 0 and 1 are 0 and 7, and byte 256 is 1793 mod 256 =
 * 1. Each block of 256 is thus shifted by one from the block before it, so a lost or swapped block
 * changes the result instead of going unnoticed.
 */
const pattern = (length: number) => Buffer.from(Array.from({ length }, (_, i) => (i * 7 + (i >> 8)) & 255));
/**
 * The same formula as source text, for pages that build their own files. The two must change
 * together, or the byte comparisons fail.
 */
const PATTERN_IN_PAGE = `function pattern(n) { var b = new Uint8Array(n); for (var i = 0; i < n; i++) b[i] = (i * 7 + (i >> 8)) & 255; return b; }`;

// The site's orders page: a receipt the page builds itself, a receipt of the site behind its
// session cookie, a data: address, a link to another origin, and frames of both kinds.
const ORDERS_PAGE = `<!doctype html><title>orders</title>
<script>${PATTERN_IN_PAGE}</script>
<a id="blob" download="receipt 7.pdf">blob receipt</a>
<a id="site" download href="/receipts/42">site receipt</a>
<a id="data" href="data:text/plain;base64,aGVsbG8=">data receipt</a>
<a id="foreign" download="x.pdf" href="${FOREIGN}">foreign receipt</a>
<a id="large" download="big.bin">large file</a>
<a id="plain" href="/orders?page=2">next page</a>
<script>
  document.getElementById('blob').href = URL.createObjectURL(new Blob([pattern(${RECEIPT_SIZE})], { type: 'application/pdf' }));
  document.getElementById('large').href = URL.createObjectURL(new Blob([new ArrayBuffer(60 * 1024 * 1024)]));
  // The page's own listener after the script's: it records what the script decided.
  window.__prevented = [];
  window.addEventListener('click', function (e) { window.__prevented.push(e.defaultPrevented); e.preventDefault(); });
</script>`;

const FRAME_PAGE = `<!doctype html><script>${PATTERN_IN_PAGE}</script>
<a id="sub" download="frame.bin">frame file</a>
<script>
  document.getElementById('sub').href = URL.createObjectURL(new Blob([pattern(10)]));
  window.__prevented = [];
  window.addEventListener('click', function (e) { window.__prevented.push(e.defaultPrevented); e.preventDefault(); });
</script>`;

/**
 * One request as the route saw it; the cookie is undefined when the browser sent none.
 */
type Served = { url: string; cookie: string | undefined; resourceType: string };

const { newContext } = pageBrowserPerFile();

/**
 * Opens the orders page in a fresh context with the routes, the native stub and the early script
 * in place. The returned errors and served arrays keep filling while the test goes on, so they are
 * read after the action under test.
 */
async function openOrders(options: { cookie?: boolean; frames?: boolean } = {}) {
  const context = await newContext();
  if (options.cookie !== false) {
    // As an httpOnly cookie it is hidden from page scripts; the receipt can be had just through a
    // request to which the browser itself attaches it.
    await context.addCookies([{ name: 'session', value: 's3cret', domain: HOST, path: '/', secure: true, httpOnly: true }]);
  }
  const served: Served[] = [];
  await context.route('**/*', async (route) => {
    const request = route.request();
    const url = request.url();
    // allHeaders is needed here because the plain headers() of Playwright leaves cookie headers
    // out.
    const cookie = (await request.allHeaders()).cookie;
    served.push({ url, cookie, resourceType: request.resourceType() });
    if (url === RECEIPT) {
      // The site's receipt, for its signed-in users only.
      if (cookie !== 'session=s3cret') return route.fulfill({ status: 403, body: 'no' });
      return route.fulfill({
        status: 200,
        headers: {
          'content-type': 'application/pdf',
          'content-disposition': 'attachment; filename="Receipt #42.pdf"',
        },
        body: pattern(RECEIPT_SIZE),
      });
    }
    if (url === STATEMENT) {
      // Declared as 60 MB; the bytes themselves never matter, as none may be read.
      return route.fulfill({
        status: 200,
        headers: { 'content-type': 'application/zip', 'content-length': String(60 * 1024 * 1024) },
        body: Buffer.alloc(1024),
      });
    }
    // Two frames, one of another origin and one of the site's own, so that a refusal can be told
    // apart from a mere origin check.
    const framed = options.frames
      ? `<iframe id="other" src="https://ads.other.example/frame"></iframe><iframe id="own" src="${SITE}/frame"></iframe>`
      : '';
    // Every remaining address gets the orders page, whatever its host or query; a request that
    // should not happen is therefore answered and shows up in served.
    const html = url.endsWith('/frame') ? FRAME_PAGE : ORDERS_PAGE + framed;
    return route.fulfill({ status: 200, contentType: 'text/html', body: html });
  });
  const page = await context.newPage();
  const errors: string[] = [];
  // Exceptions thrown in the page do not fail a test by themselves; they are gathered here for the
  // tests that assert there were none.
  page.on('pageerror', (error) => errors.push(String(error)));
  // Init scripts run in child frames as well as in the top page, so each frame has its own
  // __posted list.
  await page.addInitScript(NATIVE_STUB);
  await page.addInitScript(EARLY_SCRIPT);
  await page.goto(ORDERS);
  // The second injection, into the loaded page. It must evaluate to true, and the tests that
  // expect exactly one file or one fetch would show a tap being handled twice.
  expect(await page.evaluate(EARLY_SCRIPT)).toBe(true);
  return { page, errors, served };
}

/**
 * Reads the list of the given frame alone; posts made in another frame are not in it.
 */
async function postedIn(frame: Page | Frame): Promise<string[]> {
  return frame.evaluate(() => (window as unknown as { __posted: string[] }).__posted);
}

/**
 * Matches on the start of the JSON text, so it depends on "tovimera" being the first key of a
 * post. Other posts of the early script are left out.
 */
const downloadPosts = (posts: string[]) => posts.filter((data) => data.startsWith('{"tovimera":"download"'));

/** Waits until the page has ended (or failed) a download. */
async function settled(page: Page, count = 1) {
  // Counts posts that close a download: an end, a fail, or a size of eight digits or more. The
  // last stands for a file refused at its start, which no end follows: 60 MB is 62914560, eight
  // digits, while the receipt's 100001 has six and does not match.
  await page.waitForFunction(
    (n) =>
      (window as unknown as { __posted: string[] }).__posted.filter((d) => /"kind":"(end|fail)"|"size":[0-9]{8,}/.test(d))
        .length >= n,
    count,
  );
}

type Delivery = { saved: { name: string; mimeType: string; bytes: Buffer }[]; messages: string[] };

/** What the app makes of the page's posts: the files it would save, and what the user hears. */
function deliver(posts: string[], frameUrl = ORDERS): Delivery {
  // The assembler keeps no state of its own between steps: each step returns the next state, which
  // is carried through the loop in the order of the posts.
  let state: AssemblerState = INITIAL_ASSEMBLER_STATE;
  const open = new Map<string, { name: string; mimeType: string; pieces: Buffer[] }>();
  const delivery: Delivery = { saved: [], messages: [] };
  for (const data of posts) {
    // Holds for every post, not just downloads: each must stay under 48 KB (49152 bytes), so a
    // large file has to arrive in several pieces.
    expect(Buffer.byteLength(data)).toBeLessThan(48 * 1024);
    const post = readBridgePost(data, frameUrl, ORDERS, BRIDGE_TAG);
    // Posts the parser rejects and posts of other kinds are skipped, as they do not concern
    // downloads.
    if (post?.kind !== 'download') continue;
    const step = stepAssembler(state, post.message, 0);
    state = step.state;
    for (const effect of step.effects) {
      // Effects are applied as the app's file writer would: open starts a file under its id,
      // append adds a piece decoded on its own, and fail just records the message. The remaining
      // kind completes the file, so one that failed or never finished does not appear in saved.
      if (effect.kind === 'open') open.set(effect.id, { name: effect.name, mimeType: effect.mimeType, pieces: [] });
      else if (effect.kind === 'append') open.get(effect.id)!.pieces.push(Buffer.from(effect.data, 'base64'));
      else if (effect.kind === 'fail') delivery.messages.push(effect.message);
      else {
        const file = open.get(effect.id)!;
        delivery.saved.push({ name: file.name, mimeType: file.mimeType, bytes: Buffer.concat(file.pieces) });
      }
    }
  }
  return delivery;
}

describe('downloads of the site’s top page', () => {
  it('a tap on a link with download to a blob: delivers the whole file, byte for byte, with its name', async () => {
    const { page, errors } = await openOrders();
    await page.click('#blob');
    // The file is read and posted asynchronously after the click, so the posts are complete just
    // once the end has arrived.
    await settled(page);
    const { saved, messages } = deliver(await postedIn(page));
    expect(messages).toEqual([]);
    expect(saved).toHaveLength(1);
    expect(saved[0]!.name).toBe('receipt 7.pdf');
    expect(saved[0]!.mimeType).toBe('application/pdf');
    expect(saved[0]!.bytes.equals(pattern(RECEIPT_SIZE))).toBe(true);
    // The browser never got the tap; the page's own later listener saw it taken.
    expect(await page.evaluate(() => (window as unknown as { __prevented: boolean[] }).__prevented)).toEqual([true]);
    expect(errors).toEqual([]);
  });

  it('a tap on a link with download to a site address fetches it with the page’s cookies', async () => {
    const { page, served, errors } = await openOrders();
    await page.click('#site');
    await settled(page);
    const { saved, messages } = deliver(await postedIn(page));
    expect(messages).toEqual([]);
    // The link's download attribute is empty and its address ends in 42, so this name can come
    // from nowhere but the content-disposition header.
    expect(saved.map((f) => f.name)).toEqual(['Receipt #42.pdf']);
    expect(saved[0]!.bytes.equals(pattern(RECEIPT_SIZE))).toBe(true);
    // One entry of type fetch shows that the receipt was asked for once, by a script, and not also
    // opened as a navigation.
    expect(served.filter((s) => s.url === RECEIPT)).toEqual([
      { url: RECEIPT, cookie: 'session=s3cret', resourceType: 'fetch' },
    ]);
    expect(errors).toEqual([]);
  });

  it('an attachment the app asks for is fetched in the page and delivered whole', async () => {
    const { page, served } = await openOrders();
    // The early script is passed along with the address, and the combined script must evaluate to
    // true in the page.
    expect(await page.evaluate(downloadRequestScript(EARLY_SCRIPT, RECEIPT))).toBe(true);
    await settled(page);
    const { saved } = deliver(await postedIn(page));
    expect(saved.map((f) => [f.name, f.bytes.equals(pattern(RECEIPT_SIZE))])).toEqual([['Receipt #42.pdf', true]]);
    expect(served.filter((s) => s.url === RECEIPT).map((s) => s.cookie)).toEqual(['session=s3cret']);
  });

  it.each([
    ['a link never put in the document', `var a = document.createElement('a'); a.download = 'saved.pdf'; a.href = url; a.click();`],
    ['a window of its own', `window.open(url);`],
  ])('a receipt the page saves through %s is delivered too', async (_, save) => {
    const { page } = await openOrders();
    // The row's code is pasted in where url is already defined; pattern is the function the orders
    // page declares globally.
    await page.evaluate(`(function () {
      var url = URL.createObjectURL(new Blob([pattern(${RECEIPT_SIZE})], { type: 'application/pdf' }));
      ${save}
    })()`);
    await settled(page);
    const { saved } = deliver(await postedIn(page));
    expect(saved.map((f) => f.bytes.equals(pattern(RECEIPT_SIZE)))).toEqual([true]);
    // A window opened on a blob: address carries no file name, so both rows are held to the ending
    // alone.
    expect(saved[0]!.name).toMatch(/\.pdf$/);
  });

  it('a data: link is saved too, named after its type', async () => {
    const { page } = await openOrders();
    await page.click('#data');
    await settled(page);
    const { saved } = deliver(await postedIn(page));
    // This link has no download attribute, yet it is taken; the .txt ending follows from its
    // text/plain type.
    expect(saved.map((f) => [f.name, f.bytes.toString()])).toEqual([['receipt.txt', 'hello']]);
  });

  it('a site address that refuses the fetch fails once, and nothing is saved', async () => {
    // Without the session cookie the route answers 403, and a refused answer must give one message
    // rather than a file holding the error text.
    const { page } = await openOrders({ cookie: false });
    await page.click('#site');
    await settled(page);
    expect(deliver(await postedIn(page))).toEqual({ saved: [], messages: [FAILED_MESSAGE] });
  });

  it.each([
    ['a page-built file', (page: Page) => page.click('#large')],
    ['a site file', (page: Page) => page.evaluate(downloadRequestScript(EARLY_SCRIPT, STATEMENT))],
  ])('%s of 60 MB is refused from its declared size, before its bytes are read', async (_, save) => {
    const { page } = await openOrders();
    await save(page);
    await settled(page);
    // The start post alone already satisfies settled. The pause gives any later data post time to
    // arrive; without it the next check could pass too early.
    await page.waitForTimeout(100);
    const posts = downloadPosts(await postedIn(page));
    // The page stops after announcing the size: no data, end or fail follows. The message to the
    // user therefore comes from the assembler reading that start.
    expect(posts.map((data) => /"kind":"(\w+)"/.exec(data)?.[1])).toEqual(['start']);
    expect(deliver(posts)).toEqual({ saved: [], messages: [TOO_LARGE_MESSAGE] });
  });
});

describe('what is not downloaded', () => {
  it('a link to another origin stays a link and is never fetched', async () => {
    const { page, served } = await openOrders();
    await page.click('#foreign');
    // The page's own listener records the decision and then prevents the navigation itself, so
    // both clicks land on the same page and both end up in one list.
    await page.click('#plain');
    expect(downloadPosts(await postedIn(page))).toEqual([]);
    expect(await page.evaluate(() => (window as unknown as { __prevented: boolean[] }).__prevented)).toEqual([
      false,
      false,
    ]);
    expect(served.some((s) => s.url === FOREIGN)).toBe(false);
  });

  it.each([
    ['another origin', FOREIGN],
    ['the site over http', `http://${HOST}/receipts/42`],
    ['the site on another port', `${SITE}:8443/receipts/42`],
    ['a script address', 'javascript:alert(1)'],
  ])('the app’s request for %s is refused in the page', async (_, address) => {
    const { page, served } = await openOrders();
    // Opening the page has already been served; just the requests after this mark belong to the
    // refused address.
    const before = served.length;
    await page.evaluate(downloadRequestScript(EARLY_SCRIPT, address));
    // A refusal leaves nothing to wait for, so a fixed pause gives a wrongly started download time
    // to show.
    await page.waitForTimeout(100);
    expect(downloadPosts(await postedIn(page))).toEqual([]);
    expect(served.slice(before)).toEqual([]);
  });

  // The frame of the site's own origin is the telling one: it is refused although its address
  // would pass as a top page.
  it('a sub-frame’s download is refused, whatever its origin', async () => {
    const { page, errors } = await openOrders({ frames: true });
    await page.waitForLoadState('load');
    // Both frames must be in the document before they are listed, or the loop below would check
    // fewer than two.
    await page.waitForFunction(() => document.querySelectorAll('iframe').length === 2);
    const frames = page.frames().filter((f) => f !== page.mainFrame());
    // Sorted because the order in which frames attach is not part of the test; the expected list
    // relies on the site's host sorting after ads.other.example.
    expect(frames.map((f) => f.url()).sort()).toEqual(['https://ads.other.example/frame', `${SITE}/frame`]);
    for (const frame of frames) {
      // A click of the frame's own (Playwright's pointer does not reach into these frames here).
      await frame.evaluate(() => document.getElementById('sub')!.click());
      expect(await frame.evaluate(() => (window as unknown as { __prevented: boolean[] }).__prevented)).toEqual([false]);
      // The frame would not be heard anyway (the app drops other frames' posts); it posts nothing.
      expect(downloadPosts(await postedIn(frame))).toEqual([]);
      // The script also ran in this frame at document start, so the missing function shows that it
      // chose not to set downloads up here.
      expect(await frame.evaluate(() => typeof (window as { __tovimeraDownload?: unknown }).__tovimeraDownload)).toBe(
        'undefined',
      );
    }
    expect(downloadPosts(await postedIn(page))).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('a page of another site gets none of it', async () => {
    const context = await newContext();
    // The very same page content under another host: its address is the one thing that differs
    // from the cases where the blob link is taken.
    await context.route('**/*', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: ORDERS_PAGE }));
    const page = await context.newPage();
    await page.addInitScript(NATIVE_STUB);
    await page.addInitScript(EARLY_SCRIPT);
    await page.goto('https://other.example/orders');
    await page.click('#blob');
    // A relative address would resolve against this foreign page; the request must come to
    // nothing, just as the tap does.
    await page.evaluate(downloadRequestScript(EARLY_SCRIPT, '/receipts/42'));
    await page.waitForTimeout(100);
    expect(downloadPosts(await postedIn(page))).toEqual([]);
    expect(await page.evaluate(() => (window as unknown as { __prevented: boolean[] }).__prevented)).toEqual([false]);
  });
});

// The origin table's page rows: downloads are set up in a page exactly where the media guard
// lets the page through (Chromium normalises each address first, as in page_scripts.test.ts).
describe('the site-origin rule over the page’s address', () => {
  it.each(originRows('page'))('%s', async (_, { address, siteHost, site }) => {
    const context = await newContext();
    await context.route('**/*', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<p>x</p>' }));
    const page = await context.newPage();
    await page.addInitScript(NATIVE_STUB);
    // Built anew for each row, since the site host varies along with the address.
    await page.addInitScript(buildEarlyScript(BRIDGE_TAG, siteHost));
    await page.goto(address);
    // Checked in both directions: the function must exist on the rows marked as the site and be
    // absent on the others, so a rule that is too strict fails as surely as one that is too loose.
    expect(await page.evaluate(() => typeof (window as { __tovimeraDownload?: unknown }).__tovimeraDownload)).toBe(
      site ? 'function' : 'undefined',
    );
  });
});
