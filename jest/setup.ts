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
