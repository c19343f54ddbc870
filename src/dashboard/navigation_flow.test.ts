/*
 * Drives the navigation flow with mocked launcher, page load, browser tab and question, and
 * compares which of them were called and with what. `makeFlow` wires the mocks to a hand-set clock
 * and a page state that tests change; a test sends in requests or windows, waits in `settle`, and
 * reads the calls through `seen`. The handler's boolean is checked straight away, the effects only
 * after settling. The exit gate is the imported one and is new for each flow, so a test that needs
 * two exits from one flow has to move the clock.
 */
import type { NavigationRequest } from './controller';
import { createExitGate } from './exit_limit';
import type { HandOffPrompt } from './hand_off_prompt';
import { createNavigationFlow } from './navigation_flow';

const SITE = 'portal.tovimera.example';
const SITE_PAGE = `https://${SITE}/orders`;
const LOOKALIKE = 'https://lookalike.example/login';
const FALLBACK = 'https://www.whatsapp.com/download';
/**
 * The fallback is encoded because the intent part is split at `;` and decoded once by the parser.
 * `FALLBACK` itself is what the load or the tab should receive.
 */
const INTENT = `intent://send?phone=1#Intent;scheme=whatsapp;S.browser_fallback_url=${encodeURIComponent(FALLBACK)};end`;

/** Lets the launcher's answers come back. */
const settle = async () => {
  // The flow waits on promises alone, so turning the microtask queue is enough and no timer is
  // needed. Ten turns must cover the longest chain: the deferred start, the question, the can-open
  // check and the open. A flow with more awaits in a row may need more.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => {
    // The executor runs during construction, so `resolve` is set before the function returns, and
    // a test can then choose when and in which order answers arrive.
    resolve = res;
  });
  return { promise, resolve };
}

type CanOpen = boolean | ((url: string) => Promise<boolean>);

/**
 * `canOpen` is one fixed answer for every address, or a function where the answer has to depend on
 * the address or come later.
 */
function makeFlow(canOpen: CanOpen = true, portalHosts: readonly string[] = []) {
  // Time stands still unless a test sets it, so two exits from one flow without a change here fall
  // within the same second.
  const clock = { now: 0 };
  // Both values are read through closures on each call, so changing them halfway through a test
  // acts as the web view going away or showing another page. Changing `top` alone is not a page
  // report; that also takes `flow.nextPage()`.
  const state = { live: true, top: SITE_PAGE };
  const calls = {
    // "Open" unless a test answers otherwise.
    confirm: jest.fn((_prompt: HandOffPrompt) => Promise.resolve(true)),
    canOpen: jest.fn((url: string) => (typeof canOpen === 'function' ? canOpen(url) : Promise.resolve(canOpen))),
    open: jest.fn(async (_url: string) => {}),
    load: jest.fn((_url: string) => true),
    openTab: jest.fn((_url: string) => {}),
  };
  const flow = createNavigationFlow({
    launcher: { canOpen: calls.canOpen, open: calls.open },
    load: calls.load,
    openTab: calls.openTab,
    exits: createExitGate(() => clock.now),
    live: () => state.live,
    confirm: calls.confirm,
    topPage: () => state.top,
    siteHost: SITE,
    portalHosts,
  });
  // The arrays are built from the mocks at the moment of the call, so an earlier result does not
  // grow and `seen` has to be called again after each step.
  const seen = () => ({
    questions: calls.confirm.mock.calls.map(([prompt]) => prompt.title),
    asked: calls.canOpen.mock.calls.map(([url]) => url),
    opened: calls.open.mock.calls.map(([url]) => url),
    loaded: calls.load.mock.calls.map(([url]) => url),
    tabs: calls.openTab.mock.calls.map(([url]) => url),
  });
  return { flow, calls, clock, state, seen };
}

type Outcome = { questions?: string[]; asked?: string[]; opened?: string[]; loaded?: string[]; tabs?: string[] };
/**
 * The empty lists come first and the row's own lists replace them, so a row names just the effects
 * it expects and a call of any other kind fails it.
 */
