// The Kotlin that the app adds to the generated project: the files of plugins/android/, copied in
// under the one package that they all declare, and the lines that call them, inserted into the
// template's own classes.
const fs = require('node:fs');
const path = require('node:path');

const { withDangerousMod } = require('expo/config-plugins');

// Beside this file (require.resolve, as ESLint's environment here has no __dirname).
const SOURCES = path.join(path.dirname(require.resolve('./nativeSources')), 'android');
const PACKAGE = 'com.corvane.zavo.platform';
// The template's lines that the calls go after: MainActivity's and MainApplication's
// super.onCreate, and the start of MainApplication's list of packages (its inner lines indented
// one step deeper).
const AFTER_SUPER_ON_CREATE = /^(\s*)super\.onCreate\([^)]*\)\n/m;
const IN_PACKAGE_LIST = /^(\s*)PackageList\(this\)\.packages\.apply \{\n/m;
const INDENT_STEP = '  ';

/**
 * Copies plugins/android/`file` into the generated app's sources.
 * @param {import('expo/config').ExpoConfig} config
 * @param {string} file
 */
function withKotlinSource(config, file) {
  return withDangerousMod(config, [
    'android',
    async (mod) => {
      const folder = path.join(
        mod.modRequest.platformProjectRoot,
        'app/src/main/java',
        ...PACKAGE.split('.'),
      );
      await fs.promises.mkdir(folder, { recursive: true });
      await fs.promises.copyFile(path.join(SOURCES, file), path.join(folder, file));
      return mod;
    },
  ]);
}

/**
 * `contents` with `line` after the first line that `anchor` matches (group 1: its indent), unless
 * it holds the line already. Throws naming the file when the template lacks the anchor, so that a
 * template change stops the build rather than drop the call.
 * @param {{ language: string, contents: string, path: string }} file
 * @param {RegExp} anchor
 * @param {string} line
 * @param {string} [deeper] added to the anchor's indent
 */
function insertLine(file, anchor, line, deeper = '') {
  if (file.language !== 'kt') throw new Error(`${file.path} is not Kotlin`);
  if (file.contents.includes(line)) return file.contents;
  if (!anchor.test(file.contents)) throw new Error(`${file.path} has no line ${anchor}`);
  return file.contents.replace(anchor, (match, indent) => `${match}${indent}${deeper}${line}\n`);
}

module.exports = {
  PACKAGE,
  AFTER_SUPER_ON_CREATE,
  IN_PACKAGE_LIST,
  INDENT_STEP,
  withKotlinSource,
  insertLine,
};
