// The web build runs against a real Firebase project when it carries the project's web
// configuration, and is the local preview otherwise: decided here, once, for the backend, the
// link launcher and the version code that the build acts as alike.
import { createWebBackend, loadFirestore } from '../backend/webBackend';
import { createPreview } from '../preview/previewBackend';
import { FIREBASE_WEB_CONFIG } from './config';
import type { LinkLauncher } from './linkLauncher.types';

/** A browser can be asked to open any address, in a new tab. */
const browserLinks: LinkLauncher = {
  canOpen: async () => true,
  async open(link) {
    window.open(link, '_blank', 'noopener,noreferrer');
  },
};

export const { backend, links, installedVersion } = FIREBASE_WEB_CONFIG
  ? {
      backend: createWebBackend(FIREBASE_WEB_CONFIG),
      links: browserLinks,
      installedVersion: undefined,
    }
  : createPreview({ createWebBackend, loadFirestore });
