// A view's laid-out size, from its onLayout events: a render per change of size, none otherwise.
import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

export interface Size {
  width: number;
  height: number;
}

/** The size (null until the first layout) and the handler to give the view as onLayout. */
export function useLayoutSize(): [Size | null, (event: LayoutChangeEvent) => void] {
  const [size, setSize] = useState<Size | null>(null);
  const onLayout = useCallback(
    ({ nativeEvent: { layout } }: LayoutChangeEvent) =>
      setSize((known) =>
        known?.width === layout.width && known.height === layout.height
          ? known
          : { width: layout.width, height: layout.height },
      ),
    [],
  );
  return [size, onLayout];
}