const outcome = (o: Outcome) => ({ questions: [], asked: [], opened: [], loaded: [], tabs: [], ...o });
const OPEN_LINK = 'Open this link in another app?';

/**
 * Without gesture or navigation type, this request still reaches the launcher unasked from a site
 * page: for the site's own top frame a tap is not required.
 */
const TOP = { isTopFrame: true };
const TOP_BY_SCRIPT = { isTopFrame: true, navigationType: 'other', hasGesture: false };
const FRAME = { isTopFrame: false };
/**
 * A tap in a frame can show as `hasGesture` or, as in the next constant, as a navigation type. The
 * rows expect the same question for both.
 */
const FRAME_TAPPED = { isTopFrame: false, hasGesture: true };
const FRAME_CLICKED = { isTopFrame: false, navigationType: 'click' };

describe('a navigation decision', () => {
  it.each<[string, string, Omit<NavigationRequest, 'url'>, boolean, boolean, Outcome]>([
    ['a site link', 'https://portal.tovimera.example/orders', TOP, true, true, {}],
    ['another site’s link', 'HTTPS://other.example/', TOP, true, true, {}],
    ['a frame’s web link', 'https://ads.example/', FRAME, true, true, {}],
    ['a blank page', 'about:blank', FRAME, true, true, {}],
    ['a script address', 'javascript:void(0)', TOP, true, true, {}],
    ['a tel: link the system takes', 'tel:+2348031234567', TOP, true, false, { asked: ['tel:+2348031234567'], opened: ['tel:+2348031234567'] }],
    ['a top page’s scripted sms:', 'sms:1', TOP_BY_SCRIPT, true, false, { asked: ['sms:1'], opened: ['sms:1'] }],
    ['a mailto: link no app takes, loaded again', 'mailto:a@b.example', TOP, false, false, { asked: ['mailto:a@b.example'], loaded: ['mailto:a@b.example'] }],
    ['an address without a scheme, never loaded again', '', TOP, false, false, { asked: [''] }],
    ['an untapped frame’s sms:', 'sms:1', FRAME, true, false, {}],
    ['an unknown frame’s sms:', 'sms:1', {}, true, false, {}],
    ['a tapped frame’s tel:, after its "Open"', 'tel:*737#', FRAME_TAPPED, true, false, { questions: ['Call *737#?'], asked: ['tel:*737#'], opened: ['tel:*737#'] }],
    ['a clicked frame’s tel:, after its "Open"', 'tel:*737#', FRAME_CLICKED, true, false, { questions: ['Call *737#?'], asked: ['tel:*737#'], opened: ['tel:*737#'] }],
    ['a sent form in a frame, after its "Open"', 'sms:1', { isTopFrame: false, navigationType: 'formsubmit' }, true, false, { questions: ['Send a text message to 1?'], asked: ['sms:1'], opened: ['sms:1'] }],
    ['a tapped frame’s link no app takes, not loaded', 'sms:1', FRAME_TAPPED, false, false, { questions: ['Send a text message to 1?'], asked: ['sms:1'] }],
    ['an intent link the system takes', INTENT, TOP, true, false, { asked: ['whatsapp://send?phone=1'], opened: ['whatsapp://send?phone=1'] }],
    ['an intent link: its fallback in the top page', INTENT, TOP, false, false, { asked: ['whatsapp://send?phone=1'], loaded: [FALLBACK] }],
    ['a frame’s intent link: no fallback for it', INTENT, FRAME_TAPPED, false, false, { questions: [OPEN_LINK], asked: ['whatsapp://send?phone=1'] }],
    ['an intent link with neither', 'intent://x#Intent;package=com.example;end', TOP, false, false, {}],
    ['an untapped frame’s intent link', INTENT, FRAME, true, false, {}],
  ])('%s (%p)', async (_, url, request, canOpen, answer, expected) => {
    const { flow, seen } = makeFlow(canOpen);
    // The answer is compared before anything is awaited, because the web view needs it at once. A
    // non-web link gives false here even when it is later loaded again.
    expect(flow.onShouldStartLoadWithRequest({ url, ...request })).toBe(answer);
    await settle();
    // The empty address is asked about but not loaded again, since without a scheme it would
    // resolve against the page. The intent link with neither target nor fallback does not reach
    // the launcher at all.
    expect(seen()).toEqual(outcome(expected));
  });

  it('answers at once and asks the launcher only after the answer has gone', async () => {
    const { flow, seen } = makeFlow(true);
    expect(flow.onShouldStartLoadWithRequest({ url: INTENT, ...TOP })).toBe(false);
    // The decision starts in a promise callback, so it cannot have called the launcher while the
    // handler was still running.
    expect(seen().asked).toEqual([]);
    await settle();
    expect(seen().asked).toEqual(['whatsapp://send?phone=1']);
  });

  it('lets a load it sent back through once, and only on its page', async () => {
    const { flow, seen } = makeFlow(false);
    const url = 'mailto:a@b.example';
    flow.onShouldStartLoadWithRequest({ url, ...TOP });
    await settle();
    // The launcher refused, the load was sent back and one pass was noted for this address. This
    // request uses it up, so the same address is refused on the next line and goes to the launcher
    // again.
    expect(flow.onShouldStartLoadWithRequest({ url, ...TOP })).toBe(true);
    expect(flow.onShouldStartLoadWithRequest({ url, ...TOP })).toBe(false);
    await settle();
    // The page went elsewhere before the web view asked about the load.
    flow.nextPage();
    expect(flow.onShouldStartLoadWithRequest({ url, ...TOP })).toBe(false);
    await settle();
    // Four requests but three checks: the one let through returned before any decision was
    // started. The last one was checked again because `nextPage` had dropped the second pass.
    expect(seen().asked).toHaveLength(3);
  });

  it('a load that could not be sent lets nothing through', async () => {
    const { flow, calls } = makeFlow(false);
    // A pass is noted only when the load reports true. One left behind by a failed load would let
    // a later tap on the link skip the launcher.
    calls.load.mockReturnValue(false);
    flow.onShouldStartLoadWithRequest({ url: 'mailto:a@b.example', ...TOP });
    await settle();
    expect(flow.onShouldStartLoadWithRequest({ url: 'mailto:a@b.example', ...TOP })).toBe(false);
  });

  it.each([
    ['the can-open check rejects', (c: ReturnType<typeof makeFlow>['calls']) => c.canOpen.mockRejectedValue(new Error('no'))],
    ['the open call rejects', (c: ReturnType<typeof makeFlow>['calls']) => c.open.mockRejectedValue(new Error('no activity'))],
    [
      'the load throws',
      (c: ReturnType<typeof makeFlow>['calls']) => {
        // The launcher has to refuse first, as the load is reached only when no app takes the
        // link.
        c.canOpen.mockResolvedValue(false);
        c.load.mockImplementation(() => {
          throw new Error('view gone');
        });
      },
    ],
  ])('when %s the decision ends quietly, and the next is decided alike', async (_, fail) => {
    const { flow, calls } = makeFlow(true);
    fail(calls);
    expect(flow.onShouldStartLoadWithRequest({ url: 'whatsapp://send?phone=1', ...TOP })).toBe(false);
    await settle();
    // Nobody awaits the decision, so an error that escaped it would become an unhandled rejection.
    // After the failed load the answer is still false because no pass was noted.
    expect(flow.onShouldStartLoadWithRequest({ url: 'whatsapp://send?phone=1', ...TOP })).toBe(false);
  });

  it('answers several open decisions each on its own', async () => {
    const first = deferred<boolean>();
    const second = deferred<boolean>();
    // Each address waits on its own promise, which lets the second link be answered before the
    // first.
    const { flow, seen } = makeFlow((url) => (url.startsWith('tel:') ? first.promise : second.promise));
    flow.onShouldStartLoadWithRequest({ url: 'tel:1', ...TOP });
    flow.onShouldStartLoadWithRequest({ url: 'market://details?id=x', ...TOP });
    await settle();
    second.resolve(false);
    await settle();
    // The refused link is loaded again while `tel:1` is still waiting, so one open check does not
    // hold up another.
    expect(seen()).toMatchObject({ loaded: ['market://details?id=x'], opened: [] });
    first.resolve(true);
    await settle();
    // Both links passed the limit check before either was answered. The refused one took no exit,
    // which leaves it for `tel:1`.
    expect(seen()).toMatchObject({ loaded: ['market://details?id=x'], opened: ['tel:1'] });
  });

  it.each([
    ['yes', true],
    ['no', false],
  ])('a launcher answer of %s that comes after the web view went acts on nothing', async (_, answer) => {
    const pending = deferred<boolean>();
    const { flow, state, seen } = makeFlow(() => pending.promise);
    flow.onShouldStartLoadWithRequest({ url: 'tel:1', ...TOP });
    await settle();
    // The web view goes while the check is still pending. The flow therefore has to look at `live`
    // again after the await; the look before it came too early.
    state.live = false;
    pending.resolve(answer);
    await settle();
    // Both lists matter: a late yes would otherwise open the link, and a late no would load it
    // again.
    expect(seen()).toMatchObject({ opened: [], loaded: [] });
    // Even a site address is refused now, because `live` is tested before the scheme.
    expect(flow.onShouldStartLoadWithRequest({ url: 'https://portal.tovimera.example/' })).toBe(false);
  });
});

