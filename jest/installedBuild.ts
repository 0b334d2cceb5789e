// The APK that the suites run as. expo-application's ApplicationModule.kt hands out the installed
// package's PackageInfo.longVersionCode as the string constant nativeBuildVersion of the native
// module ExpoApplication, which jest-expo's requireNativeModule finds among globalThis.expo.modules.
export const INSTALLED_VERSION_CODE = 5;

/** Stands in the native module with this version code, as the installed package reports it. */
export function installApplicationModule(nativeBuildVersion: string | null): void {
  (globalThis.expo.modules as Record<string, unknown>).ExpoApplication = { nativeBuildVersion };
}
