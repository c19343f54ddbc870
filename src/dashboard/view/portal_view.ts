// What the Dashboard shows of the portal, as one value: each job of the session changes its
// own fields through withChanges, and React skips the render when none of them moved.
import type { AwayPage } from '../navigation';
import type { MediaCaptureGrantType } from '../site_rule';
import type { InitialRequest, ReturnRequest } from '../webview';

export type PortalView = Readonly<{
  /** Load progress of the page, 0.0 to 1.0. */
  progress: number;
  /** The refresh spinner is showing. */
  refreshing: boolean;
  /**
   * Android: the page and the scroll container under the finger are at their top, so a
   * pull-down may start a refresh.
   */
  pullEnabled: boolean;
  /** iOS's media-capture grant for the page now at the top level. */
  mediaCapture: MediaCaptureGrantType;
  /** A site PDF is the top document: the top bar offers to share it. */
  canShare: boolean;
  /** A download's short message for the user, or null. */
  notice: string | null;
  /** The top page when it is not the site: the strip under the top bar names it. */
  away: AwayPage | null;
  /** The web view's source: the first request, until "Back to the portal" loads a site page. */
  source: InitialRequest | ReturnRequest;
}>;

export type ViewUpdate = (view: PortalView) => PortalView;

/** How a job of the session changes the view: only the fields it names. */
export type ShowChanges = (changes: Partial<PortalView> | ((view: PortalView) => Partial<PortalView>)) => void;

/** The same object when nothing changes, so that React skips the render. */
export function withChanges(view: PortalView, changes: Partial<PortalView>): PortalView {
  for (const key of Object.keys(changes) as (keyof PortalView)[]) {
    if (!Object.is(view[key], changes[key])) return { ...view, ...changes };
  }
  return view;
}

/** A ShowChanges over the screen's state setter. */
export function showChangesWith(applyView: (update: ViewUpdate) => void): ShowChanges {
  return (changes) =>
    applyView((view) => withChanges(view, typeof changes === 'function' ? changes(view) : changes));
}
