// Native modules are stood in for once, here. The Firebase SDKs never load under jest: the
// backend is the in-memory fake, fresh for every test.
import { resetFakeBackend } from './fakeBackend';

jest.mock('../src/backend/firebase', () => jest.requireActual('./fakeBackend'));

beforeEach(() => resetFakeBackend());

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
