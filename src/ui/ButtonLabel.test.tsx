// What React Native's Android text code gets from a fixed button's label: TextLayoutManager shrinks
// a text to its width only with adjustsFontSizeToFit and a line count to keep to.
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ButtonLabel } from './ButtonLabel';

const LABEL = 'Telegram ကိုထည့်တင်နေသည်...';

test('the label keeps to one line, shrinking to its width, at sizes that Android does not scale again', async () => {
  await render(
    <ButtonLabel fontSize={18} fontScale={1.15} color="#FFFFFF">
      {LABEL}
    </ButtonLabel>,
  );
  const text = screen.getByText(LABEL);
  expect(text.props).toMatchObject({
    adjustsFontSizeToFit: true,
    numberOfLines: 1,
    allowFontScaling: false,
  });
  // Android's layout reads no minimum scale (see ButtonLabel); none is set that could mislead.
  expect(text.props.minimumFontScale).toBeUndefined();
  expect(StyleSheet.flatten(text.props.style)).toMatchObject({
    fontSize: 20.7,
    lineHeight: 37,
    // The width beside the icon, not the row's.
    flexShrink: 1,
  });
});
