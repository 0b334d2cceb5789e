// Android build check for machines without an Android SDK: prebuilds the native project into a
// temporary copy of this one, checks the generated manifest, resources and Gradle files, and
// bundles the JavaScript for Android with Hermes. `npm run test:android`; exits non-zero on any
// failure.
'use strict';

const assert = require('node:assert/strict');
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { isDeepStrictEqual } = require('node:util');

const { EasJsonAccessor, EasJsonUtils, Platform } = require('@expo/eas-json');
const { XML } = require('expo/config-plugins');

const ROOT = path.dirname(require.resolve('../package.json'));
// Not the default, to prove that ANDROID_APPLICATION_ID reaches the build; the fixture's
// google-services.json is registered for this id, as a real build requires.
const APPLICATION_ID = 'com.corvane.zavo.buildcheck';
const DEFAULT_APPLICATION_ID = 'com.corvane.zavo';
const GOOGLE_SERVICES_FIXTURE = 'test/fixtures/google-services.json';
const GAME_URL = 'https://play.example.org:8443/';
const APP_NAME = 'Corvane Zavo';
// Build output, machine state and secrets stay behind; node_modules is linked, not copied.
const NOT_COPIED = [
  'node_modules',
  '.git',
  '.expo',
  'dist',
  'android',
  'ios',
  'e2e/.build',
  'bench/.build',
  'google-services.json',
];
// Settings of the developer's shell that would change what is being checked.
const BUILD_SETTINGS = [
  'ANDROID_APPLICATION_ID',
  'GOOGLE_SERVICES_JSON',
  'GAME_URL',
  'FIREBASE_WEB_CONFIG',
  'EAS_PROJECT_ID',
];
// The first eight bytes of a Hermes bytecode file, little-endian.
const HERMES_MAGIC = 0x1f1903c103bc1fc6n;
const OUTPUT_TAIL_LINES = 30;
// The families that @expo/vector-icons draws the app's icons with, and the font file of each: the
// build must register each under exactly that name for its icons to draw with the first frame.
const VECTOR_ICON_FONTS = path.dirname(
  require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);
const ICON_FAMILIES = [
  ['FontAwesome5Free-Solid', 'FontAwesome5_Solid.ttf'],
  ['FontAwesome5Free-Brand', 'FontAwesome5_Brands.ttf'],
  ['material', 'MaterialIcons.ttf'],
  ['material-community', 'MaterialCommunityIcons.ttf'],
];

// INTERNET for the backend and the game site, POST_NOTIFICATIONS for Android 13+, both locations
// for the game site's geolocation in the web view.
const PERMISSIONS = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
];
const BLOCKED_PERMISSIONS = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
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
// What a change of font size, display size, bold text or language would otherwise rebuild.
const CONFIG_CHANGES = [
  'fontScale',
  'density',
  'screenSize',
  'smallestScreenSize',
  'screenLayout',
  'uiMode',
  'locale',
  'layoutDirection',
  'fontWeightAdjustment',
];

let passed = 0;
let failed = 0;

async function check(name, assertion) {
  try {
    const detail = await assertion();
    passed += 1;
    console.log(`ok   ${name}${detail ? ` (${detail})` : ''}`);
  } catch (error) {
    failed += 1;
    const [first, ...details] = (error instanceof Error ? error.message : String(error)).split(
      '\n',
    );
    console.log(`FAIL ${name}: ${first}`);
    for (const line of details.filter((l) => l.trim())) console.log(`       ${line}`);
  }
}

function run(args, cwd, settings) {
  const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
  for (const name of [...BUILD_SETTINGS, 'EAS_BUILD_PROFILE']) delete env[name];
  Object.assign(env, settings);
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk) => (stdout += chunk));
    child.stderr.on('data', (chunk) => (stderr += chunk));
    child.on('error', reject);
    child.on('close', (code) => resolve({ code, stdout, stderr }));
  });
}

function assertSucceeded(result, what) {
  if (result.code === 0) return;
  const tail = `${result.stdout}\n${result.stderr}`.trim().split('\n').slice(-OUTPUT_TAIL_LINES);
  throw new Error(`${what} exited with ${result.code}:\n${tail.join('\n')}`);
}

