// The game view's console lines, the same in both twins.

const addressText = (address: string | null | undefined) => address ?? 'null';

export const loadingLine = (address: string | null | undefined) =>
  `Loading: ${addressText(address)}`;

export const finishedLine = (address: string | null | undefined) =>
  `Finished loading: ${addressText(address)}`;

export const errorLine = (address: string | null | undefined, description: string) =>
  `Error loading ${addressText(address)}: ${description}`;

export const renderProcessGoneLine = (address: string | null | undefined) =>
  `Render process gone: ${addressText(address)}`;

export const frameLinkRefusedLine = (address: string) =>
  `Not opened without a tap in its frame: ${address}`;
