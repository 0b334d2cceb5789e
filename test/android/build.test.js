// @ts-check
// Android build check for machines without an Android SDK: prebuilds the native project into a
// temporary copy of this one, checks the generated manifest, resources and Gradle files, and
// bundles the JavaScript for Android with Hermes. `npm run test:android`.
'use strict';

const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');
const { after, afterEach, before, describe, test } = require('node:test');
const { isDeepStrictEqual } = require('node:util');

const { EasJsonAccessor, EasJsonUtils, Platform } = require('@expo/eas-json');

const {
  ROOT,
  BUILD_SETTINGS,
  copyProject,
  removeProject,
  run,
  assertSucceeded,
  children,
  attr,
  readXml,
  resourceFiles,
  valuesResource,
  onlyMatch,
  gradleProperties,
} = require('./project');

// Not the default, to prove that ANDROID_APPLICATION_ID reaches the build; the fixture's
// google-services.json is registered for this id, as a real build requires.
const APPLICATION_ID = 'com.corvane.zavo.buildcheck';
const DEFAULT_APPLICATION_ID = 'com.corvane.zavo';
const GOOGLE_SERVICES_FIXTURE = 'test/fixtures/google-services.json';
const GAME_URL = 'https://play.example.org:8443/';
const APP_NAME = 'Corvane Zavo';
const BUILD = {
  ANDROID_APPLICATION_ID: APPLICATION_ID,
  GOOGLE_SERVICES_JSON: GOOGLE_SERVICES_FIXTURE,
  GAME_URL,
};
const CRASH_COLLECTION = 'rnfirebase_crashlytics_auto_collection_enabled';
const UPDATES = 'expo.modules.updates';
// The first eight bytes of a Hermes bytecode file, little-endian.
const HERMES_MAGIC = 0x1f1903c103bc1fc6n;
// INTERNET for the backend and the game site, POST_NOTIFICATIONS for Android 13+, both locations
// for the game site's geolocation in the web view, writing to storage for its downloads below
// Android 10.
const PERMISSIONS = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];
const BLOCKED_PERMISSIONS = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
];
// The families that @expo/vector-icons draws the app's icons with, and the font file of each: the
// build must register each under exactly that name for its icons to draw with the first frame.
const VECTOR_ICON_FONTS = path.dirname(
  require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);
/** @type {[family: string, file: string][]} */
const ICON_FAMILIES = [
  ['FontAwesome5Free-Solid', 'FontAwesome5_Solid.ttf'],
  ['FontAwesome5Free-Brand', 'FontAwesome5_Brands.ttf'],
  ['material', 'MaterialIcons.ttf'],
];
// Every domain that backup rules know, ordinary and device-protected storage. Its own list, not
// the plugin's: this is what notices a domain dropped there.
const BACKUP_DOMAINS = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
];
// What a change of font size, display size, bold text or language would otherwise rebuild, and a
// turn of the phone on the game screen (orientation with screen size, which Android also counts
// as changed; on a foldable the smallest width and layout too), which would lose the site's page.
const CONFIG_CHANGES = [
  'fontScale',
  'density',
  'orientation',
  'screenSize',
  'smallestScreenSize',
  'screenLayout',
  'uiMode',
  'locale',
  'layoutDirection',
  'fontWeightAdjustment',
];
// What each EAS profile builds: release builds only, each with its JavaScript bundle inside (a
// debug build without a development client shows a red screen unless a bundler is reachable).
// Their settings come from an EAS environment: the APK for players outside a store takes the
// production one, and with it the production application id. Updates over the air follow the
// channel: the players' two builds share production's, so that one `eas update --channel
// production` reaches both (and only the builds whose fingerprint it carries).
const EAS_PROFILES = /** @type {const} */ ([
  [
    'preview',
    { buildType: 'apk', distribution: 'internal', environment: 'preview', channel: 'preview' },
  ],
  [
    'production',
    {
      buildType: 'app-bundle',
      distribution: 'store',
      environment: 'production',
      channel: 'production',
    },
  ],
  [
    'production-apk',
    {
      buildType: 'apk',
      distribution: 'internal',
      environment: 'production',
      channel: 'production',
    },
  ],
]);
// Where React Native's Gradle plugin writes the release bundle's source map (Hermes' map composed
// with Metro's), which each EAS build keeps among its artifacts: a JavaScript stack in a crash
// report is read against it.
const SOURCE_MAP = 'android/app/build/generated/sourcemaps/react/release/index.android.bundle.map';
// An EAS project id of the form `eas init` prints.
const EAS_PROJECT_ID = '0f1e2d3c-4b5a-4978-8a9b-0c1d2e3f4a5b';
// The schemes that the app hands to other apps, and the categories of their VIEW intent query.
const QUERIED_SCHEMES = /** @type {const} */ ([
  ['tg', []],
  ['viber', []],
  ['tel', []],
  ['mailto', []],
  ['sms', []],
  ['https', ['android.intent.category.BROWSABLE']],
]);