function copyProject(target) {
  fs.cpSync(ROOT, target, {
    recursive: true,
    filter: (source) => !NOT_COPIED.includes(path.relative(ROOT, source)),
  });
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(target, 'node_modules'), 'dir');
}

/** Values of a parsed XML element's children with the given tag, [] when there are none. */
const children = (element, tag) => element?.[tag] ?? [];
const attr = (element, name) => element?.$?.[name];

/** The files of a resource type across its qualified folders (drawable, drawable-hdpi, ...). */
function resourceFiles(res, type, name) {
  return fs
    .readdirSync(res)
    .filter((folder) => folder === type || folder.startsWith(`${type}-`))
    .flatMap((folder) =>
      fs
        .readdirSync(path.join(res, folder))
        .filter((file) => path.parse(file).name === name)
        .map((file) => path.join(res, folder, file)),
    );
}

async function valuesResource(res, type, name) {
  const found = [];
  for (const folder of fs
    .readdirSync(res)
    .filter((f) => f === 'values' || f.startsWith('values-'))) {
    for (const file of fs.readdirSync(path.join(res, folder)).filter((f) => f.endsWith('.xml'))) {
      const xml = await XML.readXMLAsync({ path: path.join(res, folder, file) });
      for (const item of children(xml.resources, type)) {
        if (attr(item, 'name') === name) found.push({ folder, value: item._ });
      }
    }
  }
  return found;
}

/** The single line of a Gradle file that matches, so a second, conflicting setting is caught. */
function onlyMatch(contents, pattern, what) {
  const matches = [...contents.matchAll(new RegExp(pattern.source, `${pattern.flags}gm`))];
  assert.equal(matches.length, 1, `expected one ${what}, found ${matches.length}`);
  return matches[0];
}

function gradleProperties(contents) {
  return Object.fromEntries(
    contents
      .split('\n')
      .map((line) => line.trim())
      .filter((line) => line && !line.startsWith('#'))
      .map((line) => [line.slice(0, line.indexOf('=')), line.slice(line.indexOf('=') + 1)]),
  );
}

// The values that plugins/gameUrl.js refuses are its jest table; this is the road to the build.
async function checkGameUrlRule(work) {
  const bad = 'https://play.example.org/lobby';
  const result = await run(['expo', 'config', '--json'], work, { GAME_URL: bad });
  await check('a bad GAME_URL stops the config evaluation and names the value', () => {
    assert.notEqual(result.code, 0, 'expo config succeeded');
    assert.match(result.stderr, /GAME_URL/);
    assert.ok(result.stderr.includes(`"${bad}"`), `the message does not name ${bad}`);
  });
}

async function checkDefaults(work) {
  const result = await run(['expo', 'config', '--json', '--type', 'public'], work, { GAME_URL });
  await check('config without ANDROID_APPLICATION_ID uses the default application id', () => {
    assertSucceeded(result, 'expo config');
    assert.equal(JSON.parse(result.stdout).android.package, DEFAULT_APPLICATION_ID);
  });
  await check('GAME_URL reaches the app as its origin', () =>
    assert.equal(JSON.parse(result.stdout).extra.gameUrl, 'https://play.example.org:8443'),
  );
}

// The flag that expo-constants' createExpoConfig embeds at the start of the Gradle build: it runs
// the public config evaluation, as here, in the environment of that build.
async function checkTokenRule(work) {
  for (const [id, logged] of [
    [DEFAULT_APPLICATION_ID, false],
    [`${DEFAULT_APPLICATION_ID}.preview`, true],
  ]) {
    const result = await run(['expo', 'config', '--json', '--type', 'public'], work, {
      GAME_URL,
      ANDROID_APPLICATION_ID: id,
    });
    await check(`${id} ${logged ? 'logs' : 'never logs'} its registration token`, () => {
      assertSucceeded(result, 'expo config');
      assert.equal(JSON.parse(result.stdout).extra.logRegistrationToken, logged);
    });
  }
}

