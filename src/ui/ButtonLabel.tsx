// A fixed button's one-line label on Android: drawn at the button's own font scale, and shrunk by
// React Native where it would not fit its line.
import { StyleSheet, Text } from 'react-native';

import { TEXT_FONT, textSize } from '../core/theme';
import type { ButtonLabelProps } from './ButtonLabel.types';

// TextLayoutManager.adjustSpannableFontToFit (ReactAndroid) shrinks the text, in whole pixels,
// until its layout at the view's width has no more lines than numberOfLines: one line, so the
// label keeps its size where it fits and is never ended in "…" inside a syllable. Without
// numberOfLines it would shrink only for a height that Yoga fixes, which a label's is not. Its
// floor is 4 dp: Fabric's ParagraphAttributes reach Kotlin without minimumFontScale (iOS reads
// it), so none is set. flexShrink lets Yoga give the label the width beside the icon, which it
// then measures exactly at; Yoga's default of 0 would measure it at the whole row's width.
export function ButtonLabel({ children, fontSize, fontScale, color }: ButtonLabelProps) {
  return (
    <Text
      allowFontScaling={false}
      numberOfLines={1}
      adjustsFontSizeToFit
      selectable={false}
      style={[styles.label, { color }, textSize(fontSize * fontScale)]}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  label: { fontFamily: TEXT_FONT, flexShrink: 1, textAlign: 'center' },
});