describe('a new window', () => {
  it.each<[string, string, boolean, boolean, Outcome]>([
    ['a site page: the portal', 'https://portal.tovimera.example/receipt/7', false, true, { loaded: ['https://portal.tovimera.example/receipt/7'] }],
    ['the default port written out: the portal', 'https://portal.tovimera.example:443/r', false, true, { loaded: ['https://portal.tovimera.example:443/r'] }],
    ['another site: a tab', 'https://pay.example/checkout?order=7', false, true, { tabs: ['https://pay.example/checkout?order=7'] }],
    ['http on the site host: a tab', 'HTTP://portal.tovimera.example/receipt/7', true, true, { tabs: ['HTTP://portal.tovimera.example/receipt/7'] }],
    ['a tapped tel:, after its "Open"', 'tel:+2348031234567', true, true, { questions: ['Call +2348031234567?'], asked: ['tel:+2348031234567'], opened: ['tel:+2348031234567'] }],
    // Android's gesture is the window's at its making, however long ago: it asks all the same.
    ['an untapped tel:, after its "Open"', 'tel:+2348031234567', false, true, { questions: ['Call +2348031234567?'], asked: ['tel:+2348031234567'], opened: ['tel:+2348031234567'] }],
    ['a tapped one no app takes: unopened', 'whatsapp://send?phone=1', true, false, { questions: [OPEN_LINK], asked: ['whatsapp://send?phone=1'] }],
    ['an intent window: its fallback in a tab', INTENT, true, false, { questions: [OPEN_LINK], asked: ['whatsapp://send?phone=1'], tabs: [FALLBACK] }],
    [
      'an intent window: a site fallback in the portal',
      `intent://x#Intent;scheme=whatsapp;S.browser_fallback_url=${encodeURIComponent('https://portal.tovimera.example/help')};end`,
      true,
      false,
      { questions: [OPEN_LINK], asked: ['whatsapp://x'], loaded: ['https://portal.tovimera.example/help'] },
    ],
    ['a script window: nowhere', 'javascript:alert(document.cookie)', true, true, {}],
    ['a blank window: nowhere', 'about:blank', true, true, {}],
    ['a data window: nowhere', 'data:text/html,<p>x', true, true, {}],
    ['a file window: nowhere', 'file:///etc/hosts', true, true, {}],
    ['an empty address: nowhere', '', true, true, {}],
    ['a relative address: nowhere', 'relative/page', true, true, {}],
  ])('%s', async (_, url, hasGesture, canOpen, expected) => {
    const { flow, seen } = makeFlow(canOpen);
    // The page on top is the site in these rows, yet links still ask: a window is routed as if the
    // site were not on top, since the event does not name the frame that opened it. A refused link
    // is not loaded again either, as that is kept for top-frame requests.
    flow.onOpenWindow(url, hasGesture);
    await settle();
    expect(seen()).toEqual(outcome(expected));
  });

  it('a further portal host’s https page opens in the portal', async () => {
    const { flow, seen } = makeFlow(true, ['pay.example']);
    flow.onOpenWindow('https://pay.example/checkout', false);
    flow.onOpenWindow('http://pay.example/checkout', false);
    await settle();
    // Both windows succeed at the same clock time because a load in the portal takes no exit; only
    // the tab does.
    expect(seen()).toMatchObject({ loaded: ['https://pay.example/checkout'], tabs: ['http://pay.example/checkout'] });
  });

  it('a site window is not let through the next decision: it is a web load anyway', () => {
    const { flow } = makeFlow();
    flow.onOpenWindow('https://portal.tovimera.example/r', false);
    // The window's load is sent without noting a pass. This true comes from the https scheme, and
    // it would be the same without the window before it.
    expect(flow.onShouldStartLoadWithRequest({ url: 'https://portal.tovimera.example/r' })).toBe(true);
  });
});

