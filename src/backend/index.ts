// The only way into the backend for screens and start-up; ./firebase resolves per platform.
export { backend } from './firebase';
export { MissingFieldError, optionalField } from './snapshot';
export type * from './types';
