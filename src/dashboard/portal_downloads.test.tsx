// The portal's downloads through react-native-webview's own JavaScript, per platform: what
// the page posts arrives as each platform's native code sends it (test/native_webview.tsx),
// and the files and share sheet are in-memory stand-ins of the two adapters.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { nativeCommands, nativeWebView, setPlatformOS } from '../../test/native_webview';
import { renderInApp } from '../../test/render';
import { downloadFiles } from '../platform/download_files';
import { fileSharing } from '../platform/share';
import { DEFAULT_SETTINGS } from '../settings';
import { Dashboard } from './Dashboard';
import { FAILED_MESSAGE, STALE_AFTER_MS, TOO_LARGE_MESSAGE } from './downloads/download_assembler';
import { SHARE_LIMIT_MESSAGE } from './downloads/downloads';
import { BRIDGE_TAG, downloadRequestScript, earlyScriptFor } from './bridge/page_scripts';


// An in-memory cache folder: the files that exist, by address, with their bytes.
const mockDisk = new Map<string, Buffer>();
// A factory may use an outer variable only when its name starts with "mock", hence mockDisk. It is
// touched inside create, append, discard and clear, which run long after the map exists.
jest.mock('../platform/download_files', () => {
  let made = 0;
  return {
    downloadFiles: {
      create: jest.fn((name: string) => {
        // The counter gives each file a folder of its own, so two downloads of one name do not
        // overwrite each other. It is not reset between tests, so assertions compare the end of an
        // address and not the whole of it.
        made += 1;
        const uri = `file:///cache/downloads/${made}/${name}`;
        // A file exists, empty, from the moment it is created, so mockDisk.size also counts
        // downloads that are still unfinished.
        mockDisk.set(uri, Buffer.alloc(0));
        return {
          uri,
          append: (data: string) => {
            // Each piece is decoded by itself and then joined on, so the map holds the real bytes
            // and can be compared with what the page sent.
            mockDisk.set(uri, Buffer.concat([mockDisk.get(uri)!, Buffer.from(data, 'base64')]));
          },
          discard: () => void mockDisk.delete(uri),
        };
      }),
      clear: jest.fn(() => mockDisk.clear()),
    },
  };
});
jest.mock('../platform/share', () => ({
  fileSharing: { isAvailable: jest.fn(async () => true), share: jest.fn(async () => {}) },
}));

const SITE = `https://${DEFAULT_SETTINGS.siteHost}`;
const ORDERS = `${SITE}/orders`;
const RECEIPT = `${SITE}/receipts/42`;

const mockedShare = jest.mocked(fileSharing.share);
const mockedCreate = jest.mocked(downloadFiles.create);

let log: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  mockDisk.clear();
  mockedShare.mockClear();
  mockedCreate.mockClear();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  log.mockRestore();
  jest.useRealTimers();
});

/**
 * Gives promise chains ten turns to finish, inside act so that state updates are rendered. It
 * moves no timer: a test that needs time to pass must advance it itself.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });

/**
 * Without the tag the app has no sign that a message comes from its own bridge script. The fields
 * are spread last, so a test could override either marker.
 */
const envelope = (fields: object) => JSON.stringify({ tovimera: 'download', tag: BRIDGE_TAG, ...fields });

/** The page's posts for one file, as downloads.js writes them (pieces of 30 KiB). */
function pagePosts(id: string, bytes: Buffer, start: object = {}): string[] {
  // The start fields come last and replace the nulls, so a test names only what matters to it,
  // such as a name or a disposition.
  const posts = [envelope({ kind: 'start', id, name: null, disposition: null, type: 'application/pdf', size: bytes.length, url: null, ...start })];
  let seq = 0;
  // 30720 divides by three, so a full piece encodes to base64 without padding. The 70,000 test
  // bytes become pieces of 30720, 30720 and 8560, numbered 0, 1 and 2.
  for (let at = 0; at < bytes.length; at += 30720, seq += 1) {
    posts.push(envelope({ kind: 'chunk', id, seq, data: bytes.subarray(at, at + 30720).toString('base64') }));
  }
  // After the loop seq is the number of pieces, not the last index: 3 for the 70,000 bytes.
  posts.push(envelope({ kind: 'end', id, chunks: seq, size: bytes.length }));
  return posts;
}

/**
 * The values run through the whole range of a byte, so handling them as text on the way would
 * damage them and fail the comparison. The length makes more than one piece.
 */
const RECEIPT_BYTES = Buffer.from(Array.from({ length: 70_000 }, (_, i) => (i * 13) & 255));

