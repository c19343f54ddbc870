/*
 * Drives startLinkIntake with a hand-operated phone and a real PendingLink, so the site rule, the
 * intake and the holder are tested together. Links go in through the fake's answerInitial and
 * open; the results are read back with peek, which leaves the link waiting, and through a
 * subscribed listener. The initial link answers asynchronously while opened links arrive
 * synchronously, and the tests use that gap to fix which of the two wins. The last block checks
 * PendingLink alone.
 */
import { startLinkIntake, type LinkSource } from './link_intake';
import { PendingLink } from './pending_link';

const HOST = 'shop.tovimera.com';
const RECEIPT = `https://${HOST}/wallet/receipt/42`;
const RESET = `https://${HOST}/reset/abc`;

/** The phone's side: the initial link answers when told to; later links are sent by hand. */
function phone() {
  // Does nothing until initialLink is called and puts the promise's resolver here, so
  // startLinkIntake must run before answerInitial or the answer is lost.
  let answer: (url: unknown) => void = () => {};
  const listeners: ((url: unknown) => void)[] = [];
  const source: LinkSource = {
    initialLink: () => new Promise((resolve) => (answer = resolve)),
    onLinkOpened: (listener) => {
      listeners.push(listener);
      return () => listeners.splice(listeners.indexOf(listener), 1);
    },
  };
  return {
    source,
    answerInitial: async (url: unknown) => {
      answer(url);
      // Gives the intake's `then` callback its turn in the microtask queue before the test looks
      // at the result.
      await Promise.resolve();
    },
    open: (url: unknown) => listeners.forEach((listener) => listener(url)),
    get listening() {
      return listeners.length;
    },
  };
}

describe('startLinkIntake', () => {
  it('holds the link that started the app, and tells its listeners once', async () => {
    const device = phone();
    const pending = new PendingLink();
    const heard = jest.fn();
    pending.subscribe(heard);
    startLinkIntake(device.source, pending, HOST);
    await device.answerInitial(RECEIPT);
    expect(pending.peek()).toBe(RECEIPT);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it.each<[string, unknown[], string | null]>([
    ['a newer site link replaces a waiting one', [RECEIPT, RESET], RESET],
    ['a foreign link leaves the waiting one', [RECEIPT, `https://${HOST}.evil.example/`], RECEIPT],
    ['foreign links alone hold nothing', ['tovimera://x', `http://${HOST}/`, null], null],
  ])('%s', (_, links, waiting) => {
    const device = phone();
    const pending = new PendingLink();
    const heard = jest.fn();
    pending.subscribe(heard);
    startLinkIntake(device.source, pending, HOST);
    // The initial link stays unanswered here, so only these links count: the rows expect 2, 1 and
    // 0 announcements.
    for (const link of links) device.open(link);
    expect(pending.peek()).toBe(waiting);
    // Only site links are announced.
    expect(heard).toHaveBeenCalledTimes(links.filter((l) => typeof l === 'string' && l.startsWith(`https://${HOST}/`)).length);
  });

  it('keeps a link that arrived while the initial one was asked for, the newer of the two', async () => {
    const device = phone();
    const pending = new PendingLink();
    startLinkIntake(device.source, pending, HOST);
    device.open(RESET);
    // RECEIPT is answered last but is the older link. If the intake simply kept the last answer,
    // it would overwrite RESET.
    await device.answerInitial(RECEIPT);
    expect(pending.peek()).toBe(RESET);
  });

  it('stops listening when stopped, forgets the waiting link, and takes a late initial link no more', async () => {
    const device = phone();
    const pending = new PendingLink();
    const stop = startLinkIntake(device.source, pending, HOST);
    device.open(RESET);
    stop();
    expect(device.listening).toBe(0);
    expect(pending.peek()).toBeNull();
    // Stopping can't withdraw the promise, so its callback still runs and must leave the cleared
    // holder empty.
    await device.answerInitial(RECEIPT);
    expect(pending.peek()).toBeNull();
  });
});

describe('PendingLink', () => {
  it('hands a link out once', () => {
    const pending = new PendingLink();
    pending.offer(RECEIPT);
    expect(pending.take()).toBe(RECEIPT);
    expect(pending.take()).toBeNull();
  });
});
