// In a browser a link opens in a new tab; in the local preview the preview's controls answer
// instead and record what was opened, so nothing leaves the machine.
import { FIREBASE_WEB_CONFIG } from './config';
import { linkAnswers, openedLinks } from './preview/previewState';

const isPreview = !FIREBASE_WEB_CONFIG;

export async function canOpenLink(link: string): Promise<boolean> {
  // A browser can be asked to open any address; only the preview says no.
  return isPreview ? (linkAnswers.get(link) ?? true) : true;
}

export async function openLink(link: string): Promise<void> {
  if (isPreview) {
    openedLinks.push(link);
    return;
  }
  window.open(link, '_blank', 'noopener,noreferrer');
}
