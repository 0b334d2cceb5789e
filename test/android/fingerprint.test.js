// @ts-check
// The native fingerprint that serves as the runtime version (app.config.ts): an update over the air
// reaches only the installed builds whose fingerprint it carries. So every change that reaches the
// APK must change it, and a change that only the JavaScript bundle carries must not, or a fix of a
// screen would need a new APK. Each case changes one file in a copy of the project, and the
// fingerprint is computed there as expo-updates computes it for a build and for `eas update`.
'use strict';

const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');
const { after, before, test } = require('node:test');

const { diffFingerprints } = require('@expo/fingerprint');
const {
  resolveRuntimeVersionAsync,
} = require('expo-updates/utils/build/resolveRuntimeVersionAsync');

const { ROOT, BUILD_SETTINGS, copyProject, removeProject } = require('./project');

const NATIVE_PACKAGE = 'react-native-webview';

/**
 * @typedef {{ change: string, native: boolean, apply: (work: string) => void }} Case
 */

/**
 * @param {string} file
 * @param {string} text
 * @returns {(work: string) => void}
 */
const append = (file, text) => (work) => fs.appendFileSync(path.join(work, file), text);

/**
 * @param {string} name
 * @param {string} command
 * @returns {(work: string) => void}
 */
const setScript = (name, command) => (work) => {
  const file = path.join(work, 'package.json');
  const json = JSON.parse(fs.readFileSync(file, 'utf8'));
  json.scripts[name] = command;
  fs.writeFileSync(file, JSON.stringify(json, null, 2));
};

/**
 * A copy of one installed package in place of its link, with `text` added to `file` in it: what
 * an upgrade of the package does to its native code.
 * @param {string} file
 * @param {string} text
 * @returns {(work: string) => void}
 */
const upgradePackage = (file, text) => (work) => {
  const modules = path.join(work, 'node_modules');
  fs.unlinkSync(modules);
  fs.mkdirSync(modules);
  for (const entry of fs.readdirSync(path.join(ROOT, 'node_modules'))) {
    const installed = path.join(ROOT, 'node_modules', entry);
    if (entry === NATIVE_PACKAGE)
      fs.cpSync(installed, path.join(modules, entry), { recursive: true });
    else fs.symlinkSync(installed, path.join(modules, entry));
  }
  fs.appendFileSync(path.join(modules, NATIVE_PACKAGE, file), text);
};

/** @type {Case[]} */
const CASES = [
  {
    change: 'a patch of a library',
    native: true,
    apply: append('patches/react-native-webview+13.16.1.patch', '\n'),
  },
  {
    change: 'a config plugin of ours',
    native: true,
    apply: append('plugins/withNoBackups.js', '\n// changed\n'),
  },
  {
    change: 'the Kotlin of plugins/android/',
    native: true,
    apply: append('plugins/android/KeyboardInset.kt', '\n// changed\n'),
  },
  {
    change: "firebase.json, which Gradle reads (the notification channel, Crashlytics' settings)",
    native: true,
    apply: (work) => {
      const file = path.join(work, 'firebase.json');
      const json = JSON.parse(fs.readFileSync(file, 'utf8'));
      json['react-native'].messaging_android_notification_channel_id = 'other';
      fs.writeFileSync(file, JSON.stringify(json));
    },
  },
  {
    change: `the Android code of a native package (${NATIVE_PACKAGE})`,
    native: true,
    apply: upgradePackage('android/build.gradle', '\n// changed\n'),
  },
  {
    change: "the install's postinstall script, which applies the patches",
    native: true,
    apply: setScript('postinstall', 'patch-package --error-on-fail'),
  },
  {
    change: "a screen's TypeScript",
    native: false,
    apply: append('src/home/HomePage.tsx', '\nexport const CHANGED = 1;\n'),
  },
  {
    change: 'a test command of package.json',
    native: false,
    apply: setScript('test:unit', 'jest --ci'),
  },
  {
    change: "the patch's own jest check",
    native: false,
    apply: append('patches/react-native-webview.test.ts', '\n// changed\n'),
  },
];

/** @type {string[]} */
const copies = [];
/** @type {import('@expo/fingerprint').Fingerprint} */
let base;
/** @type {import('@expo/fingerprint').Fingerprint[]} */
let changed;

/** @param {string} work */
async function fingerprintOf(work) {
  const { runtimeVersion, fingerprintSources } = await resolveRuntimeVersionAsync(
    work,
    'android',
    {},
    { workflowOverride: 'managed' },
  );
  assert.ok(runtimeVersion && fingerprintSources, 'the runtime version is not a fingerprint');
  return { hash: runtimeVersion, sources: fingerprintSources };
}

before(async () => {
  // The config is evaluated in this process: the developer's settings would change what it hashes.
  for (const name of [...BUILD_SETTINGS, 'EAS_BUILD_PROFILE']) delete process.env[name];
  const prepared = [() => {}, ...CASES.map(({ apply }) => apply)].map((apply) => {
    const work = copyProject();
    copies.push(work);
    apply(work);
    return work;
  });
  const [first, ...rest] = await Promise.all(prepared.map(fingerprintOf));
  [base, changed] = [/** @type {import('@expo/fingerprint').Fingerprint} */ (first), rest];
});

after(() => {
  for (const work of copies) {
    // A package copied in place of the link leaves a real folder behind.
    if (fs.lstatSync(path.join(work, 'node_modules')).isSymbolicLink()) removeProject(work);
    else fs.rmSync(work, { recursive: true, force: true });
  }
});

CASES.forEach(({ change, native }, index) => {
  test(`${change} ${native ? 'changes' : 'leaves'} the fingerprint`, () => {
    const fingerprint = /** @type {import('@expo/fingerprint').Fingerprint} */ (changed[index]);
    const differences = diffFingerprints(base, fingerprint).map(
      (item) => `${item.op} ${'source' in item ? JSON.stringify(item.source) : ''}`,
    );
    if (native) assert.notEqual(fingerprint.hash, base.hash, 'the same fingerprint');
    else assert.equal(fingerprint.hash, base.hash, `changed by:\n${differences.join('\n')}`);
  });
});
