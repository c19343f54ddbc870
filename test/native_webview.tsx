/* eslint-disable react-hooks/immutability -- a test double that records what it is given */
// The web view of every Jest test (test/setup.tsx): react-native-webview's own JavaScript,
// its real WebView for Android and for iOS, with only what stands for the native side
// replaced. A test picks the platform with `setPlatformOS` (Jest's own is iOS), drives the
// native side (`nativeWebView.latest()`), and reads what the library gave the native view and
// the Commands it sent to it. Events are fired with the fields that the library's native
// code puts in them (android/.../RNCWebViewClient.java, RNCWebChromeClient.java,
// RNCWebView.java; apple/RNCWebViewImpl.m and the new architecture's event structs in
// apple/RNCWebView.mm), and Android's navigation decisions and page messages go the way the
// Java code sends them: through the JavaScript module the library registers, with the
// answer coming back through the native module's shouldStartLoadWithLockIdentifier.
import {
  createContext,
  createElement,
  forwardRef,
  useContext,
  useEffect,
  useImperativeHandle,
  useState,
  type Ref,
} from 'react';
import { Platform, View } from 'react-native';

type Props = Record<string, unknown> & {
  messagingModuleName?: string;
};

/** What the library holds as its native view's ref: the Commands get it back. */
export type NativeHandle = { id: number };

// The view Commands of src/RNCWebViewNativeComponent.ts.
const COMMAND_NAMES = [
  'goBack',
  'goForward',
  'reload',
  'stopLoading',
  'injectJavaScript',
  'requestFocus',
  'postMessage',
  'loadUrl',
  'clearFormData',
  'clearCache',
  'clearHistory',
] as const;
type CommandName = (typeof COMMAND_NAMES)[number];
type Command = jest.Mock<unknown, [NativeHandle, ...unknown[]]>;

export type NativeInstance = {
  id: number;
  /** What the library gives the native view. */
  props: Props;
  /** What the app gave the library's WebView (some of it, such as originWhitelist, stays in the library). */
  given: Props;
  handle: NativeHandle;
  mounted: boolean;
  /** The Commands the library sent to this view, without the view's handle. */
  commands: Record<CommandName, jest.Mock>;
};

const state = { nextId: 0, instances: [] as NativeInstance[], lock: 0, renders: 0, mounts: 0 };

/** MessageGate.MAX_LENGTH and TovimeraMaxMessageLength, in UTF-16 units. */
const NATIVE_MESSAGE_LIMIT = 64 * 1024;

/** Each Command, for every view: handed on to the view whose handle it is given. */
export const nativeCommands = Object.fromEntries(
  COMMAND_NAMES.map((name) => [
    name,
    jest.fn((handle: NativeHandle, ...args: unknown[]) =>
      state.instances.find((instance) => instance.handle === handle)?.commands[name](...args),
    ),
  ]),
) as Record<CommandName, Command>;

function instanceCommands() {
  return Object.fromEntries(COMMAND_NAMES.map((name) => [name, jest.fn()])) as Record<CommandName, jest.Mock>;
}

export const nativeModule = {
  isFileUploadSupported: jest.fn(async () => true),
  shouldStartLoadWithLockIdentifier: jest.fn(),
};

// The app's props, from the library's WebView down to its native view.
const GivenProps = createContext<Props>({});

function NativeWebView(props: Props, ref: Ref<NativeHandle>) {
  const given = useContext(GivenProps);
  const [instance] = useState<NativeInstance>(() => {
    state.nextId += 1;
    const made = {
      id: state.nextId,
      props,
      given,
      handle: { id: state.nextId },
      mounted: false,
      commands: instanceCommands(),
    };
    state.instances.push(made);
    return made;
  });
  instance.props = props;
  instance.given = given;
  useImperativeHandle(ref, () => instance.handle, [instance]);
  useEffect(() => {
    state.mounts += 1;
    instance.mounted = true;
    return () => {
      instance.mounted = false;
      // iOS's destroyWebView reports a terminated content process as it tears the view
      // down: a leaving web view says it died. Whether the event still gets through on the
      // new architecture depends on the event emitter's teardown order; assume it does.
      if (Platform.OS === 'ios') {
        const handler = instance.props.onContentProcessDidTerminate as ((e: unknown) => void) | undefined;
        handler?.(syntheticEvent(iosBaseEvent('')));
      }
    };
  }, [instance]);
  return <View testID="native-web-view" />;
}