/** @type {string} */
let work;
/** @type {import('./project').RunResult} */
let prebuilt;
/** @type {import('./project').RunResult} */
let exported;
let failed = false;

// The two expensive steps, once for every test.
before(async () => {
  work = copyProject();
  prebuilt = await run(
    ['expo', 'prebuild', '--platform', 'android', '--no-install', '--clean'],
    work,
    BUILD,
  );
  // With its source map, as the Gradle build compiles it (hermesc -output-source-map): the map
  // names every module in the bundle.
  exported = await run(
    [
      'expo',
      'export',
      '--platform',
      'android',
      '--source-maps',
      '--output-dir',
      path.join(work, 'export'),
    ],
    work,
    { ANDROID_APPLICATION_ID: APPLICATION_ID, GAME_URL },
  );
});

// Node has told a test's outcome to its afterEach hook since 20.12; @types/node 20 leaves it out.
afterEach((t) => {
  if (!(/** @type {{ passed?: boolean }} */ (t).passed)) failed = true;
});

after(() => {
  if (work === undefined) return;
  if (failed) console.log(`The generated project is kept in ${work}`);
  else removeProject(work);
});

/** @param {Record<string, string>} settings */
const publicConfig = (settings) =>
  run(['expo', 'config', '--json', '--type', 'public'], work, settings);

describe('config evaluation', () => {
  // The values that plugins/gameUrl.js refuses are its jest table; this is the road to the build.
  test('a bad GAME_URL stops the config evaluation and names the value', async () => {
    const bad = 'https://play.example.org/lobby';
    const result = await run(['expo', 'config', '--json'], work, { GAME_URL: bad });
    assert.notEqual(result.code, 0, 'expo config succeeded');
    assert.match(result.stderr, /GAME_URL/);
    assert.ok(result.stderr.includes(`"${bad}"`), `the message does not name ${bad}`);
  });

  test('a CRASH_REPORTS other than on or off stops the config evaluation and names the value', async () => {
    const result = await run(['expo', 'config', '--json'], work, { GAME_URL, CRASH_REPORTS: 'no' });
    assert.notEqual(result.code, 0, 'expo config succeeded');
    assert.match(result.stderr, /CRASH_REPORTS must be "on" or "off"; got "no"/);
  });

  // Introspection runs the plugins' manifest and resource steps in memory, without a prebuild.
  // With an EAS project, the app checks for an update at each start without making the first
  // frame wait for it (an update found applies at the next start).
  test('CRASH_REPORTS=off builds without collection; an EAS project turns updates on', async () => {
    const result = await run(['expo', 'config', '--json', '--type', 'introspect'], work, {
      ...BUILD,
      CRASH_REPORTS: 'off',
      EAS_PROJECT_ID,
    });
    assertSucceeded(result, 'expo config');
    const [app] = JSON.parse(result.stdout)._internal.modResults.android.manifest.manifest
      .application;
    /** @type {Record<string, string>} */
    const meta = Object.fromEntries(
      children(app, 'meta-data').map((m) => [attr(m, 'android:name'), attr(m, 'android:value')]),
    );
    assert.equal(meta[CRASH_COLLECTION], 'false');
    assert.deepEqual(
      [
        'ENABLED',
        'EXPO_UPDATE_URL',
        'EXPO_UPDATES_CHECK_ON_LAUNCH',
        'EXPO_UPDATES_LAUNCH_WAIT_MS',
        'HAS_EMBEDDED_UPDATE',
        'DISABLE_ANTI_BRICKING_MEASURES',
      ].map((name) => meta[`${UPDATES}.${name}`]),
      ['true', `https://u.expo.dev/${EAS_PROJECT_ID}`, 'ALWAYS', '0', undefined, undefined],
    );
  });

  test('without ANDROID_APPLICATION_ID: the default application id, GAME_URL as its origin', async () => {
    const result = await publicConfig({ GAME_URL });
    assertSucceeded(result, 'expo config');
    const config = JSON.parse(result.stdout);
    assert.equal(config.android.package, DEFAULT_APPLICATION_ID);
    assert.equal(config.extra.gameUrl, 'https://play.example.org:8443');
  });

  // The flag that expo-constants' createExpoConfig embeds at the start of the Gradle build: it
  // runs the public config evaluation, as here, in the environment of that build.
  for (const [id, logged] of /** @type {const} */ ([
    [DEFAULT_APPLICATION_ID, false],
    [`${DEFAULT_APPLICATION_ID}.preview`, true],
  ])) {
    test(`${id} ${logged ? 'logs' : 'never logs'} its registration token`, async () => {
      const result = await publicConfig({ GAME_URL, ANDROID_APPLICATION_ID: id });
      assertSucceeded(result, 'expo config');
      assert.equal(JSON.parse(result.stdout).extra.logRegistrationToken, logged);
    });
  }
});

