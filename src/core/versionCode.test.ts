// The installed build's version code, as expo-application reads it from the native module's
// constant when it loads.
import { INSTALLED_VERSION_CODE, installApplicationModule } from '../../jest/installedBuild';

function versionCodeWith(nativeBuildVersion: string | null): number | undefined {
  installApplicationModule(nativeBuildVersion);
  let code: number | undefined;
  jest.isolateModules(() => {
    code = (require('./versionCode') as typeof import('./versionCode')).installedVersionCode();
  });
  return code;
}

afterEach(() => installApplicationModule(String(INSTALLED_VERSION_CODE)));

test.each([
  ['a version code', '7', 7],
  ['a large one', '2100000000', 2100000000],
  ['none (the module could not read it)', null, undefined],
  ['something else', 'mock', undefined],
  ['an empty text', '', undefined],
])('the native module reporting %s gives %p', (_, reported, code) => {
  expect(versionCodeWith(reported)).toBe(code);
});
