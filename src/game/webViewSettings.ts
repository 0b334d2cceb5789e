// The game web view's fixed settings, handed over once when the view is created. Each one that the
// component offers on Android is set here, even where its default already agrees, so that a change
// of the component's defaults cannot change the screen. The rest are noted where they belong.
import type { WebViewProps } from 'react-native-webview';

export const webViewSettings = {
  // Scripts.
  javaScriptEnabled: true,
  javaScriptCanOpenWindowsAutomatically: false,
  // Pop-up windows: the component's docs warn that turning multiple-window support off exposes
  // devices with an outdated system web view to CVE-2020-6506 (a frame escaping into the top
  // page). So support stays on and the screen answers each new-window request by loading its
  // address in this same view (GameView's onOpenWindow): no second window ever exists.
  setSupportMultipleWindows: true,

  // Storage. Database storage is not offered (the component never calls setDatabaseEnabled), so
  // the system web view's default applies; current system web views no longer have Web SQL.
  domStorageEnabled: true,
  thirdPartyCookiesEnabled: true,
  incognito: false,
  saveFormDataDisabled: false,

  // Cache: LOAD_DEFAULT is the web view's default mode (-1). The component clears neither the
  // cache nor the session cookies when it creates a view (only incognito would).
  cacheEnabled: true,
  cacheMode: 'LOAD_DEFAULT',

  // Zoom and layout. Zoom support and the initial scale are not offered; the component leaves
  // them at the web view's defaults (supported, 0). scalesPageToFit sets both the wide viewport
  // and the overview mode.
  setBuiltInZoomControls: true,
  setDisplayZoomControls: false,
  scalesPageToFit: true,
  // The component's default is to leave text zoom to the system's font scale.
  textZoom: 100,

  // Fonts: none is offered (the component's minimumFontSize is the absolute minimum, not the
  // logical one). The default size (16), the minimum logical size (8), the text encoding ("UTF-8")
  // and the standard, sans-serif, fixed-width, cursive and fantasy families are the web view's own
  // defaults already. The fixed-width size (13) and the serif family ("serif") cannot be set
  // either and stay the web view's own.

  // Media.
  mediaPlaybackRequiresUserAction: true,
  // Full screen, for games and video (a page's requestFullscreen): the component shows the page's
  // full-screen view only with this (RNCWebViewManagerImpl.setupWebChromeClient). It lays that view
  // over the whole activity, hides the system bars (immersive: a swipe brings them back for a
  // moment) and the web view beneath, lets the activity turn while it shows, and takes it away when
  // the page leaves full screen or the view goes. The system's back does not reach it: the view
  // tells us when it shows and hides (patches/), and GameView takes the page out of full screen
  // before back leaves the screen (useFullscreenBack).
  allowsFullscreenVideo: true,

  // Network: loading images, blocking network images and blocking all loads are not offered; the
  // web view's defaults (load, do not block) are what the screen wants.

  // Location: the manifest asks for coarse and fine location, and the patched component asks the
  // player for both and takes either grant (patches/).
  geolocationEnabled: true,

  // Files. Content-provider access is not offered: the component turns it off on every view it
  // creates (allowContentAccess = false), so the site can never read another app's content.
  allowFileAccess: true,
  allowFileAccessFromFileURLs: false,
  allowUniversalAccessFromFileURLs: false,

  // Downloads: the toasts of the component's download listener, its English ones otherwise (the
  // new-architecture RNCWebViewManager hands both to RNCWebViewManagerImpl). The first shows when a
  // download starts; the second when the player refuses the storage permission, which the
  // component asks for before every download below Android 10 (plugins/withWebViewFiles declares
  // it). "Downloading the file." / "Without permission to save it, the file cannot be downloaded."
  downloadingMessage: 'ဖိုင်ကို ဒေါင်းလုဒ်လုပ်နေပါသည်။',
  lackPermissionToDownloadMessage: 'သိမ်းဆည်းခွင့် မပေးထားသဖြင့် ဖိုင်ကို ဒေါင်းလုဒ်လုပ်၍ မရပါ။',

  // Safety. Safe browsing is the manifest's meta-data (config plugin). Mixed content is left
  // unset: the component's own value, never allow, is the web view's default. The web view's own
  // error page stays: the load log's onError keeps the component from drawing its error view over
  // it. The user agent is left alone: no userAgent, no applicationNameForUserAgent.

  // Appearance. The component draws an opaque white view, never a transparent one. Scroll bar
  // style, position and fading are not offered; the web view's defaults (inside overlay, default
  // position, fading) are what the screen wants. Scrolling cannot be turned off on Android, the
  // context menu stays the web view's own and pull-to-refresh does not exist there.
  forceDarkOn: false,
  showsVerticalScrollIndicator: true,
  showsHorizontalScrollIndicator: true,
  // The component's default is "always".
  overScrollMode: 'content',

  // Events. The component always asks its own JavaScript before each navigation; GameView takes
  // every address into its own hands there (siteLinks: http and https load here, other apps'
  // links go to the link launcher), and after a lost renderer the screen puts a new web view in
  // its place. No handler is passed for resource loads, downloads, messages or HTTP errors.

  // Embedding: a React Native view is a native view in the screen's hierarchy (hybrid
  // composition). Hardware acceleration is the manifest's (config plugin); the view keeps the
  // component's "none" layer type. Off-screen rasterising is not offered and stays off by
  // default. The game screen asks for the input focus when the view is created.
} as const satisfies WebViewProps;
