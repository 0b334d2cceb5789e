// @ts-check
// The app's own native code in the generated project: the Kotlin files of plugins/android/ and the
// lines that call them, where the plugins put them; and that all of it compiles, with the patched
// react-native-webview, against the Android API and React Native's own (the shared compile check,
// ../shared/android-compile, whose README says what it checks). No Gradle build runs here, so this
// is what stops a Kotlin or Java slip before the operator's APK build does. Without that folder (a
// clone elsewhere) the compile test says so and skips; ANDROID_COMPILE_CHECK names another check.
'use strict';

const assert = require('node:assert/strict');
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { after, before, test } = require('node:test');

const { PACKAGE } = require('../../plugins/nativeSources');
const { ROOT, copyProject, removeProject, run, assertSucceeded } = require('./project');

const APPLICATION_ID = 'com.corvane.zavo.buildcheck';
const CHECK =
  process.env.ANDROID_COMPILE_CHECK ?? path.join(ROOT, '../shared/android-compile/check');
const PLATFORM_FILES = fs.readdirSync(path.join(ROOT, 'plugins/android'));
const CHANNEL_CALL = 'createNotificationChannel';
const OUTPUT_TAIL_LINES = 40;

/** @type {string} */ let work;
/** @type {string} */ let java;
/** @type {string} */ let mainActivity;
/** @type {string} */ let mainApplication;

before(async () => {
  work = copyProject();
  const prebuilt = await run(
    ['expo', 'prebuild', '--platform', 'android', '--no-install', '--clean'],
    work,
    {
      ANDROID_APPLICATION_ID: APPLICATION_ID,
      GOOGLE_SERVICES_JSON: 'test/fixtures/google-services.json',
    },
  );
  assertSucceeded(prebuilt, 'expo prebuild');
  java = path.join(work, 'android/app/src/main/java');
  const app = path.join(java, ...APPLICATION_ID.split('.'));
  mainActivity = fs.readFileSync(path.join(app, 'MainActivity.kt'), 'utf8');
  mainApplication = fs.readFileSync(path.join(app, 'MainApplication.kt'), 'utf8');
});

after(() => {
  if (work !== undefined) removeProject(work);
});

/**
 * The lines of the block that `start` begins: from it until its braces close (one line if it opens
 * none), with the comment lines just above it.
 * @param {string[]} lines
 * @param {number} start
 */
function blockAt(lines, start) {
  let first = start;
  // Another plugin's generated block ends with a comment too.
  while (first > 0 && /^\s*\/\/(?! @generated)/.test(lines[first - 1] ?? '')) first -= 1;
  let depth = 0;
  for (let end = start; end < lines.length; end += 1) {
    const line = lines[end] ?? '';
    depth += (line.match(/\{/g) ?? []).length - (line.match(/\}/g) ?? []).length;
    if (depth <= 0) return lines.slice(first, end + 1);
  }
  throw new Error(`unbalanced block at: ${lines[start]}`);
}

/**
 * The body of the function whose declaration `declaration` matches, as lines.
 * @param {string} source
 * @param {RegExp} declaration
 */
function bodyOf(source, declaration) {
  const lines = source.split('\n');
  const start = lines.findIndex((line) => declaration.test(line));
  assert.ok(start >= 0, `no ${declaration}`);
  return blockAt(lines, start).slice(1, -1);
}

/**
 * Our calls into plugins/android/ in `lines`, each with its block.
 * @param {string[]} lines
 */
const platformCalls = (lines) =>
  lines.flatMap((line, index) => (line.includes(`${PACKAGE}.`) ? blockAt(lines, index) : []));

/** What withNotificationChannel inserts into MainApplication.onCreate: the block that makes the channel. */
function channelLines() {
  const body = bodyOf(mainApplication, /^\s*override fun onCreate\(\)/);
  const call = body.findIndex((line) => line.includes(CHANNEL_CALL));
  assert.ok(call >= 0, `MainApplication.onCreate has no ${CHANNEL_CALL}`);
  // The statement that holds it starts at the body's own indent.
  const indent = (body[0] ?? '').match(/^\s*/)?.[0] ?? '';
  let start = call;
  while (start > 0 && !(body[start] ?? '').startsWith(`${indent}if`)) start -= 1;
  return blockAt(body, start);
}

