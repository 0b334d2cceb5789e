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
