// The window as Android reports it: DeviceInfoModule sends didUpdateDimensions with the window's
// and the screen's physical pixels, the density and the system's font scale
// (DisplayMetricsHolder.getDisplayMetricsWritableMap), and Dimensions turns the pixels into dp.
// jest's own stand-in has a font scale and a density of 2 alike, past both button limits.
import { act } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

interface WindowMetrics {
  /** In dp. */
  width?: number;
  height?: number;
  density: number;
  fontScale: number;
}

/** Sets the window that useWindowDimensions reports from now on. */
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
