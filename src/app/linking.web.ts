// The browser's addresses and history for the one stack, through React Navigation's linking: each
// stack entry is a history entry, so the browser's back pops what Android's back pops (a screen
// that refuses a go-back, as the progress dialog does, sends the browser forward again), and
// forward brings back what back left.
//
// Only the pages have addresses. A dialog keeps the address of the page beneath it, so that an
// address never carries a dialog's text and opening one never opens a dialog by itself.
import {
  CommonActions,
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationContainerRef,
  type NavigationState,
  type PartialState,
  StackActions,
} from '@react-navigation/native';

import { backend } from '../backend';
import { APP_CONFIG_DOCUMENT, gameUrlFrom } from '../home/appConfig';
import { GAME_URL } from '../core/config';
import { guarded, reportError, runDetached } from '../core/log';
import type { RootStackParamList } from '../core/navigation';

type StackState = NavigationState | PartialState<NavigationState>;

const PAGE_PATHS = { HomePage: '', SecondPage: 'contact', ThirdPage: 'game' } as const;
type Page = keyof typeof PAGE_PATHS;

const isPage = (name: string): name is Page => Object.hasOwn(PAGE_PATHS, name);

// React Navigation also asks for the path of a state that holds one route alone (the focused
// one); for a dialog's, with no page left to name, that is home's. A page's parameters stay out of
// its address (they would become its query): the game screen's start address is one that the app
// has checked, and the history keeps the parameters for back and forward all the same.
function withoutDialogs(state: StackState): StackState {
  const top = state.index ?? state.routes.length - 1;
  const pages = state.routes
    .slice(0, top + 1)
    .filter(({ name }) => isPage(name))
    .map((route) => ({ ...route, params: undefined }));
  if (pages.length === 0) return { routes: [{ name: 'HomePage' }] };
  return { ...state, routes: pages, index: pages.length - 1 } as StackState;
}

const config = { initialRouteName: 'HomePage', screens: PAGE_PATHS } as const;

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config,
  getPathFromState: (state, options) => getPathFromState(withoutDialogs(state), options),
};

// The page that the address asks for as the app opens. The app starts at home all the same, with
// home's start-up and its own history entry, and then opens that page above it, so that back
// leads home from there as it does after a tap on home's button.
const openedPage = ((): Page | undefined => {
  if (typeof location === 'undefined') return undefined;
  const name = getStateFromPath(location.pathname, config)?.routes.at(-1)?.name;
  return name !== undefined && isPage(name) && name !== 'HomePage' ? name : undefined;
})();

export const initialState = { routes: [{ name: 'HomePage' as const }] };

type Navigation = NavigationContainerRef<RootStackParamList>;

export function openLinkedPage(navigation: Navigation): void {
  if (openedPage === undefined) return;
  if (openedPage === 'ThirdPage') addressGameScreens(navigation);
  // The container is ready before linking has recorded home's history entry (its effect runs
  // after the container's), and a push before that would take home's entry for itself.
  queueMicrotask(guarded(() => navigation.dispatch(StackActions.push(openedPage))));
}

/** The game site's address as app_config/default names it now; GAME_URL when it cannot be read. */
async function configuredGameUrl(): Promise<string> {
  try {
    return gameUrlFrom(await backend.readDocument(APP_CONFIG_DOCUMENT));
  } catch (error) {
    reportError(error);
    return GAME_URL;
  }
}

/**
 * A game screen that the address opened (a reload at /game) has no start address from the play
 * button, and the home screen beneath has only just started to follow app_config/default: the
 * screen is given the address that the document names, read once, as its parameter, and its view
 * loads nothing until then (GameView.web.tsx). So is one that history brings back as it was
 * before its address came.
 */
function addressGameScreens(navigation: Navigation): void {
  const reading = new Set<string>();
  const routes = () => navigation.getRootState()?.routes ?? [];
  const address = () => {
    for (const { key, name, params } of routes()) {
      if (name !== 'ThirdPage' || params !== undefined || reading.has(key)) continue;
      reading.add(key);
      runDetached(async () => {
        const startUrl = await configuredGameUrl();
        reading.delete(key);
        if (!routes().some((route) => route.key === key)) return;
        navigation.dispatch({ ...CommonActions.setParams({ startUrl }), source: key });
      });
    }
  };
  navigation.addListener('state', guarded(address));
}

// React Navigation's linking moves through the browser's history with history.go(n), counting the
// entries that it pushed itself. But the game site's own navigations in its frame are entries of
// the same (joint) session history, so go(-1) from the game screen steps back inside the frame
// (or, once the screen and its frame have gone, onto one of the removed frame's pages): the
// address stays at /game, with the site's pages still behind it. The Navigation API moves the page
// by its own entries alone, past any frame's; where a browser has it (Chromium 102 on), history.go
// takes that way.
const pageHistory = typeof window === 'undefined' ? undefined : window.navigation;
if (pageHistory !== undefined) {
  const goInJointHistory = history.go.bind(history);
  history.go = (delta = 0) => {
    const current = pageHistory.currentEntry?.index ?? -1;
    const target = pageHistory.entries()[current + delta];
    if (delta === 0 || current < 0 || target === undefined) {
      goInJointHistory(delta);
      return;
    }
    // A traversal that a later one overtakes ends in an AbortError: the later one stands.
    const { committed, finished } = pageHistory.traverseTo(target.key);
    committed?.catch(() => {});
    finished?.catch((error: unknown) => {
      if ((error as Error | null)?.name !== 'AbortError') reportError(error);
    });
  };
}
