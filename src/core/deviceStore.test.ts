import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { NativeModules } from 'react-native';

import type { DeviceStore } from './deviceStore.types';

// jest/setup.ts stands in for this module everywhere else. Typed here, since the web type check
// resolves the path to the web twin.
const { DEVICE_STORE_MODULE, deviceStore } = jest.requireActual<{
  DEVICE_STORE_MODULE: string;
  deviceStore: DeviceStore;
}>('./deviceStore');
const kotlin = readFileSync(join(__dirname, '../../plugins/android/DeviceStore.kt'), 'utf8');

afterEach(() => delete NativeModules[DEVICE_STORE_MODULE]);

test('calls the native module by the name and methods that DeviceStore.kt registers', async () => {
  expect(kotlin).toContain(`const val NAME = "${DEVICE_STORE_MODULE}"`);
  expect(kotlin).toMatch(/@ReactMethod\s+fun getItem\(key: String, promise: Promise\)/);
  expect(kotlin).toMatch(
    /@ReactMethod\s+fun setItem\(key: String, value: String, promise: Promise\)/,
  );
  const native = { getItem: jest.fn(async () => 'stored'), setItem: jest.fn(async () => null) };
  NativeModules[DEVICE_STORE_MODULE] = native;
  await expect(deviceStore.getItem('key')).resolves.toBe('stored');
  await deviceStore.setItem('key', 'value');
  expect(native.getItem).toHaveBeenCalledWith('key');
  expect(native.setItem).toHaveBeenCalledWith('key', 'value');
});

test('a build without the native module rejects each call, naming the module', async () => {
  await expect(deviceStore.getItem('key')).rejects.toThrow(
    `no ${DEVICE_STORE_MODULE} native module`,
  );
  await expect(deviceStore.setItem('key', 'v')).rejects.toThrow(DEVICE_STORE_MODULE);
});
