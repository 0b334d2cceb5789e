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
  const prompt = body(chrome, /public void onGeolocationPermissionsShowPrompt\(/);

  test('a location prompt asks for fine and coarse together, and either grant answers yes', () => {
    expect(chrome).toMatch(
      /LOCATION_PERMISSIONS = java\.util\.Arrays\.asList\(\s*Manifest\.permission\.ACCESS_FINE_LOCATION, Manifest\.permission\.ACCESS_COARSE_LOCATION\)/,
    );
    // Not granted yet: the player is asked and the page waits for the answer; granted: yes at once.
    expect(prompt).toMatch(
      /if \(!hasLocationPermission\(\)\) \{[^}]*requestPermissions\(LOCATION_PERMISSIONS\);\s*\} else \{\s*callback\.invoke\(origin, true, false\);\s*\}/,
    );
    expect(prompt).not.toContain('ACCESS_FINE_LOCATION');
    // Granted already when either permission is: each compared equal to PERMISSION_GRANTED, as a
    // flipped comparison compiles too.
    const has = body(chrome, /private boolean hasLocationPermission\(\)/);
    expect(has).toMatch(
      /^\s*for \(String permission : LOCATION_PERMISSIONS\) \{\s*if \(ContextCompat\.checkSelfPermission\([^;]*, permission\)\s*== PackageManager\.PERMISSION_GRANTED\) \{\s*return true;\s*\}\s*\}\s*return false;\s*$/,
    );

    const answer = body(
      chrome,
      /webviewPermissionsListener = \(requestCode, permissions, grantResults\) ->/,
    );
    expect(answer).toContain(
      'boolean granted = grantResults[i] == PackageManager.PERMISSION_GRANTED;',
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

  test("location is offered only to the site's own pages: the origin of the address that the app loads", () => {
    // Before anything else: another origin is refused without asking the player.
    expect(prompt).toMatch(
      /^\s*(\/\/.*\s*)*if \(!mWebView\.isOnSite\(origin\) \|\| !mWebView\.isOnSite\(mWebView\.getUrl\(\)\)\) \{\s*callback\.invoke\(origin, false, false\);\s*return;\s*\}/,
    );
    const view = source('RNCWebView.java');
    // Scheme and host in any letter case, and the same port (none stands for none).
    expect(body(view, /public boolean isOnSite\(@Nullable String address\)/)).toMatch(
      /return mSiteAddress\.getScheme\(\)\.equalsIgnoreCase\(other\.getScheme\(\)\)\s*&& mSiteAddress\.getHost\(\)\.equalsIgnoreCase\(other\.getHost\(\)\)\s*&& mSiteAddress\.getPort\(\) == other\.getPort\(\);/,
    );
    // The source's address is the game screen's start address: GAME_URL or app_config's game_url.
    const load = body(
      source('RNCWebViewManagerImpl.kt'),
      /private fun loadSource\(viewWrapper: RNCWebViewWrapper, source: ReadableMap\?\)/,
    );
    expect(load).toMatch(
      /if \(source\.hasKey\("uri"\)\) \{\s*val url = source\.getString\("uri"\)\s*view\.setSiteAddress\(url\)/,
    );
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
  // A permission prompt pauses the activity; the page goes on under it.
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

test("each navigation's event tells the app whether the top page asked, and whether after a tap", () => {
  const client = source('RNCWebViewClient.java');
  expect(
    body(
      client,
      /public boolean shouldOverrideUrlLoading\(WebView view, WebResourceRequest request\)/,
    ),
  ).toContain(
    'return this.shouldOverrideUrlLoading(view, url, request.isForMainFrame(), request.hasGesture());',
  );
  const asked = body(
    client,
    /private boolean shouldOverrideUrlLoading\(WebView view, String url, boolean isTopFrame, boolean hasGesture\)/,
  );
  // Both roads to JavaScript: the blocking one, and the event of the debugging fallback.
  expect(asked.match(/createNavigationEvent\(view, url, isTopFrame, hasGesture\)/g)).toHaveLength(
    2,
  );
  expect(asked).not.toContain('createWebViewEvent(');
  // The names that src/game/siteLinks.ts reads (SiteNavigation).
  expect(body(client, /private WritableMap createNavigationEvent\(/)).toMatch(
    /event\.putBoolean\("isTopFrame", isTopFrame\);\s*event\.putBoolean\("hasGesture", hasGesture\);\s*return event;/,
  );
});

describe('the page is paused only while the app is away', () => {
  const view = source('RNCWebView.java');

  test('a view attached to a shown window resumes the timers that the last stop paused for the whole app', () => {
    // A view made after its activity started (one that Android rebuilt) hears no onActivityStarted.
    expect(body(view, /protected void onAttachedToWindow\(\)/)).toMatch(
      /^\s*super\.onAttachedToWindow\(\);\s*if \(getWindowVisibility\(\) == View\.VISIBLE\) resumeTimers\(\);\s*$/,
    );
  });

  test('under the file chooser or the camera that the page asked for, the stopped activity leaves the page running', () => {
    const stopped = body(
      view,
      /public void onActivityStopped\(@NonNull android\.app\.Activity activity\)/,
    );
    // The cookies are written all the same: Android may end the process while the camera is open.
    expect(stopped).toMatch(
      /if \(!mFileChooserOpen\) \{\s*onPause\(\);\s*pauseTimers\(\);\s*\}[\s\S]*CookieManager\.getInstance\(\)\.flush\(\)/,
    );
    const chooser = body(
      source('RNCWebChromeClient.java'),
      /public boolean onShowFileChooser\(WebView webView, ValueCallback<Uri\[\]> filePathCallback/,
    );
    // Open from just before the chooser starts (with no app to pick, its cancel comes within the
    // call) until its answer, whatever it is, which reaches the page unchanged.
    expect(chooser).toMatch(
      /mWebView\.mFileChooserOpen = true;\s*ValueCallback<Uri\[\]> answer = files -> \{\s*mWebView\.mFileChooserOpen = false;\s*filePathCallback\.onReceiveValue\(files\);\s*\};\s*return [^;]*\.startPhotoPickerIntent\(answer, /,
    );
    expect(chooser).not.toMatch(/startPhotoPickerIntent\(filePathCallback/);
  });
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