test('MainActivity: after super.onCreate the navigation bar is pinned light and the keyboard inset followed', () => {
  const body = bodyOf(mainActivity, /^\s*override fun onCreate\(savedInstanceState: Bundle\?\)/);
  const superCall = body.findIndex((line) => /^\s*super\.onCreate\(/.test(line));
  // React Native's enableEdgeToEdge runs inside super.onCreate: the pin must come after it.
  for (const call of [
    `${PACKAGE}.LightNavigationBar.pin(window)`,
    `${PACKAGE}.KeyboardInset.follow(this)`,
  ]) {
    const at = body.findIndex((line) => line.trim() === call);
    assert.ok(at > superCall && superCall >= 0, `${call} does not follow super.onCreate`);
  }
});

test("MainApplication: the device store's package joins the list; the channel's service may be null", () => {
  const list = bodyOf(mainApplication, /PackageList\(this\)\.packages\.apply \{/);
  assert.deepEqual(
    platformCalls(list).map((line) => line.trim()),
    [`add(${PACKAGE}.DeviceStorePackage())`],
  );
  assert.match(
    channelLines().join('\n'),
    /getSystemService\(android\.app\.NotificationManager::class\.java\)\?\.createNotificationChannel\(/,
  );
});

// The API levels that a guard of the channel's block may name, about Android 8.0 (API 26), where
// channels begin; the app runs from API 24 (React Native's minSdk).
const API_LEVELS = { N: 24, N_MR1: 25, O: 26, O_MR1: 27 };
/** @type {Record<string, (a: number, b: number) => boolean>} */
const COMPARE = {
  '>=': (a, b) => a >= b,
  '>': (a, b) => a > b,
  '<=': (a, b) => a <= b,
  '<': (a, b) => a < b,
  '==': (a, b) => a === b,
};

test('MainApplication: the channel is made from Android 8.0 (API 26) on, and not below', () => {
  const guard = channelLines().find((line) => /^\s*if\b/.test(line)) ?? '';
  const match =
    /^\s*if \(android\.os\.Build\.VERSION\.SDK_INT (>=|>|<=|<|==) android\.os\.Build\.VERSION_CODES\.(\w+)\) \{$/.exec(
      guard,
    );
  assert.ok(match, `the channel's guard is not one SDK_INT comparison: ${guard}`);
  const [, operator = '', code = ''] = match;
  const level = API_LEVELS[/** @type {keyof typeof API_LEVELS} */ (code)];
  assert.ok(level !== undefined, `no API level for VERSION_CODES.${code}`);
  const compare = COMPARE[operator];
  assert.ok(compare);
  assert.deepEqual(
    Object.values(API_LEVELS).map((api) => [api, compare(api, level)]),
    [
      [24, false],
      [25, false],
      [26, true],
      [27, true],
    ],
  );
});

test('the Kotlin files of plugins/android/ are in the generated project as they are written', () => {
  for (const file of PLATFORM_FILES) {
    const copy = path.join(java, ...PACKAGE.split('.'), file);
    assert.equal(
      fs.readFileSync(copy, 'utf8'),
      fs.readFileSync(path.join(ROOT, 'plugins/android', file), 'utf8'),
      file,
    );
  }
});

test('the patched react-native-webview and the Kotlin of every plugin compile', (t) => {
  if (!fs.existsSync(CHECK)) {
    t.skip(
      `no compile check at ${CHECK} (../shared/android-compile beside the project, or ANDROID_COMPILE_CHECK)`,
    );
    return;
  }
  const activity = bodyOf(
    mainActivity,
    /^\s*override fun onCreate\(savedInstanceState: Bundle\?\)/,
  );
  const list = bodyOf(mainApplication, /PackageList\(this\)\.packages\.apply \{/);
  // The plugins' lines, each in a small class of its own kind (the templates' classes need expo's
  // modules, the PackageList and the app's R, which the check does not have).
  const pluginLines = [
    `package ${APPLICATION_ID}`,
    '',
    'class PluginLines : android.app.Application() {',
    '  override fun onCreate() {',
    '    super.onCreate()',
    ...channelLines(),
    '  }',
    '}',
    '',
    // An extension, not a subclass: kotlinc stops on android.app.Activity as a supertype here
    // (an annotation of one of its members names a permission that the check's Manifest lacks).
    'fun android.app.Activity.activityLines() {',
    ...platformCalls(activity),
    '}',
    '',
    'class PackageLines {',
    '  val packages = mutableListOf<com.facebook.react.ReactPackage>().apply {',
    ...platformCalls(list),
    '  }',
    '}',
    '',
  ].join('\n');
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'zavo-plugin-lines-'));
  t.after(() => fs.rmSync(folder, { recursive: true, force: true }));
  const linesFile = path.join(folder, 'PluginLines.kt');
  fs.writeFileSync(linesFile, pluginLines);
  const platform = PLATFORM_FILES.map((file) => path.join(java, ...PACKAGE.split('.'), file));
  const result = spawnSync(
    CHECK,
    [
      '--webview-src',
      'node_modules/react-native-webview/android/src',
      '--rn',
      'node_modules/react-native',
      '--kotlin',
      ...platform,
      linesFile,
    ],
    { cwd: ROOT, encoding: 'utf8', maxBuffer: 1 << 28 },
  );
  const output = `${result.stdout}\n${result.stderr}`.trim().split('\n');
  assert.equal(
    result.status,
    0,
    `the compile check exited with ${result.status}:\n${output.slice(-OUTPUT_TAIL_LINES).join('\n')}\n--- PluginLines.kt\n${pluginLines}`,
  );
  t.diagnostic(output.at(-1) ?? '');
});
