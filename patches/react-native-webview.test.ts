// No JVM runs here, so these read the library's Android sources as `npm ci` leaves them (with
// patches/react-native-webview+13.16.1.patch applied on postinstall) and check each change of
// ours in the body of the method that carries it.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { FULLSCREEN_EVENT } from '../src/game/useFullscreenBack';

const SOURCES = join(
  __dirname,
  '../node_modules/react-native-webview/android/src/main/java/com/reactnativecommunity/webview',
);
const source = (file: string) => readFileSync(join(SOURCES, file), 'utf8');

/** The body of the first method whose declaration matches, found by balancing its braces. */
function body(code: string, declaration: RegExp): string {
  const match = declaration.exec(code);
  if (match === null) throw new Error(`no declaration ${declaration}`);
  const open = code.indexOf('{', match.index + match[0].length - 1);
  let depth = 0;
  for (let i = open; i < code.length; i += 1) {
    if (code[i] === '{') depth += 1;
    if (code[i] === '}') depth -= 1;
    if (depth === 0) return code.slice(open + 1, i);
  }
  throw new Error(`unbalanced body of ${declaration}`);
}

describe('RNCWebChromeClient', () => {
  const chrome = source('RNCWebChromeClient.java');

  test('a location prompt asks for fine and coarse together, and either grant answers yes', () => {
    expect(chrome).toMatch(
      /LOCATION_PERMISSIONS = java\.util\.Arrays\.asList\(\s*Manifest\.permission\.ACCESS_FINE_LOCATION, Manifest\.permission\.ACCESS_COARSE_LOCATION\)/,
    );
    const prompt = body(chrome, /public void onGeolocationPermissionsShowPrompt\(/);
    expect(prompt).toContain('if (!hasLocationPermission())');
    expect(prompt).toContain('requestPermissions(LOCATION_PERMISSIONS)');
    expect(prompt).not.toContain('ACCESS_FINE_LOCATION');
    // Already granted: either permission is enough.
    const has = body(chrome, /private boolean hasLocationPermission\(\)/);
    expect(has).toMatch(/for \(String permission : LOCATION_PERMISSIONS\)[\s\S]*return true;/);

    const answer = body(
      chrome,
      /webviewPermissionsListener = \(requestCode, permissions, grantResults\) ->/,
    );
    expect(answer).toMatch(
      /if \(LOCATION_PERMISSIONS\.contains\(permission\)\) \{\s*locationAnswered = true;\s*locationGranted \|= granted;/,
    );
    expect(answer).toContain(
      'geolocationPermissionCallback.invoke(geolocationPermissionOrigin, locationGranted, false);',
    );
    // The old per-permission answer (fine only) is gone.
    expect(answer).not.toContain('ACCESS_FINE_LOCATION');
  });

  test('every WebView made for a new window is destroyed: when it tells its address or starts a POST, when the next one comes, when the view goes', () => {
    const create = body(chrome, /public boolean onCreateWindow\(/);
    // One client for every window, with or without an onOpenWindow handler (none: nobody takes
    // the address, and the window is dropped all the same).
    expect(create).not.toMatch(
      /if\s*\(\s*mHasOnOpenWindowEvent\s*\)\s*\{\s*newWebView\.setWebViewClient/,
    );
    expect(create).toMatch(
      /new WebView\(view\.getContext\(\)\);\s*destroyNewWindow\(\);\s*mNewWindow = newWebView;\s*newWebView\.setWebViewClient\(/,
    );
    const handOver = body(
      create,
      /public boolean shouldOverrideUrlLoading \(WebView subview, String url\)/,
    );
    expect(handOver).toMatch(
      /if \(mHasOnOpenWindowEvent\) \{[\s\S]*new TopOpenWindowEvent[\s\S]*\}\s*destroyLater\(subview\);\s*return true;\s*$/,
    );
    const started = body(
      create,
      /public void onPageStarted\(WebView subview, String url, android\.graphics\.Bitmap favicon\)/,
    );
    expect(started).toMatch(
      /if \("about:blank"\.equals\(url\)\) return;\s*subview\.stopLoading\(\);\s*destroyLater\(subview\);/,
    );
    // A window whose page stays about:blank goes with the next window or with its opener.
    expect(body(chrome, /public void destroyNewWindow\(\)/)).toMatch(
      /if \(mNewWindow != null\) destroyLater\(mNewWindow\);/,
    );
    const view = source('RNCWebView.java');
    expect(body(view, /public void destroy\(\)/)).toContain(
      '((RNCWebChromeClient) mWebChromeClient).destroyNewWindow();',
    );
    expect(body(view, /public void setWebChromeClient\(WebChromeClient client\)/)).toMatch(
      /mWebChromeClient != client\) \{\s*\(\(RNCWebChromeClient\) mWebChromeClient\)\.destroyNewWindow\(\);/,
    );
    // Later, on the main looper: not from inside the dying view's own callback; once only.
    expect(body(chrome, /private void destroyLater\(WebView view\)/)).toMatch(
      /if \(view != mNewWindow\) return;\s*mNewWindow = null;\s*new android\.os\.Handler\(android\.os\.Looper\.getMainLooper\(\)\)\.post\(view::destroy\);/,
    );
  });
});

test('RNCWebView pauses the page and flushes cookies off the UI thread when the app goes to the background, not for a prompt', () => {
  const view = source('RNCWebView.java');
  // A permission prompt or the file chooser pauses the activity; the page goes on under them.
  for (const hook of [/public void onHostPause\(\)/, /public void onHostResume\(\)/]) {
    expect(body(view, hook).trim()).toBe('// do nothing');
  }
  const background = body(
    view,
    /mAppInBackground =\s*new android\.app\.Application\.ActivityLifecycleCallbacks\(\)/,
  );
  const stopped = body(
    background,
    /public void onActivityStopped\(@NonNull android\.app\.Activity activity\)/,
  );
  expect(stopped).toMatch(
    /if \(activity != getThemedReactContext\(\)\.getCurrentActivity\(\)\) return;[\s\S]*onPause\(\);\s*pauseTimers\(\);/,
  );
  // flush() blocks until the cookies are on disk: on a thread of its own, never the UI thread.
  expect(stopped).toMatch(
    /new Thread\(\(\) -> \{\s*android\.webkit\.CookieManager\.getInstance\(\)\.flush\(\);\s*\}, "RNCWebView cookie flush"\)\.start\(\);/,
  );
  expect(view.match(/CookieManager\.getInstance\(\)\.flush\(\)/g)).toHaveLength(1);
  expect(
    body(background, /public void onActivityStarted\(@NonNull android\.app\.Activity activity\)/),
  ).toMatch(
    /if \(activity != getThemedReactContext\(\)\.getCurrentActivity\(\)\) return;\s*resumeTimers\(\);\s*onResume\(\);/,
  );
  // Registered with the view, ended with it.
  expect(body(view, /public RNCWebView\(ThemedReactContext reactContext\)/)).toContain(
    'getApplication().registerActivityLifecycleCallbacks(mAppInBackground);',
  );
  expect(body(view, /public void destroy\(\)/)).toContain(
    'getApplication().unregisterActivityLifecycleCallbacks(mAppInBackground);',
  );
  // The view is a lifecycle listener of its context from its creation on (onHostDestroy).
  expect(source('RNCWebViewManagerImpl.kt')).toContain(
    'context.addLifecycleEventListener(webView)',
  );
});

test('every file input gets an answer: capture without a camera intent gets the chooser, no app a cancel', () => {
  const picker = body(
    source('RNCWebViewModuleImpl.java'),
    /public boolean startPhotoPickerIntent\(final String\[\] acceptTypes/,
  );
  expect(picker).toContain('if (isCaptureEnabled && photoIntent != null) {');
  expect(picker).toMatch(
    /startActivityForResult\(chooserIntent, PICKER\);\s*\} else \{[\s\S]*mFilePathCallback = null;\s*callback\.onReceiveValue\(null\);/,
  );
});

test('a download that DownloadManager refuses (blob:, data:) is told to the player', () => {
  const manager = source('RNCWebViewManagerImpl.kt');
  expect(manager).toMatch(
    /Log\.w\(TAG, "Unsupported URI, aborting download", e\)[^}]*Toast\.makeText\(webView\.context, R\.string\.rnc_webview_download_unsupported, Toast\.LENGTH_LONG\)\.show\(\)\s*return@DownloadListener/,
  );
  expect(readFileSync(join(SOURCES, '../../../../res/values/strings.xml'), 'utf8')).toContain(
    '<string name="rnc_webview_download_unsupported">',
  );
});

test('a full-screen page: the app hears when it shows and goes, and leaving it restores the orientation of its going in unless a screen has asked for another since', () => {
  const manager = source('RNCWebViewManagerImpl.kt');
  expect(manager).toContain(`const val FULLSCREEN_EVENT = "${FULLSCREEN_EVENT}"`);
  const setup = body(manager, /private fun setupWebChromeClient\(/);
  // Not the orientation of the client's making, before the game screen had asked for its own.
  expect(setup).not.toContain('initialRequestedOrientation');
  const show = body(
    setup,
    /override fun onShowCustomView\(view: View, callback: CustomViewCallback\)/,
  );
  expect(show).toMatch(
    /orientationBeforeFullscreen = activity\.requestedOrientation\s*activity\.requestedOrientation = ActivityInfo\.SCREEN_ORIENTATION_UNSPECIFIED/,
  );
  // Last, once the view is in place (a second one is refused above without a word).
  expect(show).toMatch(/emitDeviceEvent\(FULLSCREEN_EVENT, true\)\s*$/);
  const hide = body(setup, /override fun onHideCustomView\(\)/);
  expect(hide).toMatch(
    /if \(activity\.requestedOrientation == ActivityInfo\.SCREEN_ORIENTATION_UNSPECIFIED\) \{\s*activity\.requestedOrientation = orientationBeforeFullscreen\s*\}/,
  );
  expect(hide).toMatch(/emitDeviceEvent\(FULLSCREEN_EVENT, false\)\s*$/);
});
