// The browser's addresses and history for the one stack, through React Navigation's linking: each
// stack entry is a history entry, so the browser's back pops what Android's back pops (a screen
// that refuses a go-back, as the progress dialog does, sends the browser forward again), and
// forward brings back what back left.
//
// Only the pages have addresses. A dialog keeps the address of the page beneath it, so that an
// address never carries a dialog's text and opening one never opens a dialog by itself.
import {
  getPathFromState,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type { RootStackParamList } from './navigation';

type StackState = NavigationState | PartialState<NavigationState>;

const PAGE_PATHS = { HomePage: '', SecondPage: 'contact', ThirdPage: 'game' } as const;

const isPage = (name: string) => Object.hasOwn(PAGE_PATHS, name);

function withoutDialogs(state: StackState): StackState {
  const top = state.index ?? state.routes.length - 1;
  const pages = state.routes.slice(0, top + 1).filter(({ name }) => isPage(name));
  return { ...state, routes: pages, index: pages.length - 1 } as StackState;
}

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  // Home is at the bottom of every address's stack: an address of another page starts the app at
  // home, with home's start-up, and shows that page above it.
  config: { initialRouteName: 'HomePage', screens: PAGE_PATHS },
  getPathFromState: (state, options) => getPathFromState(withoutDialogs(state), options),
};