const NativeComponent = forwardRef(NativeWebView);

/** The module that replaces src/RNCWebViewNativeComponent.ts. */
export function nativeComponentModule() {
  return { __esModule: true, default: NativeComponent, Commands: nativeCommands };
}

/** The module that replaces src/NativeRNCWebViewModule.ts. */
export function nativeModuleModule() {
  return { __esModule: true, default: nativeModule };
}

/** react-native-webview itself: the library's own WebView of the platform Platform.OS names. */
export function libraryWebView() {
  const android = jest.requireActual('react-native-webview/src/WebView.android').default;
  const ios = jest.requireActual('react-native-webview/src/WebView.ios').default;
  const WebView = forwardRef(function LibraryWebView(props: Props, ref) {
    state.renders += 1;
    return createElement(
      GivenProps.Provider,
      { value: props },
      createElement(Platform.OS === 'android' ? android : ios, { ...props, ref }),
    );
  });
  return { __esModule: true, WebView, default: WebView };
}

function currentOS(): 'android' | 'ios' {
  return Platform.OS === 'android' ? 'android' : 'ios';
}

/** Sets Platform.OS for the test; restored afterwards. */
export function setPlatformOS(os: 'android' | 'ios') {
  jest.replaceProperty(Platform, 'OS', os);
}

export function resetNativeWebView() {
  state.instances = [];
  state.renders = 0;
  state.mounts = 0;
  for (const fn of Object.values(nativeCommands)) fn.mockClear();
  nativeModule.shouldStartLoadWithLockIdentifier.mockClear();
}

/** How React Native hands a direct event to a component's handler. */
function syntheticEvent(nativeEvent: object) {
  let prevented = false;
  return {
    nativeEvent,
    persist: () => {},
    preventDefault: () => {
      prevented = true;
    },
    isDefaultPrevented: () => prevented,
  };
}

type PageState = { url: string; title?: string; loading?: boolean; canGoBack?: boolean; canGoForward?: boolean };

// RNCWebViewClient.createWebViewEvent
function androidWebViewEvent(target: number, page: PageState) {
  return {
    target,
    url: page.url,
    loading: page.loading ?? false,
    title: page.title ?? '',
    canGoBack: page.canGoBack ?? false,
    canGoForward: page.canGoForward ?? false,
  };
}

// What android.net.Uri gives for a WebMessageListener's sourceOrigin: scheme://host[:port].
function sourceOrigin(url: string): string {
  const match = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]*)/i.exec(url);
  return match?.[1] ?? 'null';
}

// RNCWebViewImpl.baseEvent, as the new architecture's structs carry it on.
function iosBaseEvent(url: string, page: Partial<PageState> = {}) {
  return {
    url,
    title: page.title ?? '',
    loading: page.loading ?? false,
    canGoBack: page.canGoBack ?? false,
    canGoForward: page.canGoForward ?? false,
    lockIdentifier: 0,
  };
}

function messagingModule(): {
  onShouldStartLoadWithRequest: (event: object) => void;
  onMessage: (event: object) => void;
} {
  const BatchedBridge = jest.requireActual('react-native/Libraries/BatchedBridge/BatchedBridge').default;
  const found = BatchedBridge.getCallableModule('RNCWebViewMessagingModule');
  if (!found) throw new Error('The library registered no messaging module.');
  return found;
}

