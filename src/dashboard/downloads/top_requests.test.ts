/*
 * Replays scripted sequences of top-frame requests and downloads and checks which downloads count
 * as the top page's. Every step brings its own clock reading, so no timers run, and the store
 * returned by one call is the input of the next. The table covers address matching, expiry and
 * single use; the last test covers the cap on remembered addresses.
 */
import {
  NO_TOP_REQUESTS,
  TOP_REQUESTS_KEPT,
  TOP_REQUEST_WINDOW_MS,
  noteTopRequest,
  takeTopDownload,
  type TopRequests,
} from './top_requests';

const RECEIPT = 'https://portal.example/receipts/42';

/**
 * The number is the `now` of the step, in milliseconds. Steps run in array order, not time order,
 * which lets a row put a download at 999 after a request at 1000.
 */
type Step = ['request', string, number] | ['download', string, number];

/** Runs the steps from no requests; what each download was taken as. */
function downloads(steps: readonly Step[]): boolean[] {
  let requests: TopRequests = NO_TOP_REQUESTS;
  const seen: boolean[] = [];
  for (const [kind, url, now] of steps) {
    if (kind === 'request') {
      requests = noteTopRequest(requests, url, now);
    } else {
      // The returned store has to replace the old one: the request is used up only there, so a
      // repeat at 2 ms would otherwise match the request of 0 ms again.
      const taken = takeTopDownload(requests, url, now);
      requests = taken.requests;
      seen.push(taken.topPage);
    }
  }
  return seen;
}

describe('top-frame requests behind an Android download', () => {
  it.each<[string, Step[], boolean[]]>([
    ['no request: a frame’s own download', [['download', RECEIPT, 0]], [false]],
    ['the top frame asked for it', [['request', RECEIPT, 0], ['download', RECEIPT, 500]], [true]],
    ['one request, one download: a repeat is refused', [['request', RECEIPT, 0], ['download', RECEIPT, 1], ['download', RECEIPT, 2]], [true, false]],
    ['each request lets one through', [['request', RECEIPT, 0], ['download', RECEIPT, 1], ['request', RECEIPT, 2], ['download', RECEIPT, 3]], [true, true]],
    ['just inside the window', [['request', RECEIPT, 0], ['download', RECEIPT, TOP_REQUEST_WINDOW_MS - 1]], [true]],
    ['the window over', [['request', RECEIPT, 0], ['download', RECEIPT, TOP_REQUEST_WINDOW_MS]], [false]],
    ['a clock gone back', [['request', RECEIPT, 1000], ['download', RECEIPT, 999]], [false]],
    ['the fragment aside', [['request', `${RECEIPT}#top`, 0], ['download', RECEIPT, 1]], [true]],
    ['the fragment aside, the other way', [['request', RECEIPT, 0], ['download', `${RECEIPT}#p2`, 1]], [true]],
    ['another query', [['request', `${RECEIPT}?copy=1`, 0], ['download', RECEIPT, 1]], [false]],
    ['a longer path', [['request', RECEIPT, 0], ['download', `${RECEIPT}/x`, 1]], [false]],
    ['a trailing slash', [['request', RECEIPT, 0], ['download', `${RECEIPT}/`, 1]], [false]],
    ['another case', [['request', RECEIPT, 0], ['download', RECEIPT.toUpperCase(), 1]], [false]],
    ['a download of another address leaves the request', [['request', RECEIPT, 0], ['download', `${RECEIPT}3`, 1], ['download', RECEIPT, 2]], [false, true]],
    ['asked again: the window starts again', [['request', RECEIPT, 0], ['request', RECEIPT, 20_000], ['download', RECEIPT, 40_000]], [true]],
  ])('%s', (_, steps, expected) => {
    expect(downloads(steps)).toEqual(expected);
  });

  it(`keeps the latest ${TOP_REQUESTS_KEPT} addresses`, () => {
    // One address more than the cap, requested at 0 to 16 ms, so the last request pushes out
    // `n=0`.
    const steps: Step[] = Array.from({ length: TOP_REQUESTS_KEPT + 1 }, (_, i) => ['request', `${RECEIPT}?n=${i}`, i] as Step);
    // At 100 ms no request has expired, so only the cap can refuse `n=0`; `n=1` is then the oldest
    // one kept.
    steps.push(['download', `${RECEIPT}?n=0`, 100], ['download', `${RECEIPT}?n=1`, 100], ['download', `${RECEIPT}?n=${TOP_REQUESTS_KEPT}`, 100]);
    expect(downloads(steps)).toEqual([false, true, true]);
  });
});
