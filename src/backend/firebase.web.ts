// The web build: a real Firebase project when the build carries its web configuration, the
// local preview otherwise.
import { FIREBASE_WEB_CONFIG } from '../config';
import { createPreviewBackend } from '../preview/previewBackend';
import { createWebBackend } from './webBackend';

export const backend = FIREBASE_WEB_CONFIG
  ? createWebBackend(FIREBASE_WEB_CONFIG)
  : createPreviewBackend();