describe('one limit on ways out, on a fake clock', () => {
  it('launcher opens and browser tabs share it; it recovers after a second', async () => {
    const { flow, clock, seen } = makeFlow(true);
    flow.onShouldStartLoadWithRequest({ url: 'tel:1', ...TOP });
    await settle();
    // Half a second after the first exit, both a tab and a link are tried, so a gate kept
    // separately for either would show up here.
    clock.now = 500;
    flow.onOpenWindow('https://other.example/', true);
    flow.onShouldStartLoadWithRequest({ url: 'tel:2', ...TOP });
    await settle();
    // `tel:2` is missing from `asked` as well, because the limit is looked at before the system is
    // asked.
    expect(seen()).toMatchObject({ opened: ['tel:1'], tabs: [], asked: ['tel:1'] });
    // Exactly one second after the exit at 0 the gate is open again. The tries refused at 500 did
    // not restart the wait.
    clock.now = 1000;
    flow.onOpenWindow('https://other.example/', true);
    // The tab took the exit at 1000, so the next link has to wait until 2000.
    clock.now = 2000;
    flow.onShouldStartLoadWithRequest({ url: 'tel:3', ...TOP });
    await settle();
    expect(seen()).toMatchObject({ opened: ['tel:1', 'tel:3'], tabs: ['https://other.example/'] });
  });

  it('a flood of links opens one, and asks the system no more once the second is used', async () => {
    const { flow, clock, seen } = makeFlow(true);
    for (let i = 0; i < 30; i += 1) {
      // The last link comes at 29 × 30 = 870 ms, still within the second that the first one
      // started at 0.
      clock.now = i * 30;
      flow.onShouldStartLoadWithRequest({ url: `sms:+1?body=${i}`, ...TOP });
      await settle();
    }
    expect(seen().opened).toEqual(['sms:+1?body=0']);
    // Checking the limit only at the moment of opening would still give one open, but thirty
    // questions to the system. This line holds the earlier check in place.
    expect(seen().asked).toEqual(['sms:+1?body=0']);
  });

  it('a link the system cannot take does not use up the second', async () => {
    const { flow, seen } = makeFlow((url) => Promise.resolve(url.startsWith('tel:')));
    flow.onShouldStartLoadWithRequest({ url: 'mailto:a@b.example', ...TOP });
    await settle();
    flow.onShouldStartLoadWithRequest({ url: 'tel:1', ...TOP });
    await settle();
    // Both links run at clock time 0. The exit is taken only after the system says yes, so the
    // refused `mailto:` leaves it to `tel:1`.
    expect(seen()).toMatchObject({ loaded: ['mailto:a@b.example'], opened: ['tel:1'] });
  });
});