// What each EAS profile builds: release builds only, each with its JavaScript bundle inside (a
// debug build without a development client shows a red screen unless a bundler is reachable).
// Their settings come from the EAS environment of the same name.
const EAS_PROFILES = [
  ['preview', { buildType: 'apk', distribution: 'internal', gradleCommand: undefined }],
  ['production', { buildType: 'app-bundle', distribution: 'store', gradleCommand: undefined }],
];

async function checkEasProfiles(work) {
  // EAS's own reader, so that a key it does not know fails here rather than on its servers.
  const accessor = EasJsonAccessor.fromProjectPath(work);
  await check('EAS profiles: preview and production, and no other that builds', async () => {
    const names = await EasJsonUtils.getBuildProfileNamesAsync(accessor);
    // "base" is only extended, never built.
    assert.deepEqual(
      names.filter((name) => name !== 'base').sort(),
      EAS_PROFILES.map(([n]) => n),
    );
  });
  for (const [name, expected] of EAS_PROFILES) {
    await check(
      `EAS profile ${name}: ${expected.buildType}, ${expected.distribution}`,
      async () => {
        const profile = await EasJsonUtils.getBuildProfileAsync(accessor, Platform.ANDROID, name);
        const { buildType, distribution, gradleCommand } = profile;
        assert.deepEqual({ buildType, distribution, gradleCommand }, expected);
        assert.equal(profile.environment, name, 'settings from the EAS environment of its name');
        const committed = BUILD_SETTINGS.filter((setting) => profile.env?.[setting] !== undefined);
        assert.deepEqual(committed, [], 'eas.json holds build settings');
      },
    );
  }
  const result = await run(['expo', 'config', '--json'], work, { EAS_BUILD_PROFILE: 'preview' });
  await check('an EAS build without GAME_URL stops and names the setting', () => {
    assert.notEqual(result.code, 0, 'expo config succeeded');
    assert.match(result.stderr, /GAME_URL is not set for the EAS build profile "preview"/);
  });
}

