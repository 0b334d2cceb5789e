// The installed APK's version code, as Android's PackageInfo holds it (expo-application's
// ApplicationModule reads longVersionCode). Not the app config's android.versionCode: an update
// over the air brings an app config of its own, and EAS sets the version code in Gradle, not there.
import { nativeBuildVersion } from 'expo-application';

/** The installed build's version code; undefined where it cannot be read. */
export function installedVersionCode(): number | undefined {
  return nativeBuildVersion !== null && /^\d+$/.test(nativeBuildVersion)
    ? Number(nativeBuildVersion)
    : undefined;
}
