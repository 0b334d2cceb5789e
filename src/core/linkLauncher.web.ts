// In a browser a link opens in a new tab; in the local preview the preview's controls answer
// instead and record what was opened, so nothing leaves the machine (see src/core/webBuild.ts).
import { links } from './webBuild';

export const canOpenLink = (link: string): Promise<boolean> => links.canOpen(link);

export const openLink = (link: string): Promise<void> => links.open(link);
