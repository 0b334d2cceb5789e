// Hands links to other apps; the only module that talks to the platform's link launcher.
import { Linking } from 'react-native';

export const canOpenLink = (link: string): Promise<boolean> => Linking.canOpenURL(link);

/** Opens the link in an external application, never in an in-app browser. */
export const openLink = (link: string): Promise<void> => Linking.openURL(link);
