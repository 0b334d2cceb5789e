// A fixed button's one-line label in a browser: drawn at the button's own font scale, and shrunk
// to fit its line where it would not, as React Native does on Android (react-native-web ignores
// adjustsFontSizeToFit, and its one-line text would end in "…", wherever that falls).
import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { guarded } from '../core/log';
import { TEXT_FONT, textSize } from '../core/theme';
import type { ButtonLabelProps } from './ButtonLabel.types';
import { fittedFontSize } from './fontScaleLimits';

/** A fitted size is rounded down to a hundredth of a pixel, so that rounding never overflows. */
const STEPS_PER_PX = 100;
/** A text's width follows its size closely but not exactly: a few rounds of fitting settle it. */
const MAX_FIT_ROUNDS = 4;

/**
 * The largest size up to `fontSize` at which the label's text fits the width that its box has at
 * that size. The box shrinks to the line it is given (it may shrink in the row, and hides its
 * overflow), so at full size its width is the line's whenever the text is wider.
 */
function fitOnLine(label: HTMLElement, fontSize: number): number {
  const { fontSize: shownSize, textOverflow } = label.style;
  const range = document.createRange();
  range.selectNodeContents(label);
  const textWidthAt = (size: number) => {
    label.style.fontSize = `${size}px`;
    return range.getBoundingClientRect().width;
  };
  // Without the ellipsis the text keeps its full width.
  label.style.textOverflow = 'clip';
  let width = textWidthAt(fontSize);
  const line = label.getBoundingClientRect().width;
  let size = fontSize;
  for (let round = 0; width > line && round < MAX_FIT_ROUNDS; round += 1) {
    const fitted = fittedFontSize(size, width / size, line);
    size = Math.floor(fitted * STEPS_PER_PX) / STEPS_PER_PX;
    width = textWidthAt(size);
  }
  Object.assign(label.style, { fontSize: shownSize, textOverflow });
  return size;
}

interface Fitted {
  text: string;
  full: number;
  size: number;
}

const sameFit = (a: Fitted, b: Fitted) =>
  a.text === b.text && a.full === b.full && a.size === b.size;

export function ButtonLabel({ children, fontSize, fontScale, color }: ButtonLabelProps) {
  const scaled = textSize(fontSize * fontScale);
  const label = useRef<Text>(null);
  // The fitted size, with the text and the full size it was fitted for.
  const [fitted, setFitted] = useState<Fitted | null>(null);

  // Before the first paint, and again whenever its line may have changed: the button's row or the
  // label's own box changes its size (an icon beside it appears once its font has loaded), or a
  // font loads.
  useLayoutEffect(() => {
    const element = label.current as unknown as HTMLElement | null;
    const row = element?.parentElement;
    if (!element || !row) return;
    const fit = guarded(() => {
      const next = {
        text: children,
        full: scaled.fontSize,
        size: fitOnLine(element, scaled.fontSize),
      };
      setFitted((last) => (last !== null && sameFit(last, next) ? last : next));
    });
    fit();
    const observer = new ResizeObserver(fit);
    observer.observe(row);
    observer.observe(element);
    document.fonts.addEventListener('loadingdone', fit);
    return () => {
      observer.disconnect();
      document.fonts.removeEventListener('loadingdone', fit);
    };
  }, [children, scaled.fontSize]);

  const current = fitted?.text === children && fitted.full === scaled.fontSize;
  const shownSize = current ? fitted.size : scaled.fontSize;
  return (
    <Text
      ref={label}
      numberOfLines={1}
      selectable={false}
      style={[styles.label, { color, fontSize: shownSize, lineHeight: scaled.lineHeight }]}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  label: { fontFamily: TEXT_FONT, flexShrink: 1, textAlign: 'center' },
});
