// The web build: the page's localStorage (the preview's, per browser profile). A browser that
// refuses storage throws here, as a failed write does on a phone.
import type { DeviceStore } from './deviceStore.types';

export const deviceStore: DeviceStore = {
  getItem: async (key) => localStorage.getItem(key),
  setItem: async (key, value) => localStorage.setItem(key, value),
};