/** The native side of one web view instance, as each platform's code drives it. */
export class NativeSide {
  constructor(
    private readonly os: 'android' | 'ios',
    readonly instance: NativeInstance,
  ) {}

  get props(): Props {
    return this.instance.props;
  }

  private fire(name: string, nativeEvent: object) {
    const handler = this.props[name] as ((e: unknown) => void) | undefined;
    if (typeof handler !== 'function') return false;
    handler(syntheticEvent(nativeEvent));
    return true;
  }

  /** onProgressChanged (Android: newProgress / 100 as a float) / estimatedProgress (iOS). */
  progress(progress: number, url: string) {
    if (this.os === 'android') {
      // RNCWebChromeClient.onProgressChanged
      this.fire('onLoadingProgress', {
        target: this.instance.id,
        title: '',
        url,
        canGoBack: false,
        canGoForward: false,
        progress: Math.fround(Math.round(progress * 100) / 100),
      });
    } else {
      this.fire('onLoadingProgress', { ...iosBaseEvent(url, { loading: progress < 1 }), progress });
    }
  }

  /** onPageFinished / didFinishNavigation. */
  finished(url: string) {
    if (this.os === 'android') this.fire('onLoadingFinish', androidWebViewEvent(this.instance.id, { url }));
    else this.fire('onLoadingFinish', { ...iosBaseEvent(url), navigationType: 'other', mainDocumentURL: '' });
  }

  /** Android: a finish first, then the error (RNCWebViewClient.onReceivedError). */
  failed(url: string, code: number, description: string) {
    if (this.os === 'android') {
      this.fire('onLoadingFinish', androidWebViewEvent(this.instance.id, { url }));
      this.fire('onLoadingError', { ...androidWebViewEvent(this.instance.id, { url }), code, description });
    } else {
      this.fire('onLoadingError', { ...iosBaseEvent(url), code, description, domain: 'NSURLErrorDomain' });
    }
  }

  /**
   * A navigation the web view asks about, by default a tapped link in the top frame.
   * Android: shouldOverrideUrlLoading sends the event through the messaging module, with the
   * request's isForMainFrame() and hasGesture() as `isTopFrame` and `hasGesture` (the old
   * one-argument path, `oldApi`, has neither), and waits for the lock; iOS:
   * decidePolicyForNavigationAction, a direct event with isTopFrame and the navigation type
   * ('click' when tapped, 'other' otherwise, unless given). Returns the answer given to the
   * native module for this lock: true = load, false = cancel, undefined = none.
   */
  navigation(
    url: string,
    options: {
      isTopFrame?: boolean;
      tapped?: boolean;
      navigationType?: string;
      oldApi?: boolean;
      mainDocumentURL?: string;
    } = {},
  ): boolean | undefined {
    state.lock += 1;
    const lockIdentifier = state.lock;
    const { calls } = nativeModule.shouldStartLoadWithLockIdentifier.mock;
    const answersBefore = calls.length;
    const isTopFrame = options.isTopFrame ?? true;
    const tapped = options.tapped ?? true;
    if (this.os === 'android') {
      const request = options.oldApi === true ? {} : { isTopFrame, hasGesture: tapped };
      messagingModule().onShouldStartLoadWithRequest({
        nativeEvent: { ...androidWebViewEvent(this.instance.id, { url }), ...request, lockIdentifier },
        messagingModuleName: this.props.messagingModuleName,
      });
    } else {
      this.fire('onShouldStartLoadWithRequest', {
        ...iosBaseEvent(options.mainDocumentURL ?? url),
        url,
        navigationType: options.navigationType ?? (tapped ? 'click' : 'other'),
        mainDocumentURL: options.mainDocumentURL ?? (isTopFrame ? url : 'https://frame-parent.example/'),
        isTopFrame,
        lockIdentifier,
      });
    }
    const answer = calls.slice(answersBefore).find(([, lock]) => lock === lockIdentifier);
    return answer === undefined ? undefined : (answer[0] as boolean);
  }

