// A web build has no APK to replace: none in a real project, and in the local preview the build
// that webBuild.ts gives, so that the update dialog can be tried with the preview's controls.
import { installedVersion } from './webBuild';

/** The version code that the web build acts as; undefined in a real project. */
export function installedVersionCode(): number | undefined {
  return installedVersion;
}
