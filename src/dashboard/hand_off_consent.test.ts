import {
  CANCELS_TO_SILENCE,
  NO_QUESTIONS,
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

const withCancels = (entries: [string, number][], asking = false): ConsentState => ({
  asking,
  cancels: new Map(entries),
});

describe('when a page may ask', () => {
  it.each<[string, ConsentState, string, boolean]>([
    ['nothing asked yet', NO_QUESTIONS, 'other://a.example', true],
    ['a question on screen', asked(NO_QUESTIONS), 'other://a.example', false],
    ['one "Cancel"', withCancels([['other://a.example', 1]]), 'other://a.example', true],
    ['two "Cancel"s', withCancels([['other://a.example', CANCELS_TO_SILENCE]]), 'other://a.example', false],
    ['another page’s two', withCancels([['other://a.example', 2]]), 'other://b.example', true],
    ['three pages silenced', withCancels([['other://a', 2], ['other://b', 2], ['http://c', 2]]), 'other://d', false],
    ['three pages silenced: the site still asks', withCancels([['other://a', 2], ['other://b', 2], ['http://c', 2]]), SITE_PAGE, true],
  ])('%s → %p', (_, state, key, may) => {
    expect(mayAsk(state, key)).toBe(may);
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
    let state = answered(asked(NO_QUESTIONS), 'other://a', false);
    state = answered(asked(state), 'other://a', true);
    expect(state.cancels.get('other://a')).toBe(1);
    expect(state.asking).toBe(false);
    expect(topPageChanged(state, false)).toBe(state);
    expect(topPageChanged(state, true).cancels.size).toBe(0);
  });
});

describe('the consent, with its question', () => {
  it('asks with the prompt for the target, and answers what the user chose', async () => {
    const confirm = jest.fn().mockResolvedValueOnce(true).mockResolvedValueOnce(false);
    const consent = createHandOffConsent({ confirm, topPage: () => 'https://lookalike.example/', siteHost: SITE });
    await expect(consent.ask('tel:+1')).resolves.toBe(true);
    await expect(consent.ask('tel:+1')).resolves.toBe(false);
    expect(confirm.mock.calls).toEqual([[{ title: 'Call +1?' }], [{ title: 'Call +1?' }]]);
  });

  it('a second request while the first question shows is answered false at once', async () => {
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
});
