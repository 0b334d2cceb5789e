// Android: the app's own native module (plugins/android/DeviceStore.kt, which
// plugins/withDeviceStore.js writes into the generated project and registers): SharedPreferences,
// left out of backups and device transfers with the rest of the app's data (withNoBackups). A
// store package would have cost the Android bundle some 10 KB of JavaScript or more.
import { NativeModules } from 'react-native';

import type { DeviceStore } from './deviceStore.types';

/** The name that DeviceStore.kt registers its module under. */
export const DEVICE_STORE_MODULE = 'DeviceStore';

function nativeStore(): DeviceStore {
  const store = NativeModules[DEVICE_STORE_MODULE] as DeviceStore | undefined;
  if (!store) throw new Error(`This build has no ${DEVICE_STORE_MODULE} native module`);
  return store;
}

// A missing module rejects the call, as a failed read or write does.
export const deviceStore: DeviceStore = {
  getItem: (key) => Promise.resolve().then(() => nativeStore().getItem(key)),
  setItem: (key, value) => Promise.resolve().then(() => nativeStore().setItem(key, value)),
};
