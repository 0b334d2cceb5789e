// The game site's address as the operator sets it in Firestore, so that a blocked domain can be
// replaced without a new app: the home screen follows the document, and each visit of the game
// screen opens at the address known when it is opened.
import { useCallback, useEffect, useRef } from 'react';

import { parseGameUrl } from '../../plugins/gameUrl';
import { backend, type DocumentSnapshot, MissingFieldError } from '../backend';
import { GAME_URL } from '../app/config';
import { log, reportError } from '../app/log';

export const APP_CONFIG_DOCUMENT = { collection: 'app_config', id: 'default' } as const;
const FIELD = 'game_url';
const SETTING = `app_config/default: field "${FIELD}"`;

// One line whatever the value: JSON shows a string's tabs and line breaks, and a map's contents.
function shown(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/**
 * The address that a snapshot of app_config/default gives: its game_url once it passes the same
 * check as GAME_URL, else GAME_URL. A value that is there but refused writes one line naming it;
 * no document, no field or null is the operator's way of saying "the build's address".
 */
export function gameUrlFrom(snapshot: DocumentSnapshot): string {
  if (!snapshot.exists) return GAME_URL;
  let value: unknown;
  try {
    value = snapshot.get(FIELD);
  } catch (error) {
    if (error instanceof MissingFieldError) return GAME_URL;
    throw error;
  }
  if (value === null) return GAME_URL;
  if (typeof value !== 'string') {
    log(`${SETTING} must be a string; got ${shown(value)}`);
    return GAME_URL;
  }
  try {
    return parseGameUrl(value, SETTING);
  } catch (error) {
    log((error as Error).message);
    return GAME_URL;
  }
}

/**
 * Follows app_config/default from the screen's first insertion until it leaves the tree, and
 * returns a function that gives the latest address. Nothing on screen shows it, so a change
 * rebuilds nothing; an error of the stream keeps the address it had. On Android the first
 * snapshot of a document seen before comes from Firestore's disk cache, offline too.
 */
export function useGameUrl(): () => string {
  const latest = useRef(GAME_URL);
  useEffect(
    () =>
      backend.watchDocument(
        APP_CONFIG_DOCUMENT,
        (snapshot) => {
          latest.current = gameUrlFrom(snapshot);
        },
        reportError,
      ),
    [],
  );
  return useCallback(() => latest.current, []);
}
