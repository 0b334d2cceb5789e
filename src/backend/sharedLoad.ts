// A load that every caller shares, such as a chunk of the web build fetched on first use.

export interface SharedLoad<T> {
  /** The load under way or done; a new one when the last one failed. */
  (): Promise<T>;
  /** Settles with the first load that succeeds, whichever call started it. */
  readonly loaded: Promise<T>;
}

/**
 * Runs `load` on the first call and hands later calls the same promise, until it fails: a failed
 * load is not kept, so that a connection lost for a moment does not break every later use.
 */
export function sharedLoad<T>(load: () => Promise<T>): SharedLoad<T> {
  let pending: Promise<T> | undefined;
  let succeed: (value: T) => void = () => {};
  const loaded = new Promise<T>((resolve) => {
    succeed = resolve;
  });
  const shared = () => {
    pending ??= load().then(
      (value) => {
        succeed(value);
        return value;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  return Object.assign(shared, { loaded });
}
