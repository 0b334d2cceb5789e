// The game screen over react-native-webview's own Android component (lib/WebView.android.js, from
// src/WebView.android.tsx), with only its native module stood in for: what the component draws
// around the native view.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import RNCWebViewModule from 'react-native-webview/lib/NativeRNCWebViewModule';

import { renderInStack } from '../../jest/renderInStack';
import { openLink } from '../core/linkLauncher';
import { ThirdPage } from './ThirdPage';
import { webViewSettings } from './webViewSettings';

jest.mock('react-native-webview', () => jest.requireActual('react-native-webview'));
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: { isFileUploadSupported: jest.fn(), shouldStartLoadWithLockIdentifier: jest.fn() },
}));
jest.mock('../core/linkLauncher', () => ({ canOpenLink: jest.fn(), openLink: jest.fn() }));

interface Node {
  type: string;
  children?: (Node | string)[] | null;
}

/** The host views beside the native web view, itself included. */
function besideWebView(node: Node | Node[] | null | undefined): string[] | undefined {
  if (node === null || node === undefined) return undefined;
  for (const child of Array.isArray(node) ? node : [node]) {
    const children = (child.children ?? []).filter((c): c is Node => typeof c !== 'string');
    if (children.some((c) => c.type === 'RNCWebView')) return children.map((c) => c.type);
    const found = besideWebView(children);
    if (found !== undefined) return found;
  }
  return undefined;
}

test('reload keeps the page in view: the component lays no cover over it', async () => {
  await renderInStack({ ThirdPage }, 'ThirdPage');
  expect(besideWebView(screen.toJSON())).toEqual(['RNCWebView']);
  await fireEvent.press(screen.getByTestId('refresh-button'));
  expect(besideWebView(screen.toJSON())).toEqual(['RNCWebView']);
});

/** The props that reach the native web view. */
function nativeWebView(node = screen.toJSON() as Node | Node[] | null): Record<string, any> {
  const find = (n: Node | Node[] | null | undefined): Node | undefined => {
    if (n === null || n === undefined) return undefined;
    for (const child of Array.isArray(n) ? n : [n]) {
      if (child.type === 'RNCWebView') return child;
      const found = find((child.children ?? []).filter((c): c is Node => typeof c !== 'string'));
      if (found !== undefined) return found;
    }
    return undefined;
  };
  return (find(node) as Node & { props: Record<string, any> }).props;
}

const TOP_PAGE = { isTopFrame: true, hasGesture: false };
test.each([
  ['https://game.example.com/cashier', TOP_PAGE, true, []],
  ['tel:+959123456789', TOP_PAGE, false, ['tel:+959123456789']],
  ['sms:+959123456789', { isTopFrame: false, hasGesture: true }, false, ['sms:+959123456789']],
  ['sms:+959123456789', { isTopFrame: false, hasGesture: false }, false, []],
])(
  'the component asks the screen about %s from %j, not Linking: loads %s, hands on %j',
  async (url, from, loads, handedOn) => {
    await renderInStack({ ThirdPage }, 'ThirdPage');
    const canOpenURL = jest.spyOn(Linking, 'canOpenURL');
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.mocked(openLink).mockReset().mockResolvedValue();
    // How the patched RNCWebViewClient.shouldOverrideUrlLoading asks, with the request's frame and
    // gesture, and waits on the lock for the answer.
    await act(async () =>
      nativeWebView().onShouldStartLoadWithRequest({
        nativeEvent: { url, lockIdentifier: 7, ...from },
      }),
    );
    expect(RNCWebViewModule.shouldStartLoadWithLockIdentifier).toHaveBeenCalledWith(loads, 7);
    expect(jest.mocked(openLink).mock.calls).toEqual(handedOn.map((link) => [link]));
    expect(canOpenURL).not.toHaveBeenCalled();
  },
);

// Every setting of webViewSettings as the native view gets it, with the component's own defaults
// filled in (WebView.android.tsx). RNCWebViewManager (new architecture) has a setter of each name,
// which RNCWebViewManagerImpl applies to the view's WebSettings or to the view; the strings are
// matched exactly there ("content", "LOAD_DEFAULT"), anything else giving its default.
const NATIVE_SETTINGS = {
  javaScriptEnabled: true,
  javaScriptCanOpenWindowsAutomatically: false,
  setSupportMultipleWindows: true,
  // Logins and sessions of the game site live in its storage and cookies.
  domStorageEnabled: true,
  thirdPartyCookiesEnabled: true,
  incognito: false,
  saveFormDataDisabled: false,
  cacheEnabled: true,
  cacheMode: 'LOAD_DEFAULT',
  setBuiltInZoomControls: true,
  setDisplayZoomControls: false,
  scalesPageToFit: true,
  textZoom: 100,
  mediaPlaybackRequiresUserAction: true,
  // Only with it does the view's chrome client show a page's full-screen view
  // (RNCWebViewManagerImpl.setAllowsFullscreenVideo); under the component's default, false, a
  // page's requestFullscreen shows nothing.
  allowsFullscreenVideo: true,
  geolocationEnabled: true,
  allowFileAccess: true,
  // A file the site saves may not read other files or other origins.
  allowFileAccessFromFileURLs: false,
  allowUniversalAccessFromFileURLs: false,
  // The download listener's toasts; without them the player reads the component's English.
  downloadingMessage: 'ဖိုင်ကို ဒေါင်းလုဒ်လုပ်နေပါသည်။',
  lackPermissionToDownloadMessage: 'သိမ်းဆည်းခွင့် မပေးထားသဖြင့် ဖိုင်ကို ဒေါင်းလုဒ်လုပ်၍ မရပါ။',
  forceDarkOn: false,
  showsVerticalScrollIndicator: true,
  showsHorizontalScrollIndicator: true,
  overScrollMode: 'content',
};

test('every setting reaches the native web view with its value', async () => {
  expect(Object.keys(webViewSettings).sort()).toEqual(Object.keys(NATIVE_SETTINGS).sort());
  await renderInStack({ ThirdPage }, 'ThirdPage');
  const props = nativeWebView();
  expect(Object.fromEntries(Object.keys(NATIVE_SETTINGS).map((key) => [key, props[key]]))).toEqual(
    NATIVE_SETTINGS,
  );
});
