// What a phone runs before the first frame: a plain-JavaScript export (no bytecode) evaluated in
// a Node vm whose native side is a stub that answers everything, with every Metro module
// factory wrapped to note that it ran. The first `completeRoot` of the Fabric stub is React's
// first commit; the factories that ran by then, and their source bytes, are the count.
// Module counts are exact for the bundle; time here is not a phone's time.
import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';
import vm from 'node:vm';

// One object that is every native module, constant and host function at once: any property
// is another stub, a call returns a stub, and in arithmetic or text it is 0 or ''.
function anything() {
  const cache = new Map();
  const target = function stub() {};
  const proxy = new Proxy(target, {
    get(_, key) {
      if (key === Symbol.toPrimitive) return (hint) => (hint === 'number' ? 0 : '');
      if (key === Symbol.iterator) return function* empty() {};
      // Not a promise, not a module namespace, not a class with a prototype chain to walk.
      if (key === 'then' || key === '__esModule' || key === 'prototype') return undefined;
      if (typeof key === 'symbol') return undefined;
      if (!cache.has(key)) cache.set(key, anything());
      return cache.get(key);
    },
    apply: () => anything(),
    construct: () => anything(),
    has: () => true,
    ownKeys: () => ['prototype'],
    getOwnPropertyDescriptor: (_, key) =>
      key === 'prototype' ? Reflect.getOwnPropertyDescriptor(target, key) : undefined,
  });
  return proxy;
}

// Modules a release build does not have (no updates, no development client): absent, as the
// app's optional lookups expect.
const ABSENT = new Set(['ExpoUpdates', 'EXDevLauncher', 'EXDevMenu', 'DevMenu', 'NativeReactNativeFeatureFlagsCxx']);
const present = () =>
  new Proxy({}, { get: (_, key) => (typeof key !== 'string' || ABSENT.has(key) ? undefined : anything()) });

/** Plain classes for what expo-modules-core extends from its host object. */
function expoGlobal() {
  class EventEmitter {
    addListener() {
      return { remove() {} };
    }
    removeListener() {}
    removeAllListeners() {}
    emit() {}
    listenerCount() {
      return 0;
    }
  }
  class NativeModule extends EventEmitter {}
  class SharedObject extends EventEmitter {
    release() {}
  }
  class SharedRef extends SharedObject {}
  return {
    EventEmitter,
    NativeModule,
    SharedObject,
    SharedRef,
    modules: present(),
    uuidv4: () => '00000000-0000-4000-8000-000000000000',
    uuidv5: () => '00000000-0000-5000-8000-000000000000',
    getViewConfig: () => null,
    reloadAppAsync: async () => {},
  };
}

// The bundle's console lines are not the benchmark's; FIRST_COMMIT_DEBUG=1 shows them.
function quietConsole() {
  const show = process.env.FIRST_COMMIT_DEBUG === '1';
  const line = show ? (...args) => process.stderr.write(`${args.map((a) => a?.stack ?? String(a)).join(' ')}\n`) : () => {};
  return new Proxy({}, { get: () => line });
}

/**
 * Runs a bundle up to React's first commit.
 * @param {string} bundleFile a non-bytecode Android or iOS export's .js
 * @param {{ platform?: 'android' | 'ios', timeoutMs?: number }} [options]
 * @returns {Promise<{ modules: number, bytes: number, ids: number[], bytesById: Map<number, number>, views: string[], allModules: number, allBytes: number }>}
 */