describe('the user’s "Open" before another party’s link leaves the app', () => {
  const answers = (calls: ReturnType<typeof makeFlow>['calls']) => {
    const pending: ((open: boolean) => void)[] = [];
    // Each question stays open until the test calls its resolver, and the resolvers are kept in
    // the order the questions were shown.
    calls.confirm.mockImplementation(() => new Promise<boolean>((resolve) => pending.push(resolve)));
    return pending;
  };

  it.each<[string, string, Omit<NavigationRequest, 'url'>, string]>([
    ['another site’s top page, tapped', LOOKALIKE, { isTopFrame: true, hasGesture: true }, 'Call +2348000000000?'],
    ['another site’s top page, by script', LOOKALIKE, { isTopFrame: true, navigationType: 'other' }, 'Call +2348000000000?'],
    ['http on the site host', `http://${SITE}/login/`, TOP, 'Call +2348000000000?'],
    ['a page without an address', 'about:blank', TOP, 'Call +2348000000000?'],
    ['a tapped frame on the site', SITE_PAGE, FRAME_TAPPED, 'Call +2348000000000?'],
  ])('%s asks; "Cancel" opens nothing and asks no app, "Open" opens it once', async (_, top, request, title) => {
    // A new flow for each answer keeps the used exit and the counted refusals of one round out of
    // the other.
    for (const open of [false, true]) {
      const { flow, calls, state, seen } = makeFlow(true);
      state.top = top;
      calls.confirm.mockResolvedValue(open);
      expect(flow.onShouldStartLoadWithRequest({ url: 'tel:+2348000000000', ...request })).toBe(false);
      await settle();
      // "Cancel" has to stop the link before the can-open check, so the launcher list is empty
      // too, not just the list of opened links.
      const opened = open ? ['tel:+2348000000000'] : [];
      expect(seen()).toEqual(outcome({ questions: [title], asked: opened, opened }));
    }
  });

  it('the site’s top page goes straight to the launcher, never asking', async () => {
    const { flow, seen } = makeFlow(true);
    // There is no tap here, which shows that the site's own top page needs neither a gesture nor
    // the user's "Open".
    flow.onShouldStartLoadWithRequest({ url: 'tel:1', isTopFrame: true, hasGesture: false });
    await settle();
    expect(seen()).toEqual(outcome({ asked: ['tel:1'], opened: ['tel:1'] }));
  });

  it('twenty requests within a second show one question; those that come while it shows are dropped', async () => {
    const { flow, calls, clock, state, seen } = makeFlow(true);
    state.top = LOOKALIKE;
    const pending = answers(calls);
    for (let i = 0; i < 20; i += 1) {
      clock.now = i * 50;
      flow.onShouldStartLoadWithRequest({ url: `sms:+1?body=${i}`, ...TOP });
      // In the first round both calls are queued before either has put up its question. The single
      // question expected below therefore also covers a decision that was already on its way, not
      // just links dropped on arrival.
      flow.onOpenWindow(`tel:${i}`, true);
      await settle();
    }
    // The site's own links too, while the question is up.
    state.top = SITE_PAGE;
    // With no question up, this link would go straight to the launcher. It is dropped because the
    // check for an open question comes before the decision starts.
    flow.onShouldStartLoadWithRequest({ url: 'tel:2', ...TOP });
    await settle();
    expect(seen().questions).toEqual(['Send a text message to +1?']);
    expect(seen().asked).toEqual([]);
    clock.now = 5000;
    pending[0]!(true);
    await settle();
    // Only the link named in the question opens. The ones dropped meanwhile are not kept for
    // later.
    expect(seen().opened).toEqual(['sms:+1?body=0']);
  });

  it('two "Cancel"s silence a page: its reloads stay silent, another page asks, the site clears it', async () => {
    const { flow, calls, state, seen } = makeFlow(true);
    calls.confirm.mockResolvedValue(false);
    state.top = LOOKALIKE;
    // Returns the running total of questions, so a number that stays the same between two calls
    // means the second link was silent.
    const link = async () => {
      flow.onShouldStartLoadWithRequest({ url: 'tel:1', ...TOP });
      await settle();
      return seen().questions.length;
    };
    expect(await link()).toBe(1);
    expect(await link()).toBe(2);
    expect(await link()).toBe(2);
    // The page loads itself again, or takes turns with another host: still silent.
    flow.nextPage();
    // A page report alone does not clear refusals; the site has to be the page on top.
    expect(await link()).toBe(2);
    state.top = 'https://lookalike.example/other';
    flow.nextPage();
    // Another path on the same host is still silent, so refusals are counted by host and not by
    // address.
    expect(await link()).toBe(2);
    state.top = 'https://other.example/';
    flow.nextPage();
    // The first question for a new host raises the total from 2 to 3; its own count starts at
    // nothing.
    expect(await link()).toBe(3);
    state.top = LOOKALIKE;
    flow.nextPage();
    // Visiting another host did not reset the first one, otherwise two hosts could take turns to
    // ask again.
    expect(await link()).toBe(3);
    // The site's own top page starts every count again.
    state.top = SITE_PAGE;
    flow.nextPage();
    state.top = LOOKALIKE;
    flow.nextPage();
    // The site was reported on top in between, so the silenced host may ask again and the total
    // goes to 4.
    expect(await link()).toBe(4);
    // Every answer was "Cancel", so no link got as far as the can-open check.
    expect(seen().asked).toEqual([]);
  });

  it('on the site, two "Cancel"s silence its frames until its next top-level load', async () => {
    const { flow, calls, seen } = makeFlow(true);
    calls.confirm.mockResolvedValue(false);
    const frameLink = async () => {
      flow.onShouldStartLoadWithRequest({ url: 'sms:1', ...FRAME_TAPPED });
      await settle();
      return seen().questions.length;
    };
    expect(await frameLink()).toBe(1);
    expect(await frameLink()).toBe(2);
    expect(await frameLink()).toBe(2);
    flow.nextPage();
    // The site page is still on top, so this report counts as its next load and clears the two
    // refusals made by its frame.
    expect(await frameLink()).toBe(3);
  });

  it('after three silenced hosts while away from the site, every other host is silent', async () => {
    const { flow, calls, state, seen } = makeFlow(true);
    calls.confirm.mockResolvedValue(false);
    for (const host of ['a', 'b', 'c', 'd']) {
      state.top = `https://${host}.example/`;
      flow.nextPage();
      // Three tries for each host: two are asked and cancelled, and the third shows that the host
      // is now silent.
      for (let i = 0; i < 3; i += 1) {
        flow.onShouldStartLoadWithRequest({ url: 'tel:1', ...TOP });
        await settle();
      }
    }
    // Hosts a, b and c ask twice each, 3 × 2 = 6. Host d asks nothing, even the first time.
    expect(seen().questions).toHaveLength(6);
    // The site's own frames still ask.
    state.top = SITE_PAGE;
    // There is no `nextPage` here, so the refusals are still in place and the site is not merely
    // asking because they were cleared.
    flow.onShouldStartLoadWithRequest({ url: 'tel:1', ...FRAME_TAPPED });
    await settle();
    expect(seen().questions).toHaveLength(7);
  });

  it('a question that cannot be shown opens nothing and does not count as a "Cancel"', async () => {
    const { flow, calls, state, seen } = makeFlow(true);
    state.top = LOOKALIKE;
    // Two failures match the number of "Cancel"s that silences a page. Had they counted as such,
    // the third link would not be asked about; instead it gets the default "Open".
    calls.confirm.mockRejectedValueOnce(new Error('no activity')).mockRejectedValueOnce(new Error('no activity'));
    for (let i = 0; i < 3; i += 1) {
      flow.onShouldStartLoadWithRequest({ url: 'tel:1', ...TOP });
      await settle();
    }
    expect(seen()).toMatchObject({ asked: ['tel:1'], opened: ['tel:1'] });
    // The mock records a call even when it rejects, so the two failed questions are counted with
    // the one that was answered.
    expect(seen().questions).toHaveLength(3);
  });

  it('an "Open" that comes after the web view went opens nothing', async () => {
    const { flow, calls, state, seen } = makeFlow(true);
    state.top = LOOKALIKE;
    const pending = answers(calls);
    flow.onShouldStartLoadWithRequest({ url: 'tel:1', ...TOP });
    await settle();
    // The web view goes while the question is on screen, so `live` has to be read again after the
    // answer and before the system is asked.
    state.live = false;
    pending[0]!(true);
    await settle();
    expect(seen()).toMatchObject({ asked: [], opened: [] });
  });

  it('"Open" is still under the limit on ways out', async () => {
    const { flow, clock, state, seen } = makeFlow(true);
    // This link comes from the site page, so it opens without a question and uses the exit at time
    // 0.
    flow.onShouldStartLoadWithRequest({ url: 'tel:1', ...TOP });
    await settle();
    state.top = LOOKALIKE;
    clock.now = 300;
    flow.onShouldStartLoadWithRequest({ url: 'tel:2', ...TOP });
    await settle();
    // The question comes before the limit check, so the user is asked at 300 ms and the "Open"
    // still leads nowhere, as the second is not over.
    expect(seen()).toMatchObject({ questions: ['Call 2?'], opened: ['tel:1'] });
  });

  it('a page that is not the site: a link no app takes is loaded again after "Open", as on the site', async () => {
    const { flow, state, seen } = makeFlow(false);
    state.top = LOOKALIKE;
    flow.onShouldStartLoadWithRequest({ url: 'market://details?id=x', ...TOP });
    await settle();
    // The question affects only whether the decision goes on. After "Open" a link that no app
    // takes follows the same path as on the site and is sent back to the web view.
    expect(seen()).toEqual(
      outcome({ questions: [OPEN_LINK], asked: ['market://details?id=x'], loaded: ['market://details?id=x'] }),
    );
  });
});

