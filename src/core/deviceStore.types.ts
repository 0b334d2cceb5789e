// What both twins of the device store share.

/** Short texts kept on this device across restarts of the app, each under its key. */
export interface DeviceStore {
  /** The text last written under `key`, or null when none was. */
  getItem(key: string): Promise<string | null>;
  /** Settles once the text has been written. */
  setItem(key: string, value: string): Promise<unknown>;
}