describe.each(['android', 'ios'] as const)('on %s, through the library', (os) => {
  beforeEach(() => setPlatformOS(os));
  // A function and not a value, since the web view exists only after a test has rendered, and the
  // latest one is wanted at each call.
  const native = () => nativeWebView.latest(os);
  const on = (fn: () => void) => act(fn);
  // The frame is the address of the document that posts, which may differ from the top page. It is
  // the orders page unless a test says otherwise.
  const post = (posts: string[], frame = ORDERS) => on(() => posts.forEach((data) => native().posted(data, frame)));

  function openOrders() {
    const view = renderInApp(<Dashboard />);
    // The finished load makes a site page the top page, which downloads depend on. It also injects
    // the page script, so the record is cleared next and later assertions see only scripts asked
    // for by a download.
    on(() => native().finished(ORDERS));
    nativeCommands.injectJavaScript.mockClear();
    return view;
  }

  // Only the last part of a path is kept, and the type supplies an ending when the name has none:
  // "../../x" becomes "x" and then "x.pdf". "CON" is also given an underscore, as Windows reserves
  // it.
  it.each([
    ['a page’s receipt', 'receipt 7.pdf', 'receipt 7.pdf'],
    ['a name with path parts', '../../x', 'x.pdf'],
    ['a name with a folder', 'a/b.pdf', 'b.pdf'],
    ['a reserved device name', 'CON', 'CON_.pdf'],
    ['an empty name', '', 'receipt.pdf'],
  ])('writes %s under a safe name and hands it to the share sheet once', async (_, name, saved) => {
    openOrders();
    post(pagePosts('d1-a', RECEIPT_BYTES, { name }));
    await settle();
    // Comparing the whole list of calls also proves that the file was created once.
    expect(mockedCreate.mock.calls).toEqual([[saved, 'application/pdf']]);
    const [uri, bytes] = [...mockDisk.entries()][0]!;
    expect(mockDisk.size).toBe(1);
    expect(uri.endsWith(`/${saved}`)).toBe(true);
    expect(bytes.equals(RECEIPT_BYTES)).toBe(true);
    expect(mockedShare.mock.calls).toEqual([[uri, { name: saved, mimeType: 'application/pdf', uti: 'com.adobe.pdf' }]]);
    expect(screen.queryByTestId('download-notice')).toBeNull();
    // Nothing of it on the console, which carries page messages only.
    expect(log).not.toHaveBeenCalled();
  });

  it('ten downloads finished within a second: one share sheet, the notice, no file of the others', async () => {
    openOrders();
    for (let i = 0; i < 10; i += 1) {
      post(pagePosts(`d${i}-flood`, RECEIPT_BYTES, { name: `r${i}.pdf` }));
      await settle();
      act(() => jest.advanceTimersByTime(90));
    }
    expect(mockedShare).toHaveBeenCalledTimes(1);
    expect([...mockDisk.keys()].filter((uri) => !uri.endsWith('/r0.pdf'))).toEqual([]);
    expect(screen.getByText(SHARE_LIMIT_MESSAGE)).toBeTruthy();
  });

  it('gives a 300-character name a file name the phone accepts', async () => {
    openOrders();
    // 304 characters with the ending, more than the 255 bytes common file systems allow for a
    // name. The cut has to come out of the stem so that ".pdf" survives.
    post(pagePosts('d1-b', RECEIPT_BYTES, { name: `${'r'.repeat(300)}.pdf` }));
    await settle();
    const [name] = mockedCreate.mock.calls[0]!;
    expect(Buffer.byteLength(name)).toBeLessThanOrEqual(255);
    expect(name).toMatch(/^r+\.pdf$/);
    expect(mockedShare).toHaveBeenCalledTimes(1);
  });

  it('asks the page to fetch a site attachment the web view reported, and shares what it posts', async () => {
    openOrders();
    expect(native().navigation(RECEIPT)).toBe(true);
    expect(native().fileDownload(RECEIPT)).toBe(true);
    expect(nativeCommands.injectJavaScript.mock.calls).toEqual([
      [native().instance.handle, downloadRequestScript(earlyScriptFor(os), RECEIPT)],
    ]);
    post(pagePosts('d2-a', RECEIPT_BYTES, { disposition: 'attachment; filename="Receipt 42.pdf"', url: RECEIPT }));
    await settle();
    expect(mockedShare.mock.calls.map(([uri, options]) => [uri.split('/').pop(), options.name])).toEqual([
      ['Receipt 42.pdf', 'Receipt 42.pdf'],
    ]);
  });

  // Two of these rows have the site's own host and differ in scheme or port alone, so a check of
  // the host by itself would let them through.
  it.each([
    ['another origin', 'https://files.other.example/receipt.pdf', {}],
    ['the site over http', `http://${DEFAULT_SETTINGS.siteHost}/receipts/42`, {}],
    ['the site on another port', `${SITE}:8443/receipts/42`, {}],
    ['a blob: address the web view saw', `blob:${SITE}/0f0f`, {}],
  ])('does nothing for a download event of %s', async (_, url) => {
    openOrders();
    native().navigation(url);
    await settle();
    // Whatever the navigation itself set off is cleared away, so the assertions below speak of the
    // download event alone.
    nativeCommands.injectJavaScript.mockClear();
    native().fileDownload(url);
    await settle();
    expect(nativeCommands.injectJavaScript).not.toHaveBeenCalled();
    expect(mockedCreate).not.toHaveBeenCalled();
    expect(screen.queryByTestId('download-notice')).toBeNull();
  });

  // Android's download event names no frame (iOS's does): there the frame comes from the
  // navigation request the web view asked about before loading the address.
  it.each<[string, { isTopFrame: boolean; tapped: boolean } | null, number]>([
    ['a sub-frame’s own navigation', { isTopFrame: false, tapped: false }, 0],
    ['a sub-frame’s tapped link', { isTopFrame: false, tapped: true }, 0],
    ['no navigation asked about', null, 0],
    ['the top frame’s link', { isTopFrame: true, tapped: true }, 1],
    ['the top frame’s own navigation', { isTopFrame: true, tapped: false }, 1],
  ])('a site attachment after %s', (_, request, fetched) => {
    openOrders();
    // The navigation is allowed in a sub-frame as well. The frame matters only when the download
    // event follows.
    if (request !== null) expect(native().navigation(RECEIPT, request)).toBe(true);
    // The flag serves iOS, where the event carries its frame. With no request at all it counts as
    // a sub-frame.
    native().fileDownload(RECEIPT, { isTopFrame: request?.isTopFrame ?? false });
    // A count of 0 builds an empty list, which means that no script was injected.
    expect(nativeCommands.injectJavaScript.mock.calls).toEqual(
      Array.from({ length: fetched }, () => [native().instance.handle, downloadRequestScript(earlyScriptFor(os), RECEIPT)]),
    );
  });

  it('on Android, one top-frame request lets one download through: a frame cannot repeat it', () => {
    openOrders();
    native().navigation(RECEIPT);
    native().fileDownload(RECEIPT);
    // No navigation comes between the two events. Android has used up its single request on the
    // first, while on iOS each event names the top frame itself, hence 1 against 2.
    native().fileDownload(RECEIPT);
    expect(nativeCommands.injectJavaScript).toHaveBeenCalledTimes(os === 'ios' ? 2 : 1);
  });

  it('on Android, a top-frame request half a minute old no longer counts', () => {
    openOrders();
    native().navigation(RECEIPT);
    // Exactly 30,000 ms is already too old. iOS still fetches, as it does not rely on the
    // remembered request.
    act(() => jest.advanceTimersByTime(30_000));
    native().fileDownload(RECEIPT);
    expect(nativeCommands.injectJavaScript).toHaveBeenCalledTimes(os === 'ios' ? 1 : 0);
  });

  it('a failed fetch gives one message and no file', async () => {
    openOrders();
    post([envelope({ kind: 'start', id: 'd3', name: 'r.pdf', disposition: null, type: null, size: 10, url: null })]);
    // The second failure names a download that has already ended, so it must not add another
    // message.
    post([envelope({ kind: 'fail', id: 'd3' }), envelope({ kind: 'fail', id: 'd3' })]);
    await settle();
    expect(screen.getAllByRole('alert').map((n) => n.props.children)).toEqual([FAILED_MESSAGE]);
    expect(mockDisk.size).toBe(0);
    expect(mockedShare).not.toHaveBeenCalled();
    // The notice goes by itself.
    on(() => jest.advanceTimersByTime(5000));
    expect(screen.queryByTestId('download-notice')).toBeNull();
  });

  it('a page that stops sending fails once, after the wait', async () => {
    openOrders();
    // Keeps the start and the first piece of five posts. With no end or failure to follow, only
    // the stale timer can finish this download.
    post(pagePosts('d4', RECEIPT_BYTES).slice(0, 2));
    on(() => jest.advanceTimersByTime(STALE_AFTER_MS));
    await settle();
    expect(screen.getByRole('alert').props.children).toBe(FAILED_MESSAGE);
    expect(mockDisk.size).toBe(0);
  });

  it('refuses a file declared over the limit at once', async () => {
    openOrders();
    // 60 MiB is declared and no piece is sent: the size in the start message is enough to refuse,
    // before a file is created.
    post([envelope({ kind: 'start', id: 'd5', name: 'big.bin', disposition: null, type: null, size: 60 * 1024 * 1024, url: null })]);
    await settle();
    expect(screen.getByRole('alert').props.children).toBe(TOO_LARGE_MESSAGE);
    expect(mockedCreate).not.toHaveBeenCalled();
  });

  it('takes no download from a frame of another origin, nor from a page of another site', async () => {
    openOrders();
    // The message is well formed and has the right tag, and the top page is the site's. The
    // posting frame's address is the one thing wrong.
    post(pagePosts('d6', RECEIPT_BYTES), 'https://ads.other.example/frame');
    // Now the top page itself leaves the site, so the frame and the page agree with each other but
    // neither is the portal.
    on(() => native().finished('https://other.example/news'));
    post(pagePosts('d7', RECEIPT_BYTES), 'https://other.example/news');
    await settle();
    expect(mockedCreate).not.toHaveBeenCalled();
    expect(screen.queryByTestId('download-notice')).toBeNull();
  });

  it('drops a download in progress with its file when the portal goes away', async () => {
    const { unmount } = openOrders();
    post(pagePosts('d8', RECEIPT_BYTES).slice(0, 2));
    // Shows that a file is really there before the unmount; otherwise an empty disk afterwards
    // would prove nothing.
    expect(mockDisk.size).toBe(1);
    unmount();
    expect(mockDisk.size).toBe(0);
    // The stale wait of the dropped download passes here, and it must not bring the download back
    // to life.
    on(() => jest.advanceTimersByTime(STALE_AFTER_MS));
    expect(mockedShare).not.toHaveBeenCalled();
  });

  it('offers to share a site PDF on top, fetched by the page like any download', async () => {
    openOrders();
    expect(screen.queryByLabelText('Share')).toBeNull();
    // The ending is in capitals and followed by a query, so a plain check for ".pdf" at the end of
    // the address would miss it. The request must carry the address unchanged, query included.
    const pdf = `${SITE}/statements/2026-11.PDF?copy=1`;
    on(() => native().finished(pdf));
    nativeCommands.injectJavaScript.mockClear();
    fireEvent.press(screen.getByLabelText('Share'));
    expect(nativeCommands.injectJavaScript.mock.calls).toEqual([
      [native().instance.handle, downloadRequestScript(earlyScriptFor(os), pdf)],
    ]);
    // Back on an ordinary page: the top bar as before.
    on(() => native().finished(ORDERS));
    expect(screen.queryByLabelText('Share')).toBeNull();
    expect(['Back', 'Forward', 'Reload'].map((label) => screen.getAllByLabelText(label).length)).toEqual([1, 1, 1]);
  });

  it.each([
    ['a frame of another origin', 'https://ads.other.example/frame'],
    ['a frame of the site host over http', `http://${DEFAULT_SETTINGS.siteHost}/frame`],
  ])('a PDF report from %s for the top page’s address offers nothing', (_, frame) => {
    openOrders();
    // Nothing in this address says PDF, so a button could come only from the report.
    const doc = `${SITE}/documents/view?id=9`;
    on(() => native().finished(doc));
    // The tag and the address are both right for the top page, so the refusal rests on the frame
    // that posted.
    const report = JSON.stringify({ tovimera: 'page', tag: BRIDGE_TAG, pdf: true, url: doc });
    on(() => native().posted(report, frame));
    expect(screen.queryByLabelText('Share')).toBeNull();
  });

  it('offers to share where the page script found a PDF document at an address without .pdf', () => {
    openOrders();
    const doc = `${SITE}/documents/view?id=9`;
    on(() => native().finished(doc));
    expect(screen.queryByLabelText('Share')).toBeNull();
    // Posted by the document itself, so frame, reported address and top page all agree.
    post([JSON.stringify({ tovimera: 'page', tag: BRIDGE_TAG, pdf: true, url: doc })], doc);
    expect(screen.getByLabelText('Share')).toBeTruthy();
    // A report for another address than the top page's changes nothing there.
    on(() => native().finished(`${SITE}/documents/view?id=10`));
    // The new address differs only in its query, 10 for 9, and that is enough to make the old
    // report void.
    expect(screen.queryByLabelText('Share')).toBeNull();
  });
});
