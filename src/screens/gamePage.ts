// What both twins of the game screen share: the console lines and the error of an early reload.

const addressText = (address: string | null | undefined) => address ?? 'null';

export const loadingLine = (address: string | null | undefined) =>
  `Loading: ${addressText(address)}`;

export const finishedLine = (address: string | null | undefined) =>
  `Finished loading: ${addressText(address)}`;

export const errorLine = (address: string | null | undefined, description: string) =>
  `Error loading ${addressText(address)}: ${description}`;

export const renderProcessGoneLine = (address: string | null | undefined) =>
  `Render process gone: ${addressText(address)}`;

/** Reads the controller that the view delivered when it was created; a read before that throws. */
export function requireController<T>(controller: T | null): T {
  if (controller === null) {
    throw new Error("Field 'webViewController' has not been initialized.");
  }
  return controller;
}