  /**
   * window.ReactNativeWebView.postMessage from a frame whose address is `url`. The native
   * side (as patched: MessageGate, the iOS message handler) drops a sub-frame's message
   * (`isMainFrame` false) and one over 64 Ki UTF-16 units before anything else; the event's
   * `url` is the frame's: iOS its request's address, Android the listener's source origin.
   */
  posted(data: string, url: string, options: { isMainFrame?: boolean } = {}) {
    if (options.isMainFrame === false || data.length > NATIVE_MESSAGE_LIMIT) return;
    if (this.os === 'android') {
      // RNCWebView.onMessage → dispatchDirectMessage
      messagingModule().onMessage({
        nativeEvent: { ...androidWebViewEvent(this.instance.id, { url: sourceOrigin(url) }), data },
        messagingModuleName: this.props.messagingModuleName,
      });
    } else {
      this.fire('onMessage', { ...iosBaseEvent(url), data });
    }
  }

  /**
   * A new window: Android's onCreateWindow hands the address to a blank web view whose
   * client reports `targetUrl` with onCreateWindow's isUserGesture as `hasGesture`; iOS's
   * decidePolicyForNavigationAction with no target frame, `hasGesture` for a link
   * activation. `hasGesture` null leaves the field out, as a native side without it would.
   * Returns whether anyone was listening (with no handler the library's native side opens
   * the browser on Android, or loads in place on iOS).
   */
  openWindow(targetUrl: string, hasGesture: boolean | null = true): boolean {
    if (this.props.hasOnOpenWindowEvent !== true) return false;
    return this.fire('onOpenWindow', hasGesture === null ? { targetUrl } : { targetUrl, hasGesture });
  }

  /**
   * A download the web view would start. iOS (decidePolicyForNavigationResponse, as patched):
   * only while `hasOnFileDownload` is set, the address and `isTopFrame`; Android (the patched
   * download listener): always, the address and no frame. Returns whether the event was sent.
   */
  fileDownload(downloadUrl: string, options: { isTopFrame?: boolean } = {}): boolean {
    if (this.os === 'android') return this.fire('onFileDownload', { downloadUrl });
    if (this.props.hasOnFileDownload !== true) return false;
    return this.fire('onFileDownload', { downloadUrl, isTopFrame: options.isTopFrame ?? true });
  }

  /** Android onRenderProcessGone / iOS webViewWebContentProcessDidTerminate. */
  contentProcessGone(url: string) {
    if (this.os === 'android') {
      this.fire('onRenderProcessGone', { ...androidWebViewEvent(this.instance.id, { url }), didCrash: false });
    } else {
      this.fire('onContentProcessDidTerminate', iosBaseEvent(url));
    }
  }

  /** The web view's own scroll position (Android onScrollChanged / iOS scrollViewDidScroll). */
  scrolled(y: number) {
    this.fire('onScroll', {
      contentInset: { top: 0, left: 0, bottom: 0, right: 0 },
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: 3000 },
      layoutMeasurement: { width: 390, height: 700 },
      zoomScale: 1,
    });
  }
}

export const nativeWebView = {
  get instances(): readonly NativeInstance[] {
    return state.instances;
  },
  /**
   * Renders of the library's WebView by the app, all instances together. The library renders
   * its native view again on its own state changes as well (a load error, a reload).
   */
  get renders() {
    return state.renders;
  },
  /** Native views mounted, all instances together. */
  get mounts() {
    return state.mounts;
  },
  /** The native side of the most recently made web view; by default on the platform Platform.OS names. */
  latest(os: 'android' | 'ios' = currentOS()): NativeSide {
    const last = state.instances[state.instances.length - 1];
    if (!last) throw new Error('No native web view has been made.');
    return new NativeSide(os, last);
  },
};
