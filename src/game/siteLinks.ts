// Where a navigation of the game site goes: https addresses load in the web view; links to other
// apps (tel:, mailto:, sms:, a wallet's own scheme) go to the link launcher, and so do http
// addresses, which the app never loads unencrypted (the manifest forbids clear text): the phone's
// browser opens them. intent:// links, how sites open mobile-wallet and banking apps, are taken
// apart here, as only Android's own browser would understand them.
import { openLink } from '../core/linkLauncher';
import { log, reportError, runDetached } from '../core/log';
import { frameLinkRefusedLine } from './gameLines';

// about:blank is what new frames start with; the component always let it load.
const LOADS_IN_VIEW = new Set(['https:', 'about:']);
// A script, or a file of this app or of another: never handed to anything.
const NEVER_HANDED_ON = new Set(['javascript:', 'file:', 'content:']);
const WEB = new Set(['http:', 'https:']);
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
const PACKAGE = /^[a-z]\w*(\.[a-z]\w*)+$/i;
// intent:<data>#Intent;<key>=<value>;...;end, as Android's Intent.toUri writes it.
const INTENT_LINK = /^intent:(?:\/\/)?([^#]*)#Intent;(.*;)?end$/i;

const schemeOf = (link: string) => SCHEME.exec(link)?.[1]?.toLowerCase().concat(':');

/** One navigation as the patched web view reports it (RNCWebViewClient.shouldOverrideUrlLoading). */
export interface SiteNavigation {
  url: string;
  /** The top page navigates, not a frame inside it. */
  isTopFrame: boolean;
  /** The player's tap (or key) started it. */
  hasGesture: boolean;
}

/** What an intent link names: the address for its app, the app's package, a web fallback. */
interface IntentLink {
  target?: string;
  package?: string;
  fallback?: string;
}

function parseIntentLink(link: string): IntentLink | null {
  const match = INTENT_LINK.exec(link);
  if (match === null) return null;
  const [, data = '', extras = ''] = match;
  const values = new Map<string, string>();
  for (const entry of extras.split(';')) {
    const split = entry.indexOf('=');
    if (split <= 0) continue;
    try {
      values.set(entry.slice(0, split), decodeURIComponent(entry.slice(split + 1)));
    } catch {
      // A malformed escape: that one value is unusable, the rest may still serve.
    }
  }
  const intent: IntentLink = {};
  // Compared in small letters: React Native's openURL writes the scheme so (normalizeScheme) before
  // Android matches it, so `scheme=CONTENT` would open a content: address.
  const scheme = values.get('scheme')?.toLowerCase();
  if (scheme !== undefined && SCHEME.test(`${scheme}:`) && !NEVER_HANDED_ON.has(`${scheme}:`)) {
    intent.target = `${scheme}://${data}`;
  }
  const appPackage = values.get('package');
  if (appPackage !== undefined && PACKAGE.test(appPackage)) intent.package = appPackage;
  const fallback = values.get('S.browser_fallback_url');
  if (fallback !== undefined && WEB.has(schemeOf(fallback) ?? '')) intent.fallback = fallback;
  return intent;
}

async function openIntentLink(link: string, loadInView: (address: string) => void) {
  const intent = parseIntentLink(link);
  if (intent === null) throw new Error(`Not an intent link: ${link}`);
  if (intent.target !== undefined) {
    try {
      // Opening tells whether the app is there: Android 11+ hides other apps from
      // canOpenURL unless the manifest names their scheme, but not from starting an activity.
      await openLink(intent.target);
      return;
    } catch (error) {
      if (intent.fallback === undefined && intent.package === undefined) throw error;
    }
  }
  if (intent.fallback !== undefined) {
    // An http fallback comes back here as a navigation of the page, and goes to the browser.
    loadInView(intent.fallback);
  } else if (intent.package !== undefined) {
    // As Chrome does for an app that is not installed and a link without a fallback.
    await openLink(`market://details?id=${intent.package}`);
  } else {
    throw new Error(`Nothing to open for ${link}`);
  }
}

/**
 * Decides one navigation of the site: true lets the web view load it. Every other link is handed
 * on without waiting, and a failure to open it is reported. The top page's links go on with or
 * without a tap (a wallet's link after the site has registered the payment); a frame's, an
 * advertiser's say, only after the player's tap in it, as Chrome asks of an external app's link.
 */
export function routeSiteLink(
  { url: link, isTopFrame, hasGesture }: SiteNavigation,
  loadInView: (address: string) => void,
): boolean {
  const scheme = schemeOf(link);
  if (scheme !== undefined && LOADS_IN_VIEW.has(scheme)) return true;
  if (!isTopFrame && !hasGesture) {
    log(frameLinkRefusedLine(link));
  } else if (scheme === 'intent:') {
    runDetached(() => openIntentLink(link, loadInView));
  } else if (scheme === undefined) {
    reportError(new Error(`Not a link: ${link}`));
  } else if (!NEVER_HANDED_ON.has(scheme)) {
    // Straight to opening, not canOpenURL first, for the same reason as an intent's target.
    runDetached(() => openLink(link));
  }
  return false;
}