async function checkGeneratedProject(work) {
  const android = path.join(work, 'android');
  const main = path.join(android, 'app/src/main');
  const res = path.join(main, 'res');
  const manifest = (await XML.readXMLAsync({ path: path.join(main, 'AndroidManifest.xml') }))
    .manifest;
  const [application] = children(manifest, 'application');
  const activities = children(application, 'activity');
  const appGradle = fs.readFileSync(path.join(android, 'app/build.gradle'), 'utf8');
  const rootGradle = fs.readFileSync(path.join(android, 'build.gradle'), 'utf8');
  const permissionEntries = children(manifest, 'uses-permission');
  const removed = (p) => attr(p, 'tools:node') === 'remove';
  const permissions = permissionEntries
    .filter((p) => !removed(p))
    .map((p) => attr(p, 'android:name'));
  const metaData = (name) => {
    const items = children(application, 'meta-data').filter(
      (m) => attr(m, 'android:name') === name,
    );
    assert.equal(items.length, 1, `expected one meta-data ${name}, found ${items.length}`);
    return items[0];
  };

  await check(`launcher and recents label is "${APP_NAME}"`, async () => {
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

  await check(`application id and namespace are ${APPLICATION_ID}`, () => {
    assert.equal(
      onlyMatch(appGradle, /^\s*applicationId '([^']*)'$/, 'applicationId')[1],
      APPLICATION_ID,
    );
    assert.equal(onlyMatch(appGradle, /^\s*namespace '([^']*)'$/, 'namespace')[1], APPLICATION_ID);
  });

  await check('release builds are for arm64-v8a only', () => {
    const properties = gradleProperties(
      fs.readFileSync(path.join(android, 'gradle.properties'), 'utf8'),
    );
    assert.equal(properties.reactNativeArchitectures, 'arm64-v8a');
  });

  // The whole list of the app's own manifest. Library manifests merge in at Gradle time; those
  // from Maven archives (firebase-messaging and the Play services it pulls in) cannot be read
  // here, so the merged list is not checked. A blocked permission is written as
  // tools:node="remove", which takes it out of every manifest that the build merges.
  await check("permissions: exactly the ones the app uses, the template's extras blocked", () => {
    assert.deepEqual([...permissions].sort(), PERMISSIONS);
    assert.deepEqual(
      permissionEntries
        .filter(removed)
        .map((p) => attr(p, 'android:name'))
        .sort(),
      BLOCKED_PERMISSIONS,
    );
  });

  await check('backups off: no cloud backup, no device transfer, of any domain', async () => {
    assert.equal(attr(application, 'android:allowBackup'), 'false');
    const rules = attr(application, 'android:dataExtractionRules');
    const [, name] =
      /^@xml\/(\w+)$/.exec(rules ?? '') ?? assert.fail(`not an xml resource: ${rules}`);
    const xml = await XML.readXMLAsync({ path: path.join(res, 'xml', `${name}.xml`) });
    const root = xml['data-extraction-rules'];
    for (const kind of ['cloud-backup', 'device-transfer']) {
      const [section, ...more] = children(root, kind);
      assert.equal(more.length, 0, `more than one <${kind}>`);
      assert.deepEqual(children(section, 'include'), [], `<${kind}> includes something`);
      const excluded = children(section, 'exclude').map((e) => attr(e, 'domain'));
      assert.deepEqual(excluded.sort(), [...BACKUP_DOMAINS].sort(), `<${kind}> exclusions`);
    }
  });

  await check(
    'configuration changes that React Native takes live do not recreate the activity',
    () => {
      const [activity] = activities;
      const listed = (attr(activity, 'android:configChanges') ?? '').split('|');
      const missing = CONFIG_CHANGES.filter((change) => !listed.includes(change));
      assert.deepEqual(missing, [], `android:configChanges lacks ${missing.join(', ')}`);
    },
  );

  await check(
    'Firebase: google-services plugin on the classpath and applied, config copied',
    () => {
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
      const copied = JSON.parse(
        fs.readFileSync(path.join(android, 'app/google-services.json'), 'utf8'),
      );
      assert.deepEqual(
        copied,
        JSON.parse(fs.readFileSync(path.join(ROOT, GOOGLE_SERVICES_FIXTURE), 'utf8')),
      );
    },
  );

  await check(
    'light theme only: AppTheme is a Light theme, no force dark, no night overrides',
    async () => {
      const styles = await XML.readXMLAsync({ path: path.join(res, 'values/styles.xml') });
      const style = (name) =>
        children(styles.resources, 'style').find((s) => attr(s, 'name') === name);
      const item = (s, name) => children(s, 'item').find((i) => attr(i, 'name') === name)?._;
      const appTheme = style('AppTheme');
      assert.equal(attr(appTheme, 'parent'), 'Theme.AppCompat.Light.NoActionBar');
      assert.equal(item(appTheme, 'android:forceDarkAllowed'), 'false');
      assert.equal(attr(application, 'android:theme'), '@style/AppTheme');
      // The activity starts in the splash theme, which hands over to AppTheme.
      for (const activity of activities) {
        const theme = attr(activity, 'android:theme');
        if (theme === undefined || theme === '@style/AppTheme') continue;
        const styleName = theme.replace(/^@style\//, '');
        assert.equal(
          item(style(styleName), 'postSplashScreenTheme'),
          '@style/AppTheme',
          `${theme} does not hand over to AppTheme`,
        );
      }
      for (const folder of fs.readdirSync(res).filter((f) => /^values-.*night/.test(f))) {
        for (const file of fs.readdirSync(path.join(res, folder))) {
          const xml = await XML.readXMLAsync({ path: path.join(res, folder, file) });
          const defined = Object.keys(xml.resources ?? {}).filter((key) => key !== '$');
          assert.deepEqual(defined, [], `${folder}/${file} overrides ${defined.join(', ')}`);
        }
      }
    },
  );

  await check('left to right only (supportsRtl="false")', () =>
    assert.equal(attr(application, 'android:supportsRtl'), 'false'),
  );

  await check('English resources only (localeFilters en-rUS, en)', () => {
    onlyMatch(
      appGradle,
      /^\s*androidResources \{\s*localeFilters\.addAll\(\["en-rUS","en"\]\)\s*\}$/,
      'locale filter',
    );
  });

  await check('notification icon meta-data points at a white-on-transparent drawable', async () => {
    const icon = attr(
      metaData('com.google.firebase.messaging.default_notification_icon'),
      'android:resource',
    );
    const [, name] = /^@drawable\/(\w+)$/.exec(icon) ?? assert.fail(`not a drawable: ${icon}`);
    const files = resourceFiles(res, 'drawable', name);
    assert.ok(files.length > 0, `no res/drawable*/${name}.*`);
    for (const file of files) {
      assert.equal(path.extname(file), '.xml', `${file} is not a vector drawable`);
      const { vector } = await XML.readXMLAsync({ path: file });
      assert.ok(vector, `${file} is not a <vector>`);
      const paths = children(vector, 'path');
      assert.ok(paths.length > 0, `${file} draws nothing`);
      for (const p of paths) {
        assert.match(attr(p, 'android:fillColor') ?? '', /^#(FF)?FFFFFF$/i, 'a path is not white');
        assert.equal(attr(p, 'android:strokeColor'), undefined, 'a path has a stroke');
      }
    }
  });

  await check(
    'notification colour meta-data points at a defined colour and replaces the library default',
    async () => {
      const item = metaData('com.google.firebase.messaging.default_notification_color');
      const [, name] =
        /^@color\/(\w+)$/.exec(attr(item, 'android:resource')) ?? assert.fail('not a colour');
      // RNFirebase messaging declares this meta-data too; without the replace the merger fails.
      assert.ok(
        (attr(item, 'tools:replace') ?? '').split(',').includes('android:resource'),
        'no tools:replace',
      );
      assert.equal(attr(manifest, 'xmlns:tools'), 'http://schemas.android.com/tools');
      const colours = await valuesResource(res, 'color', name);
      assert.equal(colours.length, 1, `expected one colour ${name}, found ${colours.length}`);
      assert.match(colours[0].value, /^#([0-9A-F]{6}|[0-9A-F]{8})$/i);
      return `${name} = ${colours[0].value}`;
    },
  );

  await check('one activity, launched singleTask, is the launcher', () => {
    assert.equal(activities.length, 1, `${activities.length} activities`);
    const [activity] = activities;
    assert.equal(attr(activity, 'android:launchMode'), 'singleTask');
    const launcher = children(activity, 'intent-filter').some(
      (filter) =>
        children(filter, 'action').some(
          (a) => attr(a, 'android:name') === 'android.intent.action.MAIN',
        ) &&
        children(filter, 'category').some(
          (c) => attr(c, 'android:name') === 'android.intent.category.LAUNCHER',
        ),
    );
    assert.ok(launcher, 'no MAIN/LAUNCHER intent filter');
  });

  const queries = children(manifest, 'queries').flatMap((q) => children(q, 'intent'));
  const names = (intent, tag) => children(intent, tag).map((e) => attr(e, 'android:name'));
  for (const [scheme, categories] of [
    ['tg', []],
    ['viber', []],
    ['tel', []],
    ['mailto', []],
    ['sms', []],
    ['https', ['android.intent.category.BROWSABLE']],
  ]) {
    await check(`package visibility: VIEW intent query for ${scheme} links`, () =>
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
      ),
    );
  }

  await check('web view: the camera apps are visible to capture inputs', () => {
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

  await check('web view: a refused download is told in Burmese', async () =>
    assert.deepEqual(await valuesResource(res, 'string', 'rnc_webview_download_unsupported'), [
      { folder: 'values', value: 'ဤဖိုင်ကို ဤနေရာတွင် ဒေါင်းလုဒ်လုပ်၍ မရပါ။' },
    ]),
  );

  // The keyboard handling of the game screen is written for it (adjustResize does nothing then).
  await check('edge to edge is on', () =>
    assert.equal(
      gradleProperties(fs.readFileSync(path.join(android, 'gradle.properties'), 'utf8'))
        .edgeToEdgeEnabled,
      'true',
    ),
  );

  await check('notifications: one channel, made at start-up, is the messaging default', () => {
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
    assert.ok(
      !children(application, 'meta-data').some(
        (m) =>
          attr(m, 'android:name') ===
          'com.google.firebase.messaging.default_notification_channel_id',
      ),
      'the app manifest overrides the default channel',
    );
    const [mainApplication] = fs
      .readdirSync(path.join(main, 'java'), { recursive: true })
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
    return channel;
  });

  await check('web view: Safe Browsing enabled', () =>
    assert.equal(
      attr(metaData('android.webkit.WebView.EnableSafeBrowsing'), 'android:value'),
      'true',
    ),
  );

  const mainApplication = fs.readFileSync(
    path.join(main, 'java', ...APPLICATION_ID.split('.'), 'MainApplication.kt'),
    'utf8',
  );
  for (const [family, file] of ICON_FAMILIES) {
    await check(
      `icon font ${family} is linked in and registered under its family name`,
      async () => {
        const registration = new RegExp(
          `ReactFontManager\\.getInstance\\(\\)\\.addCustomFont\\(this, "${family}", R\\.font\\.(\\w+)\\)`,
        );
        const [, resource] = registration.exec(mainApplication) ?? assert.fail('not registered');
        const { 'font-family': fontFamily } = await XML.readXMLAsync({
          path: path.join(res, 'font', `${resource}.xml`),
        });
        const fonts = children(fontFamily, 'font');
        assert.equal(fonts.length, 1, `${resource}.xml has ${fonts.length} fonts`);
        const [, fontResource] =
          /^@font\/(\w+)$/.exec(attr(fonts[0], 'app:font')) ?? assert.fail('not a font resource');
        const linked = fs.readFileSync(path.join(res, 'font', `${fontResource}.ttf`));
        assert.ok(
          linked.equals(fs.readFileSync(path.join(VECTOR_ICON_FONTS, file))),
          `not ${file}`,
        );
      },
    );
  }

  await check('web view: hardware acceleration not turned off', () => {
    for (const element of [application, ...activities]) {
      assert.notEqual(attr(element, 'android:hardwareAccelerated'), 'false');
    }
  });
}

async function checkHermesBundle(work) {
  const out = path.join(work, 'export');
  const result = await run(['expo', 'export', '--platform', 'android', '--output-dir', out], work, {
    ANDROID_APPLICATION_ID: APPLICATION_ID,
    GAME_URL,
  });
  await check('expo export --platform android produces a Hermes bytecode bundle', () => {
    assertSucceeded(result, 'expo export');
    const folder = path.join(out, '_expo/static/js/android');
    const bundles = fs.readdirSync(folder).filter((file) => file.endsWith('.hbc'));
    assert.equal(bundles.length, 1, `expected one .hbc bundle, found ${bundles.length}`);
    const file = path.join(folder, bundles[0]);
    assert.equal(fs.readFileSync(file).readBigUInt64LE(0), HERMES_MAGIC, 'not Hermes bytecode');
    return `${bundles[0]}, ${(fs.statSync(file).size / 2 ** 20).toFixed(2)} MiB`;
  });
}

async function main() {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'zavo-android-'));
  copyProject(work);
  await checkGameUrlRule(work);
  await checkDefaults(work);
  await checkTokenRule(work);
  await checkEasProfiles(work);
  const prebuilt = await run(
    ['expo', 'prebuild', '--platform', 'android', '--no-install', '--clean'],
    work,
    {
      ANDROID_APPLICATION_ID: APPLICATION_ID,
      GOOGLE_SERVICES_JSON: GOOGLE_SERVICES_FIXTURE,
      GAME_URL,
    },
  );
  await check('expo prebuild --platform android succeeds', () =>
    assertSucceeded(prebuilt, 'expo prebuild'),
  );
  if (prebuilt.code === 0) await checkGeneratedProject(work);
  await checkHermesBundle(work);

  if (failed === 0) {
    fs.unlinkSync(path.join(work, 'node_modules'));
    fs.rmSync(work, { recursive: true, force: true });
  } else {
    console.log(`The generated project is kept in ${work}`);
  }
  console.log(`${passed} passed, ${failed} failed`);
  process.exitCode = failed === 0 ? 0 : 1;
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
