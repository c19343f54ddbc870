/*
 * Tests the rule that lets React skip renders: a change that moves no field gives back the very
 * same view object. VIEW is the shared starting value, and updates leave it untouched because a
 * changed view is a fresh copy.
 */
import { DEFAULT_SETTINGS } from '../../settings';
import { buildInitialRequest } from '../webview';
import { showChangesWith, withChanges, type PortalView } from './portal_view';

const VIEW: PortalView = {
  progress: 0.5,
  refreshing: true,
  pullEnabled: true,
  mediaCapture: 'deny',
  canShare: false,
  notice: null,
  away: null,
  source: buildInitialRequest(DEFAULT_SETTINGS),
};

describe('withChanges', () => {
  it.each([
    ['no changes', {}, true],
    ['the same values', { progress: 0.5, notice: null }, true],
    ['a new value', { progress: 0.6 }, false],
    ['an equal but new object', { away: { host: 'a.example', notSecure: false } }, false],
  ])('%s: the same object %p', (_, changes, same) => {
    const next = withChanges(VIEW, changes);
    // Identity and content are checked apart: a needless copy would pass toEqual but fail here.
    expect(next === VIEW).toBe(same);
    expect(next).toEqual({ ...VIEW, ...changes });
  });

  it('a change worked out from the view reads the view it applies to', () => {
    let view = VIEW;
    // Plays the part of a state setter, applying each update at once to the latest view.
    const show = showChangesWith((update) => (view = update(view)));
    show((current) => ({ refreshing: !current.refreshing }));
    expect(view.refreshing).toBe(false);
  });
});
