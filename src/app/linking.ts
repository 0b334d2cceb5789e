// On Android the stack has no addresses: the system's back button is its only history.
import type { LinkingOptions, NavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from '../core/navigation';

export const linking: LinkingOptions<RootStackParamList> | undefined = undefined;

export const initialState = undefined;

export function openLinkedPage(_navigation: NavigationContainerRef<RootStackParamList>): void {}
