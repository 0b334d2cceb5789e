// The window as Android reports it: DeviceInfoModule sends didUpdateDimensions with the window's
// and the screen's physical pixels, the density and the system's font scale
// (DisplayMetricsHolder.getDisplayMetricsWritableMap), and Dimensions turns the pixels into dp.
// jest's own stand-in has a font scale and a density of 2 alike, past both button limits.
import { act } from '@testing-library/react-native';
import { DeviceEventEmitter, Dimensions } from 'react-native';

interface WindowMetrics {
  /** In dp. */
  width?: number;
  height?: number;
  density: number;
  fontScale: number;
}

// The stand-in's window, read as this module loads, before any test has set another.
const JEST_WINDOW = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };

/** Sets the window that useWindowDimensions reports until the test ends. */
export function setWindow({ width = 412, height = 915, density, fontScale }: WindowMetrics) {
  const pixels = {
    width: Math.round(width * density),
    height: Math.round(height * density),
    scale: density,
    fontScale,
    densityDpi: density * 160,
  };
  act(() => {
    DeviceEventEmitter.emit('didUpdateDimensions', {
      windowPhysicalPixels: pixels,
      screenPhysicalPixels: pixels,
    });
  });
}

// Every test starts with jest's window, whichever tests ran before it and whatever they set.
afterEach(() => {
  act(() => {
    DeviceEventEmitter.emit('didUpdateDimensions', JEST_WINDOW);
  });
});