describe('EAS profiles', () => {
  // EAS's own reader, so that a key it does not know fails here rather than on its servers.
  const accessor = () => EasJsonAccessor.fromProjectPath(work);

  test('preview, production and production-apk, and no other that builds', async () => {
    const names = await EasJsonUtils.getBuildProfileNamesAsync(accessor());
    // "base" is only extended, never built.
    assert.deepEqual(
      names.filter((name) => name !== 'base').sort(),
      EAS_PROFILES.map(([n]) => n).sort(),
    );
  });

  for (const [name, expected] of EAS_PROFILES) {
    test(`${name}: ${expected.buildType}, ${expected.distribution}, ${expected.environment} settings, channel ${expected.channel}, source map kept`, async () => {
      const profile = await EasJsonUtils.getBuildProfileAsync(accessor(), Platform.ANDROID, name);
      const { buildType, distribution, environment, channel, gradleCommand } = profile;
      assert.deepEqual({ buildType, distribution, environment, channel }, expected);
      assert.equal(gradleCommand, undefined, 'a Gradle command of its own');
      assert.deepEqual(profile.buildArtifactPaths, [SOURCE_MAP]);
      const committed = BUILD_SETTINGS.filter((setting) => profile.env?.[setting] !== undefined);
      assert.deepEqual(committed, [], 'eas.json holds build settings');
    });
  }

  // Android installs an update only when it is signed with the installed app's key and has a
  // higher version code. Both builds of the production id sign with the one keystore that EAS
  // keeps for it, and take their version codes from one counter on EAS, raised by every build.
  test('production-apk signs and counts as production does: one key, one rising version code', async () => {
    /** @param {string} name */
    const profileOf = (name) =>
      EasJsonUtils.getBuildProfileAsync(accessor(), Platform.ANDROID, name);
    const production = await profileOf('production');
    const apk = await profileOf('production-apk');
    for (const profile of [production, apk]) {
      assert.equal(profile.credentialsSource, 'remote', 'signed with a key from outside EAS');
      assert.notEqual(profile.withoutCredentials, true, 'unsigned');
      assert.equal(profile.autoIncrement, true, 'the version code does not rise by itself');
    }
    assert.equal(apk.keystoreName, production.keystoreName, 'another keystore');
    assert.equal((await EasJsonUtils.getCliConfigAsync(accessor()))?.appVersionSource, 'remote');
  });

  test("the kept source map is the one React Native's Gradle plugin writes", () => {
    const plugin = path.join(
      path.dirname(require.resolve('@react-native/gradle-plugin/package.json')),
      'react-native-gradle-plugin/src/main/kotlin/com/facebook/react',
    );
    /** @param {string} file */
    const source = (file) => fs.readFileSync(path.join(plugin, file), 'utf8');
    assert.match(
      source('TaskConfiguration.kt'),
      /val jsSourceMapsDir = File\(buildDir, "generated\/sourcemaps\/react\/\$targetPath"\)/,
    );
    assert.match(
      source('tasks/BundleHermesCTask.kt'),
      /fun resolveOutputSourceMap\(bundleAssetName: String\) =\s+File\(jsSourceMapsDir\.get\(\)\.asFile, "\$bundleAssetName\.map"\)/,
    );
    // Named after the bundle, whose name the app's build.gradle leaves at the plugin's default.
    const bundleAssetName =
      /val bundleAssetName: Property<String> =\s+objects\.property\(String::class\.java\)\.convention\("([^"]+)"\)/.exec(
        source('ReactExtension.kt'),
      )?.[1];
    assert.equal(path.basename(SOURCE_MAP), `${bundleAssetName}.map`);
  });

  test('an EAS build without GAME_URL stops and names the setting', async () => {
    const result = await run(['expo', 'config', '--json'], work, {
      EAS_BUILD_PROFILE: 'preview',
      ANDROID_APPLICATION_ID: `${DEFAULT_APPLICATION_ID}.preview`,
    });
    assert.notEqual(result.code, 0, 'expo config succeeded');
    assert.match(result.stderr, /GAME_URL is not set for the EAS build profile "preview"/);
  });

  // Its APK would install over the players' app, signed with another key or not.
  test("an EAS preview build under the players' application id stops and names the setting", async () => {
    /** @type {Record<string, string>[]} */
    const playersId = [{}, { ANDROID_APPLICATION_ID: DEFAULT_APPLICATION_ID }];
    for (const settings of playersId) {
      const result = await run(['expo', 'config', '--json'], work, {
        EAS_BUILD_PROFILE: 'preview',
        GAME_URL,
        ...settings,
      });
      assert.notEqual(result.code, 0, `expo config succeeded with ${JSON.stringify(settings)}`);
      assert.match(
        result.stderr,
        /ANDROID_APPLICATION_ID must not be the players' com\.corvane\.zavo for the EAS build profile "preview"/,
      );
    }
    const production = await publicConfig({ EAS_BUILD_PROFILE: 'production', GAME_URL });
    assertSucceeded(production, 'expo config for production');
    assert.equal(JSON.parse(production.stdout).android.package, DEFAULT_APPLICATION_ID);
  });
});

