// On Android the icon fonts are linked into the app at build time (app.config.ts): expo-font's
// native loader lists the families that the build registered (FontLoaderModule.getLoadedFonts
// reads ReactFontManager's custom families), and an icon draws its glyph in its first render only
// when Font.isLoaded(its family) is already true then; otherwise it draws an empty text and waits
// for Font.loadAsync (@expo/vector-icons' createIconSet).
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { dirname, join } from 'node:path';
import type { ReactElement } from 'react';

import { ICON_FONTS } from '../../app.config';

// The native module as expo-font holds it (its package exports do not name the file).
const fontLoader = require(join(dirname(require.resolve('expo-font')), 'ExpoFontLoader')).default;

beforeEach(() => {
  jest.spyOn(fontLoader, 'getLoadedFonts').mockReturnValue(Object.keys(ICON_FONTS));
});

// Every icon the screens draw, as they draw it, with the family it draws in.
test.each<[string, () => ReactElement, number, string]>([
  [
    'phone-square',
    () => <FontAwesome5 name="phone-square" solid />,
    0xf098,
    'FontAwesome5Free-Solid',
  ],
  ['viber', () => <FontAwesome5 name="viber" brand />, 0xf409, 'FontAwesome5Free-Brand'],
  ['telegram', () => <FontAwesome5 name="telegram" brand />, 0xf2c6, 'FontAwesome5Free-Brand'],
  ['close', () => <MaterialIcons name="close" />, 0xe5cd, MaterialIcons.getFontFamily()],
  ['refresh', () => <MaterialIcons name="refresh" />, 0xe5d5, MaterialIcons.getFontFamily()],
  ['arrow-back', () => <MaterialIcons name="arrow-back" />, 0xe5c4, MaterialIcons.getFontFamily()],
])('%s draws with the first frame', async (_name, icon, code, family) => {
  expect(Font.isLoaded(family)).toBe(true);
  await render(icon());
  expect(screen.getByText(String.fromCodePoint(code)).props.style).toEqual(
    expect.arrayContaining([expect.objectContaining({ fontFamily: family })]),
  );
});
