// Native modules are stood in for once, here. Screens and start-up see the in-memory backend,
// fresh for every test; the Android adapter's own suite reaches the @react-native-firebase stand-ins.
import { resetFakeBackend } from './fakeBackend';
import { INSTALLED_VERSION_CODE, installApplicationModule } from './installedBuild';
import { resetNativeFirebase } from './nativeFirebase';
import { resetWebViewStandIn } from './webViewStandIn';

jest.mock('../src/backend/firebase', () => jest.requireActual('./fakeBackend'));
jest.mock('@react-native-firebase/app', () => require('./nativeFirebase').moduleOf('app'));
jest.mock('@react-native-firebase/firestore', () =>
  require('./nativeFirebase').moduleOf('firestore'),
);
jest.mock('@react-native-firebase/messaging', () =>
  require('./nativeFirebase').moduleOf('messaging'),
);
jest.mock('@react-native-firebase/crashlytics', () =>
  require('./nativeFirebase').moduleOf('crashlytics'),
);
jest.mock('react-native/Libraries/PermissionsAndroid/NativePermissionsAndroid', () => ({
  __esModule: true,
  default: require('./nativeFirebase').moduleOf('permissions'),
}));

installApplicationModule(String(INSTALLED_VERSION_CODE));

// What the device store holds lives here, outside the module registry: a test that loads the
// app's modules afresh (a new process, jest.isolateModules) finds what earlier ones wrote, as the
// app finds its SharedPreferences after a restart. deviceStore.test.ts checks the real module.
const mockDeviceValues = new Map<string, string>();
jest.mock('../src/core/deviceStore', () => ({
  deviceStore: {
    getItem: async (key: string) => mockDeviceValues.get(key) ?? null,
    setItem: async (key: string, value: string) => void mockDeviceValues.set(key, value),
  },
}));

beforeEach(() => {
  mockDeviceValues.clear();
  resetFakeBackend();
  resetNativeFirebase();
  resetWebViewStandIn();
});

// jest-expo stands in a registry that hands out one made-up asset of 1 × 1 for every id; the real
// one holds what jest/assetStandIn.js registers, each picture with its file's size.
jest.unmock('@react-native/assets-registry/registry');

// The real provider waits for native insets before it draws anything.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// The web view is a native component with no stand-in of its own; ours keeps its props and hands
// out a controller of mocks. ThirdPage.component.test.tsx asks for the real one.
jest.mock('react-native-webview', () => require('./webViewStandIn'));
