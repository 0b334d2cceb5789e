// Native modules are stood in for once, here. Screens and start-up see the in-memory backend,
// fresh for every test; the Android adapter's own suite reaches the @react-native-firebase stand-ins.
import { resetFakeBackend } from './fakeBackend';
import { resetNativeFirebase } from './nativeFirebase';

jest.mock('../src/backend/firebase', () => jest.requireActual('./fakeBackend'));
jest.mock('@react-native-firebase/app', () => require('./nativeFirebase').moduleOf('app'));
jest.mock('@react-native-firebase/firestore', () =>
  require('./nativeFirebase').moduleOf('firestore'),
);
jest.mock('@react-native-firebase/messaging', () =>
  require('./nativeFirebase').moduleOf('messaging'),
);
jest.mock('react-native/Libraries/PermissionsAndroid/NativePermissionsAndroid', () => ({
  __esModule: true,
  default: require('./nativeFirebase').moduleOf('permissions'),
}));

beforeEach(() => {
  resetFakeBackend();
  resetNativeFirebase();
});

// The real provider waits for native insets before it draws anything.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// The web view is a native component with no stand-in of its own; a plain view takes its place.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { WebView: View, default: View };
});
