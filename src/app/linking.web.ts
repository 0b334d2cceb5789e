// The browser's addresses and history for the one stack, through React Navigation's linking: each
// stack entry is a history entry, so the browser's back pops what Android's back pops (a screen
// that refuses a go-back, as the progress dialog does, sends the browser forward again), and
// forward brings back what back left.
//
// Only the pages have addresses. A dialog keeps the address of the page beneath it, so that an
// address never carries a dialog's text and opening one never opens a dialog by itself.
import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationContainerRef,
  type NavigationState,
  type PartialState,
  StackActions,
} from '@react-navigation/native';

import { guarded } from './log';
import type { RootStackParamList } from './navigation';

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

export function openLinkedPage(navigation: NavigationContainerRef<RootStackParamList>): void {
  if (openedPage === undefined) return;
  // The container is ready before linking has recorded home's history entry (its effect runs
  // after the container's), and a push before that would take home's entry for itself.
  queueMicrotask(guarded(() => navigation.dispatch(StackActions.push(openedPage))));
}
