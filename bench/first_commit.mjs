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
  const ownByBundle = new Set();
  const proxy = new Proxy(target, {
    get(_, key, receiver) {
      // What the bundle set on a stub itself (Reanimated's shared values do) reads back.
      if (ownByBundle.has(key)) {
        return Reflect.get(target, key, receiver);
      }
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
    // Defined on the stub itself, which from then on answers for it as an object would.
    defineProperty: (_, key, descriptor) => {
      const done = Reflect.defineProperty(target, key, descriptor);
      if (done) ownByBundle.add(key);
      return done;
    },
    has: () => true,
    ownKeys: () => ['prototype', ...ownByBundle],
    getOwnPropertyDescriptor: (_, key) =>
      key === 'prototype' || ownByBundle.has(key) ? Reflect.getOwnPropertyDescriptor(target, key) : undefined,
  });
  return proxy;
}

// Modules a release build does not have (no updates, no development client): absent, as the
// app's optional lookups expect.
const ABSENT = new Set(['ExpoUpdates', 'EXDevLauncher', 'EXDevMenu', 'DevMenu', 'NativeReactNativeFeatureFlagsCxx']);
const present = () =>
  new Proxy({}, { get: (_, key) => (typeof key !== 'string' || ABSENT.has(key) ? undefined : anything()) });

/**
 * Plain classes for what expo-modules-core extends from its host object.
 * @param {() => object} constants what the ExponentConstants module holds, in the bundle's realm
 */
function expoGlobal(constants) {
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
  // A native module's classes (expo-file-system's File, Directory) are extended in
  // JavaScript: each is a plain class; anything else of the module is a stub.
  const nativeModule = () => {
    const classes = new Map();
    const rest = anything();
    return new Proxy(
      {},
      {
        get: (_, key) => {
          if (typeof key !== 'string') return undefined;
          if (!/^[A-Z]/.test(key)) return rest[key];
          if (!classes.has(key)) classes.set(key, class extends SharedObject {});
          return classes.get(key);
        },
      },
    );
  };
  const moduleCache = new Map();
  const modules = new Proxy(
    {},
    {
      get: (_, key) => {
        if (typeof key !== 'string' || ABSENT.has(key)) return undefined;
        // A release build's constants: no manifest, so no development server to load from.
        if (key === 'ExponentConstants') return constants();
        if (!moduleCache.has(key)) moduleCache.set(key, nativeModule());
        return moduleCache.get(key);
      },
    },
  );
  return {
    EventEmitter,
    NativeModule,
    SharedObject,
    SharedRef,
    modules,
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
  return runBundle(bundleFile, { platform, timeoutMs });
}

/**
 * A view as the Fabric stub holds it: its native name, its props (Fabric's flattened props:
 * colours as processed numbers) and its children in drawing order.
 * @typedef {{ tag: number, viewName: string, props: Record<string, unknown>, children: View[] }} View
 */

/**
 * Runs a bundle to React's first commit, and with `followMs` on for that long after it,
 * keeping every commit's view tree. Times are in ms after `runApplication`.
 * @param {string} bundleFile
 * @param {{ platform?: 'android' | 'ios', timeoutMs?: number, followMs?: number, onCommit?: (root: View[], at: number) => void }} [options]
 */
export async function runBundle(bundleFile, { platform = 'android', timeoutMs = 10000, followMs = 0, onCommit } = {}) {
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

  const created = [];
  /** When each kind of native view was first created, in ms after the start. */
  const firstCreated = new Map();
  let started = 0;
  const since = () => performance.now() - started;
  // Fabric's nodes are immutable: a clone is a new node of the same tag, and a commit hands
  // over the root's new children. Props come as Fabric gives them: the diff of the update.
  // A node is a host object on a phone, which Worklets hands over as it is (it tells one by
  // an `in` check that host objects always answer true).
  const hostObject = new Proxy(Object.create(null), { has: () => true });
  // Props read back by the bundle (Reanimated does) are objects of its own realm.
  const realmCopy = (...sources) => Object.assign(vm.runInContext('({})', context), ...sources);
  const shadowNode = (fields) => Object.assign(Object.create(hostObject), fields);
  const createNode = (tag, viewName, _rootTag, props) => {
    if (committed === null && typeof viewName === 'string') created.push(viewName);
    if (!firstCreated.has(viewName)) firstCreated.set(viewName, since());
    return shadowNode({ tag, viewName, props: realmCopy(props), children: [] });
  };
  const clone = (node, props, keepChildren) =>
    shadowNode({
      tag: node.tag,
      viewName: node.viewName,
      props: props ? realmCopy(node.props, props) : node.props,
      children: keepChildren ? [...node.children] : [],
    });
  const commits = [];
  const fabric = {
    createNode,
    cloneNode: (node) => clone(node, null, true),
    cloneNodeWithNewChildren: (node) => clone(node, null, false),
    cloneNodeWithNewProps: (node, props) => clone(node, props, true),
    cloneNodeWithNewChildrenAndProps: (node, props) => clone(node, props, false),
    createChildSet: () => [],
    appendChild: (parent, child) => {
      parent.children.push(child);
    },
    appendChildToSet: (set, child) => {
      set.push(child);
    },
    completeRoot(_rootTag, children) {
      // The first commit: what has run by now is what the first frame cost.
      if (committed === null) {
        committed = new Map(ran);
        resolveCommit();
      }
      const at = since();
      commits.push(at);
      onCommit?.(children, at);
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
    DeviceInfo: { getConstants: () => inRealm({ Dimensions: { window, screen: window }, isIPhoneX_deprecated: false }) },
    RNCSafeAreaContext: {
      getConstants: () =>
        inRealm({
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
        // Thrown out of a task, as on a phone: the bundle failed, and this run with it.
        try {
          fn(...args);
        } catch (error) {
          failed(error);
        }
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
    expo: expoGlobal(() => inRealm({ manifest: null, executionEnvironment: 'bare', systemFonts: [] })),
    HermesInternal: undefined,
    // What Worklets and Reanimated install on the runtime from native code (JSI).
    __workletsModuleProxy: anything(),
    __reanimatedModuleProxy: anything(),
    __METRO_GLOBAL_PREFIX__: '',
  };
  sandbox.globalThis = sandbox;
  sandbox.global = sandbox;
  sandbox.window = sandbox;
  sandbox.self = sandbox;
  const context = vm.createContext(sandbox);
  // Data the native side hands over is made in the bundle's own realm, as a phone's is:
  // Worklets copies only objects whose prototype is the bundle's Object.prototype.
  function inRealm(value) {
    return vm.runInContext(`(${JSON.stringify(value)})`, context);
  }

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
  started = performance.now();
  registry.runApplication(appKey, { rootTag: 1, initialProps: {}, fabric: true });

  let timeout;
  await Promise.race([
    commit,
    new Promise((_, reject) => {
      timeout = setTimeout(() => reject(new Error(`no commit within ${timeoutMs} ms (${platform})`)), timeoutMs);
    }),
  ]);
  clearTimeout(timeout);
  let laterError = null;
  if (followMs > 0) {
    // From here an error of the bundle is reported with the result, not thrown at the commit.
    failed = (error) => {
      laterError ??= error;
    };
    await new Promise((resolve) => setTimeout(resolve, followMs));
  }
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
    /** When each kind of native view was first created, in ms after the start. */
    firstCreated,
    /** When each commit came, in ms after the start. */
    commits,
    /** An error the bundle reported after its first commit, while followed. */
    laterError,
  };
}
