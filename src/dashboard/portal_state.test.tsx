/*
 * Mounts the hook in a bare probe component and calls the session's handlers by hand, as the web
 * view would. Each case runs plain and under StrictMode, which can clean up an effect and run it
 * again on mount, so a session that could not be attached a second time would fail here.
 */
import { act, render } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { BRIDGE_TAG } from './bridge/page_scripts';
import { PORTAL_SETTINGS, usePortalState, type PortalSession, type PortalView } from './portal_state';

const LOGIN = PORTAL_SETTINGS.initialRequest.uri;

// The hook alone: the Dashboard's Paper bar reports StrictMode's findNodeHandle warning.
function mountPortalState({ strict }: { strict: boolean }) {
  // One object written at each render, so after an `act` it holds the newest view, not a snapshot.
  const seen: { session?: PortalSession; view?: PortalView } = {};
  function Probe() {
    const { session, view } = usePortalState();
    seen.session = session;
    seen.view = view;
    return null;
  }
  const utils = render(strict ? <StrictMode><Probe /></StrictMode> : <Probe />);
  return { ...utils, seen };
}

describe('usePortalState', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => log.mockRestore());

  const bridgeLine = JSON.stringify({ tovimera: 'console', tag: BRIDGE_TAG, level: 1, message: 'abc' });

  it.each([false, true])('keeps the session live while mounted (StrictMode %p)', (strict) => {
    const { seen } = mountPortalState({ strict });
    act(() => seen.session?.onLoadProgress({ nativeEvent: { progress: 0.4 } }));
    expect(seen.view?.progress).toBe(0.4);
    act(() => seen.session?.onMessage({ nativeEvent: { data: bridgeLine, url: LOGIN } }));
    // Comparing the whole call list also fails on a line written twice.
    expect(log.mock.calls).toEqual([['{message: abc, messageLevel: 1}']]);
  });

  it.each([false, true])('ends the session when unmounted (StrictMode %p)', (strict) => {
    const { seen, unmount } = mountPortalState({ strict });
    // Held before unmounting, so the late message goes to the very session that was ended.
    const session = seen.session!;
    unmount();
    expect(session.disposed).toBe(true);
    session.onMessage({ nativeEvent: { data: bridgeLine, url: LOGIN } });
    expect(log).not.toHaveBeenCalled();
  });
});
