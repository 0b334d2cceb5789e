// The game view's controller exists only from the view's creation on.

/** Reads the controller that the view delivered when it was created; a read before that throws. */
export function requireController<T>(controller: T | null): T {
  if (controller === null) {
    throw new Error("Field 'webViewController' has not been initialized.");
  }
  return controller;
}
