// The support links of the contact screen, taken from the stored document as the operator left it.
import { type DocumentSnapshot, optionalField } from '../backend';

export const CONTACT_LINKS_DOCUMENT = { collection: 'contact_links', id: 'default' } as const;

export interface ContactLinks {
  telegram?: string;
  viber?: string;
}

// Wider than String.prototype.trim(): it also counts U+0085 (next line), which trim() keeps.
const WHITE_SPACE =
  '\\u0009-\\u000D\\u0020\\u0085\\u00A0\\u1680\\u2000-\\u200A\\u2028\\u2029\\u202F\\u205F\\u3000\\uFEFF';
const EDGE_WHITE_SPACE = new RegExp(`^[${WHITE_SPACE}]+|[${WHITE_SPACE}]+$`, 'g');

/** The field as text; missing or null is no link, any other kind of value fails the whole read. */
function textField(snapshot: DocumentSnapshot, field: string): string | undefined {
  const value = optionalField(snapshot, field);
  if (value === undefined) return undefined;
  if (typeof value !== 'string') {
    throw new TypeError(`Field "${field}" holds ${describe(value)}, not a string`);
  }
  return value.replace(EDGE_WHITE_SPACE, '');
}

function describe(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'a map' : `a ${typeof value}`;
}

const presentOrAbsent = (value: string | undefined) => (value ? value : undefined);

/**
 * White space goes from the ends first, and only then the at signs from the Telegram value, so an
 * "@ name" keeps its blank. A missing document is one without fields.
 */
export function contactLinksFrom(snapshot: DocumentSnapshot): ContactLinks {
  const telegram = textField(snapshot, 'telegram')?.replaceAll('@', '');
  const viber = textField(snapshot, 'viber');
  return { telegram: presentOrAbsent(telegram), viber: presentOrAbsent(viber) };
}
