/*
 * Runs the refresh flow against a fake controller and records each view change it asks for. Pulls,
 * scroll events and bridge reports go in; the recorded changes and the controller's calls are what
 * the cases check.
 */
import type { PortalView } from '../view';
import type { WebViewController } from '../webview';
import { createRefreshFlow } from './refresh_flow';

function setUp(platform: 'android' | 'ios', withController = true) {
  const shown: Partial<PortalView>[] = [];
  const controller: WebViewController = {
    goBack: jest.fn(),
    goForward: jest.fn(),
    reload: jest.fn(),
    injectJavaScript: jest.fn(),
  };
  const flow = createRefreshFlow({
    show: (changes) => shown.push(changes as Partial<PortalView>),
    // Asked for at each pull, so null here stands for a pull that comes while no web view is
    // there.
    controller: () => (withController ? controller : null),
    platform,
  });
  return { flow, shown, controller };
}

describe('createRefreshFlow', () => {
  // The spinner is shown before the controller is looked up, so the row without one still expects
  // `refreshing: true` but no reload.
  it.each([
    ['android', true, 1, []],
    ['android', false, 0, []],
  ] as const)('a pull on %s with a controller %p shows the spinner and reloads', (os, withController, reloads, injected) => {
    const { flow, shown, controller } = setUp(os, withController);
    flow.onRefresh();
    expect(shown).toEqual([{ refreshing: true }]);
    expect(controller.reload).toHaveBeenCalledTimes(reloads);
    expect(jest.mocked(controller.injectJavaScript).mock.calls).toEqual(injected);
  });

  // An empty list means the view was left alone: a missing position is skipped, and a report equal
  // to the gate's present answer yields null.
  it.each([
    ['a scroll down', (flow: ReturnType<typeof setUp>['flow']) => flow.onScroll({ nativeEvent: { contentOffset: { y: 5 } } }), [{ pullEnabled: false }]],
    ['a scroll report without a position', (flow: ReturnType<typeof setUp>['flow']) => flow.onScroll({ nativeEvent: {} }), []],
    ['the bridge: an inner container is scrolled', (flow: ReturnType<typeof setUp>['flow']) => flow.pullReported(false), [{ pullEnabled: false }]],
    ['the bridge: at the top, as it was', (flow: ReturnType<typeof setUp>['flow']) => flow.pullReported(true), []],
  ])('%s', (_, act, shown) => {
    const setup = setUp('android');
    act(setup.flow);
    expect(setup.shown).toEqual(shown);
  });

  // The new answer comes back as the return value and is not passed to `show`, so the caller has
  // to put it into the view.
  it('a new document lets a pull start again once the bridge had closed it', () => {
    const { flow } = setUp('android');
    flow.pullReported(false);
    expect(flow.newDocument()).toBe(true);
  });
});
