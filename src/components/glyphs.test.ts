// The icon fonts' glyph maps decide which picture a name draws: pin the names we use to their
// code points, so that an icon-set upgrade cannot swap a picture silently.
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

const fontAwesomeStyles =
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json') as Record<
    string,
    string[]
  >;

test.each([
  ['solid', 'phone-square', 'F098'],
  ['brands', 'viber', 'F409'],
  ['brands', 'telegram', 'F2C6'],
])('Font Awesome 5 %s "%s" is U+%s', (style, name, hex) => {
  expect(FontAwesome5.getRawGlyphMap()[name]).toBe(parseInt(hex, 16));
  expect(fontAwesomeStyles[style]).toContain(name);
});

test.each([
  ['close', 'E5CD'],
  ['refresh', 'E5D5'],
])('Material Icons "%s" is U+%s', (name, hex) => {
  const glyphs: Record<string, number | string> = MaterialIcons.getRawGlyphMap();
  expect(glyphs[name]).toBe(parseInt(hex, 16));
});