test('expo prebuild --platform android succeeds', () => assertSucceeded(prebuilt, 'expo prebuild'));

describe('the generated project', () => {
  /** @type {string} */ let android;
  /** @type {string} */ let main;
  /** @type {string} */ let res;
  /** @type {import('./project').XmlElement} */ let manifest;
  /** @type {import('./project').XmlElement | undefined} */ let application;
  /** @type {import('./project').XmlElement[]} */ let activities;
  /** @type {string} */ let appGradle;
  /** @type {string} */ let rootGradle;
  /** @type {Record<string, string>} */ let properties;
  /** @type {import('./project').XmlElement[]} */ let queries;

  before(async () => {
    assertSucceeded(prebuilt, 'expo prebuild');
    android = path.join(work, 'android');
    main = path.join(android, 'app/src/main');
    res = path.join(main, 'res');
    manifest = (await readXml(path.join(main, 'AndroidManifest.xml'))).manifest;
    [application] = children(manifest, 'application');
    activities = children(application, 'activity');
    appGradle = fs.readFileSync(path.join(android, 'app/build.gradle'), 'utf8');
    rootGradle = fs.readFileSync(path.join(android, 'build.gradle'), 'utf8');
    properties = gradleProperties(fs.readFileSync(path.join(android, 'gradle.properties'), 'utf8'));
    queries = children(manifest, 'queries').flatMap((q) => children(q, 'intent'));
  });

  /** @param {string} name */
  const metaDataNamed = (name) =>
    children(application, 'meta-data').filter((m) => attr(m, 'android:name') === name);

  /** @param {string} name */
  const metaData = (name) => {
    const items = metaDataNamed(name);
    assert.equal(items.length, 1, `expected one meta-data ${name}, found ${items.length}`);
    return items[0];
  };

  test(`launcher and recents label is "${APP_NAME}"`, async () => {
    const names = await valuesResource(res, 'string', 'app_name');
    assert.deepEqual(names, [{ folder: 'values', value: APP_NAME }]);
    assert.equal(attr(application, 'android:label'), '@string/app_name');
    // The recents entry takes the root activity's label, which falls back to the application's.
    for (const activity of activities) {
      assert.ok(
        [undefined, '@string/app_name'].includes(attr(activity, 'android:label')),
        `${attr(activity, 'android:name')} has its own label`,
      );
    }
  });

  test(`application id and namespace are ${APPLICATION_ID}`, () => {
    assert.equal(
      onlyMatch(appGradle, /^\s*applicationId '([^']*)'$/, 'applicationId')[1],
      APPLICATION_ID,
    );
    assert.equal(onlyMatch(appGradle, /^\s*namespace '([^']*)'$/, 'namespace')[1], APPLICATION_ID);
  });

  test('release builds are for arm64-v8a only', () =>
    assert.equal(properties.reactNativeArchitectures, 'arm64-v8a'));

  // The operator's guide names the phones the app installs on. The minimum comes from React
  // Native's version catalog, which expo's Gradle plugin reads unless gradle.properties or the
  // root build.gradle set one of their own.
  test("installs from Android 7.0 (API 24) on: React Native's minimum, raised by no setting", () => {
    assert.equal(properties['android.minSdkVersion'], undefined);
    assert.doesNotMatch(rootGradle, /minSdk/);
    const catalog = fs.readFileSync(
      path.join(
        path.dirname(require.resolve('react-native/package.json')),
        'gradle/libs.versions.toml',
      ),
      'utf8',
    );
    assert.equal(onlyMatch(catalog, /^minSdk = "(\d+)"$/, 'minSdk')[1], '24');
  });

  // The whole list of the app's own manifest. Library manifests merge in at Gradle time; those
  // from Maven archives (firebase-messaging and the Play services it pulls in) cannot be read
  // here, so the merged list is not checked. A blocked permission is written as
  // tools:node="remove", which takes it out of every manifest that the build merges.
  test("permissions: exactly the ones the app uses, the template's extras blocked", () => {
    const entries = children(manifest, 'uses-permission');
    /** @param {import('./project').XmlElement} p */
    const removed = (p) => attr(p, 'tools:node') === 'remove';
    /** @param {import('./project').XmlElement[]} list */
    const names = (list) => list.map((p) => attr(p, 'android:name')).sort();
    assert.deepEqual(names(entries.filter((p) => !removed(p))), PERMISSIONS);
    assert.deepEqual(names(entries.filter(removed)), BLOCKED_PERMISSIONS);
  });

  // react-native-webview asks for it before each download below Android 10 only
  // (RNCWebViewModuleImpl.grantFileDownloaderPermissions); expo-file-system's manifest declares it
  // up to API 32, and without the replace the merger would stop on the two bounds.
  test('writing to storage: declared up to Android 9 (API 28), replacing the library bound', () => {
    const write = children(manifest, 'uses-permission').filter(
      (p) => attr(p, 'android:name') === 'android.permission.WRITE_EXTERNAL_STORAGE',
    );
    assert.deepEqual(
      write.map((p) => p.$),
      [
        {
          'android:name': 'android.permission.WRITE_EXTERNAL_STORAGE',
          'android:maxSdkVersion': '28',
          'tools:replace': 'android:maxSdkVersion',
        },
      ],
    );
    assert.equal(attr(manifest, 'xmlns:tools'), 'http://schemas.android.com/tools');
  });

  test('backups off: no cloud backup, no device transfer, of any domain', async () => {
    assert.equal(attr(application, 'android:allowBackup'), 'false');
    const rules = attr(application, 'android:dataExtractionRules');
    const [, name] =
      /^@xml\/(\w+)$/.exec(rules ?? '') ?? assert.fail(`not an xml resource: ${rules}`);
    const root = (await readXml(path.join(res, 'xml', `${name}.xml`)))['data-extraction-rules'];
    for (const kind of ['cloud-backup', 'device-transfer']) {
      const [section, ...more] = children(root, kind);
      assert.equal(more.length, 0, `more than one <${kind}>`);
      assert.deepEqual(children(section, 'include'), [], `<${kind}> includes something`);
      const excluded = children(section, 'exclude').map((e) => attr(e, 'domain'));
      assert.deepEqual(excluded.sort(), [...BACKUP_DOMAINS].sort(), `<${kind}> exclusions`);
    }
  });

  test('configuration changes that React Native takes live do not recreate the activity', () => {
    const listed = (attr(activities[0], 'android:configChanges') ?? '').split('|');
    const missing = CONFIG_CHANGES.filter((change) => !listed.includes(change));
    assert.deepEqual(missing, [], `android:configChanges lacks ${missing.join(', ')}`);
  });

  // The manifest's orientation is the activity's only until a screen asks for its own at run time
  // (react-native-screens calls Activity.setRequestedOrientation, src/app/MyApp.tsx): it keeps the
  // splash and the home screen's first frame upright however the phone is held.
  test('the activity starts in portrait, as the home screen stands', () => {
    assert.equal(attr(activities[0], 'android:screenOrientation'), 'portrait');
  });

  test('Firebase: google-services plugin on the classpath and applied, config copied', () => {
    onlyMatch(
      rootGradle,
      /^\s*classpath ['"]com\.google\.gms:google-services:\d+(\.\d+)*['"]$/,
      'classpath',
    );
    onlyMatch(
      appGradle,
      /^apply plugin: ['"]com\.google\.gms\.google-services['"]$/,
      'apply plugin',
    );
    /** @param {string} file */
    const json = (file) => JSON.parse(fs.readFileSync(file, 'utf8'));
    assert.deepEqual(
      json(path.join(android, 'app/google-services.json')),
      json(path.join(ROOT, GOOGLE_SERVICES_FIXTURE)),
    );
  });

  test('light theme only: AppTheme is a Light theme, no force dark, no night overrides', async () => {
    const styles = await readXml(path.join(res, 'values/styles.xml'));
    /** @param {string} name */
    const style = (name) =>
      children(styles.resources, 'style').find((s) => attr(s, 'name') === name);
    /**
     * @param {import('./project').XmlElement | undefined} s
     * @param {string} name
     */
    const item = (s, name) => children(s, 'item').find((i) => attr(i, 'name') === name)?._;
    const appTheme = style('AppTheme');
    assert.equal(attr(appTheme, 'parent'), 'Theme.AppCompat.Light.NoActionBar');
    assert.equal(item(appTheme, 'android:forceDarkAllowed'), 'false');
    assert.equal(attr(application, 'android:theme'), '@style/AppTheme');
    // The activity starts in the splash theme, which hands over to AppTheme.
    for (const activity of activities) {
      const theme = attr(activity, 'android:theme');
      if (theme === undefined || theme === '@style/AppTheme') continue;
      assert.equal(
        item(style(theme.replace(/^@style\//, '')), 'postSplashScreenTheme'),
        '@style/AppTheme',
        `${theme} does not hand over to AppTheme`,
      );
    }
    for (const folder of fs.readdirSync(res).filter((f) => /^values-.*night/.test(f))) {
      for (const file of fs.readdirSync(path.join(res, folder))) {
        const xml = await readXml(path.join(res, folder, file));
        const defined = Object.keys(xml.resources ?? {}).filter((key) => key !== '$');
        assert.deepEqual(defined, [], `${folder}/${file} overrides ${defined.join(', ')}`);
      }
    }
  });

  // Android 7.0-8.1 allow clear text unless the manifest forbids it; a network security config
  // would take precedence over the attribute.
  test('no clear text on any Android version (usesCleartextTraffic="false", no security config)', () => {
    assert.equal(attr(application, 'android:usesCleartextTraffic'), 'false');
    assert.equal(attr(application, 'android:networkSecurityConfig'), undefined);
  });

  test('left to right only (supportsRtl="false")', () =>
    assert.equal(attr(application, 'android:supportsRtl'), 'false'));

  test('English resources only (localeFilters en-rUS, en)', () => {
    onlyMatch(
      appGradle,
      /^\s*androidResources \{\s*localeFilters\.addAll\(\["en-rUS","en"\]\)\s*\}$/,
      'locale filter',
    );
  });

  test('notification icon meta-data points at a white-on-transparent drawable', async () => {
    const icon = attr(
      metaData('com.google.firebase.messaging.default_notification_icon'),
      'android:resource',
    );
    const [, name] =
      /^@drawable\/(\w+)$/.exec(icon ?? '') ?? assert.fail(`not a drawable: ${icon}`);
    const files = resourceFiles(res, 'drawable', /** @type {string} */ (name));
    assert.ok(files.length > 0, `no res/drawable*/${name}.*`);
    for (const file of files) {
      assert.equal(path.extname(file), '.xml', `${file} is not a vector drawable`);
      const { vector } = await readXml(file);
      assert.ok(vector, `${file} is not a <vector>`);
      const paths = children(vector, 'path');
      assert.ok(paths.length > 0, `${file} draws nothing`);
      for (const p of paths) {
        assert.match(attr(p, 'android:fillColor') ?? '', /^#(FF)?FFFFFF$/i, 'a path is not white');
        assert.equal(attr(p, 'android:strokeColor'), undefined, 'a path has a stroke');
      }
    }
  });

  test('notification colour meta-data points at a defined colour and replaces the library default', async (t) => {
    const item = metaData('com.google.firebase.messaging.default_notification_color');
    const [, name] =
      /^@color\/(\w+)$/.exec(attr(item, 'android:resource') ?? '') ?? assert.fail('not a colour');
    // RNFirebase messaging declares this meta-data too; without the replace the merger fails.
    assert.ok(
      (attr(item, 'tools:replace') ?? '').split(',').includes('android:resource'),
      'no tools:replace',
    );
    assert.equal(attr(manifest, 'xmlns:tools'), 'http://schemas.android.com/tools');
    const colours = await valuesResource(res, 'color', /** @type {string} */ (name));
    assert.equal(colours.length, 1, `expected one colour ${name}, found ${colours.length}`);
    assert.match(colours[0]?.value ?? '', /^#([0-9A-F]{6}|[0-9A-F]{8})$/i);
    t.diagnostic(`${name} = ${colours[0]?.value}`);
  });

  test('one activity, launched singleTask, is the launcher', () => {
    assert.equal(activities.length, 1, `${activities.length} activities`);
    const [activity] = activities;
    assert.equal(attr(activity, 'android:launchMode'), 'singleTask');
    /**
     * @param {import('./project').XmlElement} filter
     * @param {string} tag
     * @param {string} name
     */
    const has = (filter, tag, name) =>
      children(filter, tag).some((e) => attr(e, 'android:name') === name);
    const launcher = children(activity, 'intent-filter').some(
      (filter) =>
        has(filter, 'action', 'android.intent.action.MAIN') &&
        has(filter, 'category', 'android.intent.category.LAUNCHER'),
    );
    assert.ok(launcher, 'no MAIN/LAUNCHER intent filter');
  });

  /**
   * @param {import('./project').XmlElement} intent
   * @param {string} tag
   */
  const names = (intent, tag) => children(intent, tag).map((e) => attr(e, 'android:name'));

  for (const [scheme, categories] of QUERIED_SCHEMES) {
    test(`package visibility: VIEW intent query for ${scheme} links`, () =>
      assert.ok(
        queries.some((intent) =>
          isDeepStrictEqual(
            [
              names(intent, 'action'),
              names(intent, 'category'),
              children(intent, 'data').map((d) => d.$),
            ],
            [['android.intent.action.VIEW'], categories, [{ 'android:scheme': scheme }]],
          ),
        ),
        `no <queries><intent> for VIEW ${categories.join(' ')} scheme=${scheme}`,
      ));
  }

  test('web view: the camera apps are visible to capture inputs', () => {
    for (const action of [
      'android.media.action.IMAGE_CAPTURE',
      'android.media.action.VIDEO_CAPTURE',
    ]) {
      assert.ok(
        queries.some((intent) => isDeepStrictEqual(names(intent, 'action'), [action])),
        `no <queries><intent> for ${action}`,
      );
    }
  });

  test('web view: a refused download is told in Burmese', async () =>
    assert.deepEqual(await valuesResource(res, 'string', 'rnc_webview_download_unsupported'), [
      { folder: 'values', value: 'ဤဖိုင်ကို ဤနေရာတွင် ဒေါင်းလုဒ်လုပ်၍ မရပါ။' },
    ]));

  // The keyboard handling of the game screen is written for it (adjustResize does nothing then).
  test('edge to edge is on', () => assert.equal(properties.edgeToEdgeEnabled, 'true'));

  test('notifications: one channel, made at start-up, is the messaging default', async (t) => {
    const channel = JSON.parse(fs.readFileSync(path.join(work, 'firebase.json'), 'utf8'))[
      'react-native'
    ]?.messaging_android_notification_channel_id;
    assert.equal(typeof channel, 'string', 'firebase.json names no channel');
    // How the id reaches the merged manifest, which only Gradle writes: the messaging library's
    // build file reads it into a placeholder of its manifest's default-channel meta-data.
    const messaging = path.dirname(
      require.resolve('@react-native-firebase/messaging/package.json'),
    );
    assert.match(
      fs.readFileSync(path.join(messaging, 'android/build.gradle'), 'utf8'),
      /notificationChannelId = rnfbConfig\.getStringValue\('messaging_android_notification_channel_id'/,
    );
    assert.match(
      fs.readFileSync(path.join(messaging, 'android/src/main/AndroidManifest.xml'), 'utf8'),
      /android:name="com\.google\.firebase\.messaging\.default_notification_channel_id"\s+android:value="\$\{firebaseJsonNotificationChannelId\}"/,
    );
    assert.deepEqual(
      metaDataNamed('com.google.firebase.messaging.default_notification_channel_id'),
      [],
      'the app manifest overrides the default channel',
    );
    const [mainApplication] = fs
      .readdirSync(path.join(main, 'java'), { recursive: true, encoding: 'utf8' })
      .filter((file) => path.basename(file) === 'MainApplication.kt');
    assert.ok(mainApplication, 'no MainApplication.kt');
    const source = fs.readFileSync(path.join(main, 'java', mainApplication), 'utf8');
    const onCreate = source.slice(source.indexOf('override fun onCreate()'));
    assert.match(
      onCreate,
      new RegExp(
        `^\\s*super\\.onCreate\\(\\)\\n[^}]*createNotificationChannel\\(\\s*android\\.app\\.NotificationChannel\\("${channel}", "အသိပေးချက်များ", android\\.app\\.NotificationManager\\.IMPORTANCE_DEFAULT\\)`,
        'm',
      ),
    );
    t.diagnostic(channel);
  });

  test('web view: Safe Browsing enabled', () =>
    assert.equal(
      attr(metaData('android.webkit.WebView.EnableSafeBrowsing'), 'android:value'),
      'true',
    ));

  for (const [family, file] of ICON_FAMILIES) {
    test(`icon font ${family} is linked in and registered under its family name`, async () => {
      const mainApplication = fs.readFileSync(
        path.join(main, 'java', ...APPLICATION_ID.split('.'), 'MainApplication.kt'),
        'utf8',
      );
      const registration = new RegExp(
        `ReactFontManager\\.getInstance\\(\\)\\.addCustomFont\\(this, "${family}", R\\.font\\.(\\w+)\\)`,
      );
      const [, resource] = registration.exec(mainApplication) ?? assert.fail('not registered');
      const fontFamily = (await readXml(path.join(res, 'font', `${resource}.xml`)))['font-family'];
      const fonts = children(fontFamily, 'font');
      assert.equal(fonts.length, 1, `${resource}.xml has ${fonts.length} fonts`);
      const [, fontResource] =
        /^@font\/(\w+)$/.exec(attr(fonts[0], 'app:font') ?? '') ??
        assert.fail('not a font resource');
      const linked = fs.readFileSync(path.join(res, 'font', `${fontResource}.ttf`));
      assert.ok(linked.equals(fs.readFileSync(path.join(VECTOR_ICON_FONTS, file))), `not ${file}`);
    });
  }

  test('Crashlytics: its Gradle plugin on the classpath and applied (the build id the SDK starts with)', () => {
    onlyMatch(
      rootGradle,
      /^\s*classpath ['"]com\.google\.firebase:firebase-crashlytics-gradle:\d+(\.\d+)*['"]$/,
      'Crashlytics classpath',
    );
    onlyMatch(
      appGradle,
      /^apply plugin: ['"]com\.google\.firebase\.crashlytics['"]$/,
      'Crashlytics apply plugin',
    );
  });

  // React Native Firebase's start-up provider reads a value saved at run time first (the app saves
  // none), then firebase.json, then this meta-data; in a debug build it keeps collection off unless
  // firebase.json sets crashlytics_debug_enabled.
  test('crash reports: collected in release builds by default, never in debug builds', () => {
    assert.equal(attr(metaData(CRASH_COLLECTION), 'android:value'), 'true');
    const settings =
      JSON.parse(fs.readFileSync(path.join(work, 'firebase.json'), 'utf8'))['react-native'] ?? {};
    for (const key of ['crashlytics_auto_collection_enabled', 'crashlytics_debug_enabled']) {
      assert.equal(settings[key], undefined, `firebase.json sets ${key}`);
    }
  });

  // What expo-updates reads at start (UpdatesConfiguration). Without an EAS project (this build
  // has none) it stays off and the app runs the JavaScript built into it; with one, see the
  // introspection test above. No build gives up the bundle built into the APK as the fallback
  // (HAS_EMBEDDED_UPDATE false) or the anti-bricking measures that keep the build's own address
  // and channel; error recovery, which no setting turns off, starts the last update that worked
  // (or that bundle) in place of one that crashes before its first frame.
  test('updates over the air: off without an EAS project, fingerprint runtime version', async () => {
    assert.equal(attr(metaData(`${UPDATES}.ENABLED`), 'android:value'), 'false');
    assert.equal(
      attr(metaData(`${UPDATES}.EXPO_RUNTIME_VERSION`), 'android:value'),
      '@string/expo_runtime_version',
    );
    // expo-updates' Gradle step puts the fingerprint in place of this at build time.
    assert.deepEqual(await valuesResource(res, 'string', 'expo_runtime_version'), [
      { folder: 'values', value: 'file:fingerprint' },
    ]);
    for (const absent of [
      'EXPO_UPDATE_URL',
      'HAS_EMBEDDED_UPDATE',
      'DISABLE_ANTI_BRICKING_MEASURES',
    ]) {
      const name = `${UPDATES}.${absent}`;
      assert.deepEqual(metaDataNamed(name), [], `${name} is set`);
    }
  });

  test('web view: hardware acceleration not turned off', () => {
    for (const element of [application, ...activities]) {
      assert.notEqual(attr(element, 'android:hardwareAccelerated'), 'false');
    }
  });
});

/** @type {{ file: string, bytecode: Buffer, modules: string[] } | undefined} */
let bundle;

/** The exported Hermes bundle's file, bytes and the modules its source map names, read once. */
function androidBundle() {
  bundle ??= readAndroidBundle();
  return bundle;
}

function readAndroidBundle() {
  assertSucceeded(exported, 'expo export');
  const folder = path.join(work, 'export/_expo/static/js/android');
  const bundles = fs.readdirSync(folder).filter((file) => file.endsWith('.hbc'));
  assert.equal(bundles.length, 1, `expected one .hbc bundle, found ${bundles.length}`);
  const file = path.join(folder, /** @type {string} */ (bundles[0]));
  /** @type {{ sources: string[] }} */
  const map = JSON.parse(fs.readFileSync(`${file}.map`, 'utf8'));
  return { file, bytecode: fs.readFileSync(file), modules: map.sources };
}

test('expo export --platform android produces a Hermes bytecode bundle', (t) => {
  const { file, bytecode } = androidBundle();
  assert.equal(bytecode.readBigUInt64LE(0), HERMES_MAGIC, 'not Hermes bytecode');
  // A string of react-native-url-polyfill's URL alone: Expo's own URL serves Firestore too.
  assert.ok(!bytecode.includes('URLSearchParams Iterator'), 'the URL polyfill is in the bundle');
  // Crashlytics' JavaScript, with the offline stack parser in place of stacktrace-js's own
  // (metro.config.js): a string of stacktrace-gps alone stays out.
  assert.ok(bytecode.includes('NativeRNFBTurboCrashlytics'), 'Crashlytics is not in the bundle');
  assert.ok(
    !bytecode.includes('Cannot make network requests in offline mode'),
    "stacktrace-js's source-map lookup is in the bundle",
  );
  t.diagnostic(`${path.basename(file)}, ${(bytecode.length / 2 ** 20).toFixed(2)} MiB`);
});

// What metro.config.js and babel/namespaceImports.js keep out of the bundle, which nothing on the
// phone runs.
test('the bundle leaves out regenerator-runtime, a second color and the Material 2 palette', () => {
  const { bytecode, modules } = androidBundle();
  // Its package's side effects would keep the inline requires off for most of the bundle.
  assert.deepEqual(
    modules.filter((module) => module.includes('/node_modules/regenerator-runtime/')),
    [],
  );
  const paperColor = require.resolve('color', {
    paths: [path.dirname(require.resolve('react-native-paper/package.json'))],
  });
  // The copy's node_modules is this project's, by a link that Metro follows, and the map names a
  // file outside the copy by a path of Metro's making, whose start depends on where the two lie:
  // from the first node_modules on, it is the package's own.
  const inPackages = (/** @type {string} */ file) => file.slice(file.indexOf('/node_modules/'));
  assert.deepEqual(
    modules
      .filter((module) => /\/node_modules\/(.+\/)?color\/index\.js$/.test(module))
      .map(inPackages),
    [inPackages(paperColor)],
    'not one copy of color, the one that Paper depends on',
  );
  // Names of Paper's Material 2 colours that none of its modules in the bundle reads.
  for (const colour of ['lightGreenA400', 'deepOrangeA700', 'blueGrey900']) {
    assert.ok(
      !bytecode.includes(colour),
      `Paper's Material 2 palette (${colour}) is in the bundle`,
    );
  }
});
