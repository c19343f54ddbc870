/*
 * Checks the limit on questions at two levels. The first group feeds hand-built states to the pure
 * functions that decide whether a page may ask, under which key it is counted and how an answer
 * changes the counts. The second group drives the whole consent object with a mocked `confirm`,
 * where the state carries over from one `ask` to the next, so the order of asking and answering
 * matters. Time comes from a literal or a settable clock wherever a lapse is tested.
 */
import {
  CANCELS_TO_SILENCE,
  NO_QUESTIONS,
  QUESTION_LAPSES_MS,
  SITE_PAGE,
  answered,
  asked,
  createHandOffConsent,
  mayAsk,
  pageKey,
  topPageChanged,
  type ConsentState,
} from './hand_off_consent';

const SITE = 'portal.tovimera.example';

/**
 * No question is on screen in these states, so a refusal can come only from the counts.
 */
const withCancels = (entries: [string, number][]): ConsentState => ({ askedAt: null, cancels: new Map(entries) });

describe('when a page may ask', () => {
  // Every row is judged at time 0. A question asked at -60 000 has therefore just lapsed, while
  // one asked at 5000 lies in the future and still holds the others back.
  it.each<[string, ConsentState, string, boolean]>([
    ['nothing asked yet', NO_QUESTIONS, 'other://a.example', true],
    ['a question on screen', asked(NO_QUESTIONS, 0), 'other://a.example', false],
    ['a question unanswered for a minute', asked(NO_QUESTIONS, -QUESTION_LAPSES_MS), 'other://a.example', true],
    ['a question asked “later” than now', asked(NO_QUESTIONS, 5000), 'other://a.example', false],
    ['one "Cancel"', withCancels([['other://a.example', 1]]), 'other://a.example', true],
    ['two "Cancel"s', withCancels([['other://a.example', CANCELS_TO_SILENCE]]), 'other://a.example', false],
    ['another page’s two', withCancels([['other://a.example', 2]]), 'other://b.example', true],
    ['three pages silenced', withCancels([['other://a', 2], ['other://b', 2], ['http://c', 2]]), 'other://d', false],
    ['three pages silenced: the site still asks', withCancels([['other://a', 2], ['other://b', 2], ['http://c', 2]]), SITE_PAGE, true],
  ])('%s → %p', (_, state, key, may) => {
    expect(mayAsk(state, key, 0)).toBe(may);
  });

  it.each<[string, string]>([
    [`https://${SITE}/orders`, SITE_PAGE],
    ['https://lookalike.example/login', 'other://lookalike.example'],
    ['https://lookalike.example/other', 'other://lookalike.example'],
    ['http://lookalike.example/', 'http://lookalike.example'],
    ['about:blank', 'other://'],
  ])('%s is counted as %s', (url, key) => {
    expect(pageKey(url, SITE)).toBe(key);
  });

  it('counts "Cancel"s, not "Open"s, and the site’s top page clears them', () => {
    // "Cancel" brings the count to 1, and the "Open" after it neither raises nor resets it.
    let state = answered(asked(NO_QUESTIONS, 0), 'other://a', false);
    state = answered(asked(state, 0), 'other://a', true);
    expect(state.cancels.get('other://a')).toBe(1);
    expect(state.askedAt).toBeNull();
    // A lapsed question's "Cancel" counts, and leaves the newer one on screen.
    const newer = answered(asked(state, 70_000), 'other://a', false, { current: false });
    expect(newer).toMatchObject({ askedAt: 70_000 });
    expect(newer.cancels.get('other://a')).toBe(2);
    // `toBe` checks identity: with another page on top, the very same state object comes back.
    expect(topPageChanged(state, false)).toBe(state);
    expect(topPageChanged(state, true).cancels.size).toBe(0);
  });
});

describe('the consent, with its question', () => {
  it('asks with the prompt for the target, and answers what the user chose', async () => {
    // The first answer is "Open" and the second "Cancel". Each `ask` is awaited, since the second
    // would be refused while the first question is still open.
    const confirm = jest.fn().mockResolvedValueOnce(true).mockResolvedValueOnce(false);
    const consent = createHandOffConsent({ confirm, topPage: () => 'https://lookalike.example/', siteHost: SITE });
    await expect(consent.ask('tel:+1')).resolves.toBe(true);
    await expect(consent.ask('tel:+1')).resolves.toBe(false);
    expect(confirm.mock.calls).toEqual([[{ title: 'Call +1?' }], [{ title: 'Call +1?' }]]);
  });

  it('a second request while the first question shows is answered false at once', async () => {
    // `confirm` runs synchronously inside `ask`, before its first wait, so `open` is already
    // assigned when the test calls it.
    let open!: (value: boolean) => void;
    const confirm = jest.fn(() => new Promise<boolean>((resolve) => (open = resolve)));
    const consent = createHandOffConsent({ confirm, topPage: () => 'https://lookalike.example/', siteHost: SITE });
    const first = consent.ask('tel:1');
    expect(consent.asking()).toBe(true);
    await expect(consent.ask('tel:2')).resolves.toBe(false);
    open(true);
    await expect(first).resolves.toBe(true);
    expect(consent.asking()).toBe(false);
    expect(confirm).toHaveBeenCalledTimes(1);
  });

  it('a question the system never answers stops holding the others back after a minute', async () => {
    const clock = { now: 0 };
    // This promise never settles, so the `ask` calls that reach it are started with `void`;
    // awaiting one would hang the test.
    const confirm = jest.fn(() => new Promise<boolean>(() => {}));
    const consent = createHandOffConsent({
      confirm,
      topPage: () => 'https://lookalike.example/',
      siteHost: SITE,
      now: () => clock.now,
    });
    void consent.ask('tel:1');
    // One millisecond before the lapse `tel:2` is still refused; at exactly 60 000 ms the question
    // stops counting as on screen.
    clock.now = QUESTION_LAPSES_MS - 1;
    await expect(consent.ask('tel:2')).resolves.toBe(false);
    clock.now = QUESTION_LAPSES_MS;
    expect(consent.asking()).toBe(false);
    void consent.ask('tel:3');
    // The two calls are for `tel:1` and `tel:3`; `tel:2` was turned away before any prompt.
    expect(confirm).toHaveBeenCalledTimes(2);
  });
});
