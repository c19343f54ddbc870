// The web view's ref, once it is handed over: the toolbar's requests and the scripts the
// portal runs go through it, and are nothing before it exists.
import type { WebViewController } from './web_view_events';

export type WebViewHandle = Readonly<{
  /** The web view's ref callback. React passes null on unmount; the first controller stays. */
  onCreated: (controller: WebViewController | null) => void;
  controller: () => WebViewController | null;
  goBack: () => void;
  goForward: () => void;
  reload: () => void;
  /** Runs a script in the top page; false when there is no web view yet. May throw. */
  inject: (script: string) => boolean;
}>;

export function createWebViewHandle(): WebViewHandle {
  let current: WebViewController | null = null;
  return {
    onCreated: (controller) => {
      if (controller !== null && current === null) current = controller;
    },
    controller: () => current,
    goBack: () => current?.goBack(),
    goForward: () => current?.goForward(),
    reload: () => current?.reload(),
    inject: (script) => {
      if (current === null) return false;
      current.injectJavaScript(script);
      return true;
    },
  };
}
