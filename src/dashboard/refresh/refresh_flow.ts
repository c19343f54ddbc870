// The pull-down and what gates it: Android's refresh control takes a pull only while the page
// and the container under the finger are at their top (pull_gate.ts); a refresh reloads.
import type { PlatformOSType } from 'react-native';
import type { ShowChanges } from '../view';
import type { ScrollEvent, WebViewController } from '../webview';
import { createPullGate } from './pull_gate';
import { refreshAction } from './refresh';

export type RefreshFlowDeps = Readonly<{
  show: ShowChanges;
  controller: () => WebViewController | null;
  platform: PlatformOSType;
}>;

export type RefreshFlow = Readonly<{
  /**
   * A pull-down: the spinner shows, and the page is loaded again. It never ends refreshing
   * itself; the next load finished, load error or progress of 100 does.
   */
  onRefresh: () => void;
  onScroll: (event: ScrollEvent) => void;
  /** The bridge's report on the container under the finger. */
  pullReported: (atTop: boolean) => void;
  /** A new document: whether a pull may start now. */
  newDocument: () => boolean;
}>;

export function createRefreshFlow(deps: RefreshFlowDeps): RefreshFlow {
  const pull = createPullGate();
  const applyPull = (changed: boolean | null): void => {
    if (changed !== null) deps.show({ pullEnabled: changed });
  };
  return {
    onRefresh: () => {
      deps.show({ refreshing: true });
      const controller = deps.controller();
      try {
        if (refreshAction(deps.platform, controller !== null).kind === 'reload') controller?.reload();
      } catch {
        // Nothing to show; the spinner ends with the next load event.
      }
    },
    onScroll: (event) => {
      const y = event.nativeEvent.contentOffset?.y;
      if (typeof y === 'number') applyPull(pull.scrolled(y));
    },
    pullReported: (atTop) => applyPull(pull.reported(atTop)),
    newDocument: () => pull.newDocument(),
  };
}
