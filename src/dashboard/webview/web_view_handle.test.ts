/*
 * Covers the handle before a web view exists and after its ref callback runs more than once. Fake
 * controllers made of jest mocks show which one the calls reach.
 */
import { createWebViewHandle } from './web_view_handle';
import type { WebViewController } from './web_view_events';

const controller = (): WebViewController => ({
  goBack: jest.fn(),
  goForward: jest.fn(),
  reload: jest.fn(),
  injectJavaScript: jest.fn(),
});

describe('createWebViewHandle', () => {
  it('does nothing before the web view hands over its ref', () => {
    const handle = createWebViewHandle();
    expect(() => handle.goBack()).not.toThrow();
    expect(handle.inject('x')).toBe(false);
    expect(handle.controller()).toBeNull();
  });

  it.each([
    ['a second controller', (first: WebViewController) => [first, controller()]],
    ['React’s null on unmount', (first: WebViewController) => [first, null]],
  ])('keeps the first controller after %s', (_, refs) => {
    // Each row builds its refs from the first controller, so the identity check below can tell it
    // from a later one.
    const handle = createWebViewHandle();
    const first = controller();
    for (const ref of refs(first)) handle.onCreated(ref);
    expect(handle.controller()).toBe(first);
    // True only says the script was handed over; the mock runs nothing.
    expect(handle.inject('script')).toBe(true);
    handle.reload();
    expect(first.injectJavaScript).toHaveBeenCalledWith('script');
    expect(first.reload).toHaveBeenCalledTimes(1);
  });
});
