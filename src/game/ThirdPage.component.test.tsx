// The game screen over react-native-webview's own Android component (lib/WebView.android.js, from
// src/WebView.android.tsx), with only its native module stood in for: what the component draws
// around the native view.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import RNCWebViewModule from 'react-native-webview/lib/NativeRNCWebViewModule';

import { renderInStack } from '../../jest/renderInStack';
import { openLink } from '../app/linkLauncher';
import { ThirdPage } from './ThirdPage';

jest.mock('react-native-webview', () => jest.requireActual('react-native-webview'));
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: { isFileUploadSupported: jest.fn(), shouldStartLoadWithLockIdentifier: jest.fn() },
}));
jest.mock('../app/linkLauncher', () => ({ canOpenLink: jest.fn(), openLink: jest.fn() }));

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

test.each([
  ['https://game.example.com/cashier', true, []],
  ['tel:+959123456789', false, ['tel:+959123456789']],
])(
  'the component asks the screen about %s, not Linking: loads %s, hands on %j',
  async (url, loads, handedOn) => {
    await renderInStack({ ThirdPage }, 'ThirdPage');
    const canOpenURL = jest.spyOn(Linking, 'canOpenURL');
    jest.mocked(openLink).mockReset().mockResolvedValue();
    // How RNCWebViewClient.shouldOverrideUrlLoading asks, and waits on the lock for the answer.
    await act(async () =>
      nativeWebView().onShouldStartLoadWithRequest({ nativeEvent: { url, lockIdentifier: 7 } }),
    );
    expect(RNCWebViewModule.shouldStartLoadWithLockIdentifier).toHaveBeenCalledWith(loads, 7);
    expect(jest.mocked(openLink).mock.calls).toEqual(handedOn.map((link) => [link]));
    expect(canOpenURL).not.toHaveBeenCalled();
  },
);

// RNCWebViewManager (new architecture) hands both to RNCWebViewManagerImpl, whose download
// listener shows them in its toasts; without them the player reads the component's English.
test('the download toasts reach the native web view in Burmese', async () => {
  await renderInStack({ ThirdPage }, 'ThirdPage');
  expect(nativeWebView()).toMatchObject({
    downloadingMessage: 'ဖိုင်ကို ဒေါင်းလုဒ်လုပ်နေပါသည်။',
    lackPermissionToDownloadMessage: 'သိမ်းဆည်းခွင့် မပေးထားသဖြင့် ဖိုင်ကို ဒေါင်းလုဒ်လုပ်၍ မရပါ။',
  });
});

// RNCWebViewManager (new architecture) hands it to RNCWebViewManagerImpl.setAllowsFullscreenVideo,
// and only with it does the view's chrome client show a page's full-screen view; the component's
// own default is false, under which a page's requestFullscreen shows nothing.
test('the site may go full screen: the prop reaches the native web view', async () => {
  await renderInStack({ ThirdPage }, 'ThirdPage');
  expect(nativeWebView().allowsFullscreenVideo).toBe(true);
});
