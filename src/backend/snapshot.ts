import type { DocumentSnapshot } from './types';

export class MissingFieldError extends Error {
  constructor(field: string) {
    super(`Field "${field}" does not exist in the document`);
    this.name = 'MissingFieldError';
  }
}

/** Both SDKs answer undefined for a missing field; the app needs to tell it from a stored value. */
export function toSnapshot(data: Record<string, unknown> | undefined): DocumentSnapshot {
  return {
    exists: data !== undefined,
    get(field) {
      if (data === undefined || !Object.prototype.hasOwnProperty.call(data, field)) {
        throw new MissingFieldError(field);
      }
      return data[field];
    },
  };
}

/**
 * The field's value, or undefined when the document lacks the field or holds null there: the
 * operator's ways of leaving a setting out.
 */
export function optionalField(snapshot: DocumentSnapshot, field: string): unknown {
  try {
    return snapshot.get(field) ?? undefined;
  } catch (error) {
    if (error instanceof MissingFieldError) return undefined;
    throw error;
  }
}
