/*
 * Renders the browser build's iframe and fires its load event by hand, since no real page loads in
 * the test. The first test wires the frame to a real portal session whose updates land in a local
 * view, so it covers the path from frame event to view; the second leaves the handlers out.
 */
import { act, render } from '@testing-library/react-native';
import { PORTAL_SETTINGS, newPortalSession, initialView, type PortalView } from '../portal_state';
import { PortalWebView } from './PortalWebView.web';

describe('the web build’s frame', () => {
  it('reports its load as progress 100 and a finished load, through the portal’s own handlers', () => {
    // Both fields start away from their expected end values, so the assertions below cannot pass
    // unless the handlers ran.
    let view: PortalView = { ...initialView(), refreshing: true, progress: 0.2 };
    const session = newPortalSession((update) => {
      view = update(view);
    });
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    try {
      const { UNSAFE_getByType } = render(
        <PortalWebView
          ref={session.onWebViewCreated}
          source={PORTAL_SETTINGS.initialRequest}
          onLoad={session.onLoad}
          onLoadProgress={session.onLoadProgress}
          onError={session.onError}
          onMessage={session.onMessage}
        />,
      );
      const frame = UNSAFE_getByType('iframe' as never);
      expect(frame.props.src).toBe(PORTAL_SETTINGS.initialRequest.uri);
      act(() => frame.props.onLoad());
      expect(view.progress).toBe(1);
      expect(view.refreshing).toBe(false);
      // The frame's controller runs nothing: the page script has nowhere to go.
      expect(() => act(() => frame.props.onLoad())).not.toThrow();
      // Has to come before mockRestore, which also clears the recorded calls.
      expect(log).not.toHaveBeenCalled();
    } finally {
      log.mockRestore();
    }
  });

  it('reports nothing without handlers and throws nothing', () => {
    const { UNSAFE_getByType } = render(<PortalWebView source={PORTAL_SETTINGS.initialRequest} />);
    expect(() => act(() => UNSAFE_getByType('iframe' as never).props.onLoad())).not.toThrow();
  });
});
