// How many of the Android bundle's modules are evaluated before the first frame that shows a
// text, without a device: the bundle's plain JavaScript (the module graph that Hermes compiles,
// with the same inline requires) runs in a Node context whose native side is a stand-in that
// answers every call, reports the safe-area insets as a phone does, and watches Fabric's commits.
// Run as its own process (`node androidModules.js BUNDLE MARKER`, one JSON line out), so that
// whatever the bundle leaves running or unhandled stays out of the bench.
/* global __filename */
const { execFileSync } = require('node:child_process');
const { readFileSync } = require('node:fs');
const vm = require('node:vm');

const { installModuleCounter } = require('./moduleCounter');

const SETTLE_MS = 3000;
const RUN_TIMEOUT_MS = 60000;
const VIEWPORT = { width: 412, height: 915 };

/** Callable, every property another stand-in, never a thenable; values override by name. */
function standIn(values = {}) {
  const target = function nativeStandIn() {
    return standIn();
  };
  return new Proxy(target, {
    get(self, name) {
      if (Object.prototype.hasOwnProperty.call(values, name)) return values[name];
      if (name === 'then' || typeof name === 'symbol') {
        return name === Symbol.toPrimitive ? (hint) => (hint === 'number' ? 0 : '{}') : undefined;
      }
      if (name === 'toString' || name === 'valueOf') return () => '{}';
      if (!(name in self)) self[name] = standIn();
      return self[name];
    },
  });
}

// What the app's start-up reads from native modules: the default Firebase app that
// google-services.json makes.
const FIREBASE_APP = {
  NATIVE_FIREBASE_APPS: [
    {
      appConfig: { name: '[DEFAULT]', automaticDataCollectionEnabled: true },
      options: { appId: '1:1:android:1', projectId: 'bench', apiKey: 'bench' },
    },
  ],
  FIREBASE_RAW_JSON: '{}',
};
FIREBASE_APP.getConstants = () => FIREBASE_APP;
const TURBO_MODULES = { NativeRNFBTurboApp: FIREBASE_APP };
// View managers of the old architecture that the app draws, through React Native's interop layer.
const LEGACY_VIEW_MANAGERS = ['RNCMaskedView'];

function run(bundleFile, marker) {
  let firstFrame;
  let markerCreated = false;
  let dispatchEvent;
  const callable = {};
  const fabric = new Proxy(
    {},
    {
      get(_, name) {
        if (name === 'then') return undefined;
        if (name === 'unstable_getCurrentEventPriority') return () => null;
        if (name === 'registerEventHandler') return (handler) => void (dispatchEvent = handler);
        if (name === 'createNode') {
          return (tag, viewName, rootTag, props, handle) => {
            if (typeof props?.text === 'string' && props.text.includes(marker)) {
              markerCreated = true;
            }
            // Nothing inside the safe-area provider draws until the native side reports insets.
            if (viewName === 'RNCSafeAreaProvider') {
              setTimeout(() =>
                dispatchEvent(handle, 'topInsetsChange', {
                  insets: { top: 0, right: 0, bottom: 0, left: 0 },
                  frame: { x: 0, y: 0, ...VIEWPORT },
                }),
              );
            }
            return standIn();
          };
        }
        if (name === 'completeRoot') {
          return () => {
            if (firstFrame === undefined && markerCreated) {
              firstFrame = context.benchModulesEvaluated;
            }
          };
        }
        return () => standIn();
      },
    },
  );
  const context = {
    console: { log() {}, info() {}, warn() {}, error() {}, debug() {}, trace() {} },
    TextEncoder,
    TextDecoder,
    URL,
    URLSearchParams,
    nativePerformanceNow: () => performance.now(),
    RN$Bridgeless: true,
    RN$registerCallableModule: (name, factory) => void (callable[name] = factory),
    RN$LegacyInterop_UIManager_getConstants: () => ({
      ViewManagerNames: LEGACY_VIEW_MANAGERS,
      ...Object.fromEntries(
        LEGACY_VIEW_MANAGERS.map((name) => [
          name,
          { NativeProps: {}, Commands: {}, Constants: {}, bubblingEventTypes: {} },
        ]),
      ),
    }),
    __turboModuleProxy: (name) => standIn(TURBO_MODULES[name]),
    nativeModuleProxy: standIn(),
    nativeFabricUIManager: fabric,
    expo: standIn(),
  };
  context.global = context;
  context.globalThis = context;
  // The host's own timers, fixed in place: React Native would put its own over the native
  // timing module, which here never fires.
  const frame = (callback) => setTimeout(() => callback(performance.now()), 16);
  for (const [name, value] of Object.entries({
    setTimeout,
    clearTimeout,
    setInterval,
    clearInterval,
    setImmediate,
    queueMicrotask,
    requestAnimationFrame: frame,
  })) {
    Object.defineProperty(context, name, { value, writable: false, configurable: false });
  }
  installModuleCounter(context);
  process.on('uncaughtException', () => {});
  process.on('unhandledRejection', () => {});
  vm.runInNewContext(readFileSync(bundleFile, 'utf8'), context, { filename: bundleFile });
  callable.AppRegistry().runApplication('main', { rootTag: 1, initialProps: {}, fabric: true });
  setTimeout(() => {
    process.stdout.write(`${JSON.stringify({ modules: firstFrame })}\n`);
    process.exit(0);
  }, SETTLE_MS);
}

/** Modules evaluated before the first frame with the marker text, or undefined. */
function androidModulesBeforeFirstFrame(bundleFile, marker) {
  try {
    const out = execFileSync(process.execPath, [__filename, bundleFile, marker], {
      encoding: 'utf8',
      timeout: RUN_TIMEOUT_MS,
    });
    return JSON.parse(out.trim().split('\n').pop()).modules;
  } catch {
    return undefined;
  }
}

if (require.main === module) run(process.argv[2], process.argv[3]);

module.exports = { androidModulesBeforeFirstFrame };
