// One console line per page-load event of the game web view, from react-native-webview's events.
//
// How the component (13.16.1, Android) reports a page, read from its sources and the system web
// view's:
// - onLoadStart comes from doUpdateVisitedHistory, when a navigation commits, so it follows the
//   start of a load rather than opening it; it also fires when the system web view commits its
//   own error page after a failed load.
// - onLoad comes from onPageFinished, which the component drops after a failure; instead, on a
//   failed main-page load it sends onLoad itself, just before onError and in the same native
//   call. onLoadEnd follows both onLoad and onError, so it fires twice then; it is not used.
// A failed load therefore arrives as onLoad(a), onError(a), onLoadStart(a), and it must write
// only the error line. So the finished line waits for the end of the current batch of events
// (one timer tick; React Native hands a batch to JavaScript in one task), and an error for the
// same address cancels it; the start event that carries the error page is dropped (a system web
// view too old to commit error pages would lose the "Loading: " line of the next load of that
// address). Because starts come from commits, the site's history.pushState writes "Loading: " too.
import type {
  WebViewErrorEvent,
  WebViewNavigationEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { guarded, log } from '../core/log';
import { errorLine, finishedLine, loadingLine } from './gameLines';

type Address = string | null | undefined;

export interface LoadLog {
  onLoadStart: (event: WebViewNavigationEvent) => void;
  onLoad: (event: WebViewNavigationEvent) => void;
  onError: (event: WebViewErrorEvent) => void;
}

/** The handlers of one web view: they keep what they need between its events. */
export function createLoadLog(): LoadLog {
  let pendingFinish: { address: Address; timer: ReturnType<typeof setTimeout> } | undefined;
  // Set between a failure and the commit of the web view's error page for it.
  let failed: { address: Address } | undefined;

  const writePendingFinish = () => {
    if (pendingFinish === undefined) return;
    clearTimeout(pendingFinish.timer);
    const { address } = pendingFinish;
    pendingFinish = undefined;
    log(finishedLine(address));
  };

  return {
    onLoadStart: guarded(({ nativeEvent: { url } }: WebViewNavigationEvent) => {
      writePendingFinish();
      const errorPage = failed !== undefined && failed.address === url;
      failed = undefined;
      if (!errorPage) log(loadingLine(url));
    }),
    onLoad: guarded(({ nativeEvent: { url } }: WebViewNavigationEvent) => {
      writePendingFinish();
      failed = undefined;
      pendingFinish = { address: url, timer: setTimeout(guarded(writePendingFinish), 0) };
    }),
    onError: guarded((event: WebViewErrorEvent) => {
      // Without this the component lays its own error view over the web view's error page.
      event.preventDefault();
      const { url, description } = event.nativeEvent;
      if (pendingFinish !== undefined && pendingFinish.address === url) {
        clearTimeout(pendingFinish.timer);
        pendingFinish = undefined;
      }
      writePendingFinish();
      failed = { address: url };
      log(errorLine(url, description));
    }),
  };
}