export async function firstCommitCost(bundleFile, { platform = 'android', timeoutMs = 10000 } = {}) {
  const source = readFileSync(bundleFile, 'utf8');
  const ran = new Map();
  const defined = new Map();
  let committed = null;
  let resolveCommit;
  let failed;
  const commit = new Promise((resolve, reject) => {
    resolveCommit = resolve;
    failed = reject;
  });

  let nextTag = 2;
  const created = [];
  const node = (_tag, viewName) => {
    if (committed === null && typeof viewName === 'string') created.push(viewName);
    return { tag: (nextTag += 2) };
  };
  const fabric = {
    createNode: node,
    cloneNode: node,
    cloneNodeWithNewChildren: node,
    cloneNodeWithNewProps: node,
    cloneNodeWithNewChildrenAndProps: node,
    createChildSet: () => [],
    appendChild() {},
    appendChildToSet() {},
    completeRoot() {
      // The first commit: what has run by now is what the first frame cost.
      if (committed === null) {
        committed = new Map(ran);
        resolveCommit();
      }
    },
    measure() {},
    measureInWindow() {},
    measureLayout() {},
    configureNextLayoutAnimation() {},
    sendAccessibilityEvent() {},
    findShadowNodeByTag_DEPRECATED: () => null,
    setNativeProps() {},
    dispatchCommand() {},
    getBoundingClientRect: () => [0, 0, 0, 0],
    unstable_DefaultEventPriority: 32,
    unstable_DiscreteEventPriority: 2,
    unstable_ContinuousEventPriority: 8,
    unstable_IdleEventPriority: 536870912,
    unstable_getCurrentEventPriority: () => 32,
    registerEventHandler() {},
  };
  const fabricProxy = new Proxy(fabric, {
    get: (t, key) => {
      return key in t ? t[key] : typeof key === "string" ? () => anything() : undefined;
    },
  });

  const timers = new Set();
  const callable = {};
  // The host functions that make React's work run: its microtasks and idle callbacks.
  // A phone-sized window, so that layouts and animations start from numbers.
  const window = { width: 390, height: 844, scale: 3, fontScale: 1 };
  const hostModules = {
    DeviceInfo: { getConstants: () => ({ Dimensions: { window, screen: window }, isIPhoneX_deprecated: false }) },
    RNCSafeAreaContext: {
      getConstants: () => ({
        initialWindowMetrics: {
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
          frame: { x: 0, y: 0, width: window.width, height: window.height },
        },
      }),
    },
    // An error on the way to the first frame ends the count: the figure would be no figure.
    ExceptionsManager: {
      reportException: (data) => failed(new Error(`the bundle failed: ${data?.message}\n${JSON.stringify(data?.stack?.slice?.(0, 8))}`)),
      reportFatalException: (message) => failed(new Error(`the bundle failed: ${message}`)),
      reportSoftException() {},
      updateExceptionMessage() {},
      dismissRedbox() {},
    },
    NativeMicrotasksCxx: { queueMicrotask: (fn) => queueMicrotask(fn) },
    NativeIdleCallbacksCxx: {
      requestIdleCallback: (fn) => sandbox.setTimeout(() => fn({ didTimeout: false, timeRemaining: () => 50 }), 1),
      cancelIdleCallback: (t) => sandbox.clearTimeout(t),
    },
  };
  const sandbox = {
    console: quietConsole(),
    setTimeout: (fn, ms, ...args) => {
      const t = setTimeout(() => {
        timers.delete(t);
        fn(...args);
      }, ms);
      timers.add(t);
      return t;
    },
    clearTimeout: (t) => {
      timers.delete(t);
      clearTimeout(t);
    },
    setInterval: () => 0,
    clearInterval() {},
    requestAnimationFrame: (fn) => sandbox.setTimeout(() => fn(performance.now()), 16),
    cancelAnimationFrame: (t) => sandbox.clearTimeout(t),
    queueMicrotask: (fn) => queueMicrotask(fn),
    // Hermes has these built in.
    TextEncoder,
    TextDecoder,
    nativePerformanceNow: () => performance.now(),
    RN$Bridgeless: true,
    RN$registerCallableModule: (name, factory) => {
      callable[name] = factory;
    },
    nativeFabricUIManager: fabricProxy,
    __turboModuleProxy: (name) => (ABSENT.has(name) ? null : (hostModules[name] ?? anything())),
    nativeModuleProxy: present(),
    __fbBatchedBridgeConfig: undefined,
    expo: expoGlobal(),
    HermesInternal: undefined,
    __METRO_GLOBAL_PREFIX__: '',
  };
  sandbox.globalThis = sandbox;
  sandbox.global = sandbox;
  sandbox.window = sandbox;
  sandbox.self = sandbox;
  const context = vm.createContext(sandbox);

  // Metro's runtime sets __d before any module is defined: each factory it is given is
  // wrapped to note its id and its source size when it first runs.
  let define;
  Object.defineProperty(sandbox, '__d', {
    configurable: true,
    get: () => define,
    set(original) {
      define = (factory, id, deps) => {
        const bytes = Buffer.byteLength(factory.toString());
        defined.set(id, bytes);
        return original(
          function counted(...args) {
            ran.set(id, bytes);
            return factory.apply(this, args);
          },
          id,
          deps,
        );
      };
    },
  });

  vm.runInContext(source, context, { filename: bundleFile });
  const registry = sandbox.RN$AppRegistry;
  if (!registry) throw new Error('the bundle did not set up AppRegistry');
  // Expo registers the app as "main" (React Native registers others, LogBox among them).
  const appKey = 'main';
  registry.runApplication(appKey, { rootTag: 1, initialProps: {}, fabric: true });

  let timeout;
  await Promise.race([
    commit,
    new Promise((_, reject) => {
      timeout = setTimeout(() => reject(new Error(`no commit within ${timeoutMs} ms (${platform})`)), timeoutMs);
    }),
  ]);
  clearTimeout(timeout);
  for (const t of timers) clearTimeout(t);
  const sum = (values) => [...values].reduce((a, b) => a + b, 0);
  return {
    modules: committed.size,
    bytes: sum(committed.values()),
    ids: [...committed.keys()],
    bytesById: committed,
    /** The native views that commit creates. */
    views: created,
    allModules: defined.size,
    allBytes: sum(defined.values()),
  };
}