describe('a top page on its way away from the site', () => {
  it.each<[string, string, Omit<NavigationRequest, 'url'>, boolean]>([
    ['the top frame let go to another site', 'https://lookalike.example/login', TOP, true],
    ['the top frame let go to http on the site host', `http://${SITE}/`, TOP, true],
    ['the top frame let go to a blank page', 'about:blank', TOP, true],
    ['the top frame let go to another site page', `https://${SITE}/help`, TOP, false],
    ['a script address in the top frame', 'javascript:void(0)', TOP, false],
    ['a frame let go to another site', 'https://ads.example/', FRAME, false],
  ])('%s: its links ask before the web view reports the new page: %p', async (_, target, request, asks) => {
    const { flow, seen } = makeFlow(true);
    expect(flow.onShouldStartLoadWithRequest({ url: target, ...request })).toBe(true);
    // The reported top page is still the site here, so a question can only come from the flow
    // having noted that the top frame was let go elsewhere.
    flow.onShouldStartLoadWithRequest({ url: 'tel:1', ...TOP });
    await settle();
    // A script address does not replace the page, and a frame's load leaves the top page where it
    // is, so neither makes the site's next link ask.
    expect(seen().questions).toEqual(asks ? ['Call 1?'] : []);
  });

  it('a report of a site page on top ends it', async () => {
    const { flow, clock, state, seen } = makeFlow(true);
    flow.onShouldStartLoadWithRequest({ url: LOOKALIKE, ...TOP });
    state.top = LOOKALIKE;
    // This report shows a page that is not the site, so the flow still treats the site as left.
    flow.nextPage();
    flow.onShouldStartLoadWithRequest({ url: 'tel:1', ...TOP });
    await settle();
    expect(seen().questions).toHaveLength(1);
    state.top = SITE_PAGE;
    flow.nextPage();
    // `tel:1` took the exit at 0. Without this step the limit would stop `tel:2`, and the test
    // could not tell that from a page that is still distrusted.
    clock.now = 2000;
    flow.onShouldStartLoadWithRequest({ url: 'tel:2', ...TOP });
    await settle();
    expect(seen()).toMatchObject({ questions: ['Call 1?'], opened: ['tel:1', 'tel:2'] });
    // The second link reached the launcher without a new question, so the report of the site page
    // restored the direct path.
    expect(seen().asked).toEqual(['tel:1', 'tel:2']);
  });
});
