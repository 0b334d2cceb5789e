// What app_config/default asks of the app, read from one snapshot: the game site's address, so
// that a blocked domain can be replaced without a new app, and the call to a new APK, so that an
// APK handed out by hand can ask for its replacement. Each value that is there but unusable writes
// one line naming the field and the value, and counts as absent.
import { parseGameUrl, parseHttpsUrl } from '../../plugins/gameUrl';
import { type DocumentSnapshot, optionalField } from '../backend';
import { GAME_URL } from '../core/config';
import { log } from '../core/log';

export const APP_CONFIG_DOCUMENT = { collection: 'app_config', id: 'default' } as const;

/** The dialog that asks for the new APK. */
export interface UpdateOffer {
  /** The new APK's https address, or its download page's, as the link launcher gets it. */
  url: string;
  /** The operator's own text for the dialog's body, if any. */
  message: string | undefined;
  /** The installed build is below min_version_code: no "later", and nothing else closes it. */
  required: boolean;
}

const setting = (field: string) => `app_config/default: field "${field}"`;

// One line whatever the value: JSON shows a string's tabs and line breaks, and a map's contents.
function shown(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

// What a field that is there but refused gives, its line written: the game site's address then
// falls back to GAME_URL, and a call to a new APK is not made at all.
const REFUSED = Symbol('refused');

/** The field's value when `read` takes it; a value it refuses writes `read`'s reason. */
function checkedField<T>(
  snapshot: DocumentSnapshot,
  field: string,
  read: (value: unknown, name: string) => T,
): T | undefined | typeof REFUSED {
  const value = optionalField(snapshot, field);
  if (value === undefined) return undefined;
  try {
    return read(value, setting(field));
  } catch (error) {
    log((error as Error).message);
    return REFUSED;
  }
}

function stringOf(value: unknown, name: string): string {
  if (typeof value !== 'string') {
    throw new TypeError(`${name} must be a string; got ${shown(value)}`);
  }
  return value;
}

function versionCodeOf(value: unknown, name: string): number {
  if (!Number.isSafeInteger(value)) {
    throw new TypeError(`${name} must be an integer (a version code); got ${shown(value)}`);
  }
  return value as number;
}

/**
 * The address that a snapshot of app_config/default gives: its game_url once it passes the same
 * check as GAME_URL, else GAME_URL. No document, no field or null is the operator's way of saying
 * "the build's address".
 */
export function gameUrlFrom(snapshot: DocumentSnapshot): string {
  if (!snapshot.exists) return GAME_URL;
  const url = checkedField(snapshot, 'game_url', (value, name) =>
    parseGameUrl(stringOf(value, name), name),
  );
  return typeof url === 'string' ? url : GAME_URL;
}

/**
 * The call to a new APK that a snapshot makes of the build `installed` (its version code; none
 * on the web, which is never asked): one when the build is below latest_version_code or
 * min_version_code and update_url is a usable address. Any field that is there but unusable
 * makes none, rather than a dialog the operator did not mean.
 */
export function updateOfferFrom(
  snapshot: DocumentSnapshot,
  installed: number | undefined,
): UpdateOffer | undefined {
  if (installed === undefined || !snapshot.exists) return undefined;
  const latest = checkedField(snapshot, 'latest_version_code', versionCodeOf);
  const min = checkedField(snapshot, 'min_version_code', versionCodeOf);
  const url = checkedField(snapshot, 'update_url', (value, name) =>
    parseHttpsUrl(stringOf(value, name), name),
  );
  const message = checkedField(snapshot, 'update_message', stringOf);
  if (latest === REFUSED || min === REFUSED || url === REFUSED || message === REFUSED) {
    return undefined;
  }
  const required = min !== undefined && installed < min;
  if (url === undefined || !(required || (latest !== undefined && installed < latest))) {
    return undefined;
  }
  // A body of blanks says nothing: the dialog's own text stands in for it.
  return { url, message: message?.trim() ? message : undefined, required };
}
