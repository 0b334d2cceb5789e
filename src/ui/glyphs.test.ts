// The icon fonts' glyph maps decide which picture a name draws: pin the names we use to their
// code points, so that an icon-set upgrade cannot swap a picture silently. The bundles and these
// tests draw from the app's trimmed maps (assets/glyphmaps), checked here against the full ones.
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

const fullMap = (name: string) =>
  require(
    `@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/${name}.json`,
  ) as Record<string, unknown>;
const trimmedMap = (name: string) =>
  require(`../../assets/glyphmaps/${name}.json`) as Record<string, unknown>;

test.each([
  ['solid', 'phone-square', 'F098'],
  ['brands', 'viber', 'F409'],
  ['brands', 'telegram', 'F2C6'],
])('Font Awesome 5 %s "%s" is U+%s', (style, name, hex) => {
  expect(FontAwesome5.getRawGlyphMap()[name]).toBe(parseInt(hex, 16));
  expect(fullMap('FontAwesome5Free')[name]).toBe(parseInt(hex, 16));
  expect(fullMap('FontAwesome5Free_meta')[style]).toContain(name);
  expect(trimmedMap('FontAwesome5Free_meta')[style]).toContain(name);
});

const iconSets = { MaterialIcons };

test.each([
  ['MaterialIcons', 'close', 'E5CD'],
  ['MaterialIcons', 'refresh', 'E5D5'],
  // The picture of Material Community Icons' "arrow-left", which Paper's Appbar.BackAction draws
  // everywhere but on iOS.
  ['MaterialIcons', 'arrow-back', 'E5C4'],
] as const)('%s "%s" is U+%s', (mapName, name, hex) => {
  const glyphs: Record<string, number | string> = iconSets[mapName].getRawGlyphMap();
  expect(glyphs[name]).toBe(parseInt(hex, 16));
  expect(fullMap(mapName)[name]).toBe(parseInt(hex, 16));
});

test.each(['FontAwesome5Free', 'MaterialIcons', 'MaterialCommunityIcons'])(
  'the trimmed %s map holds only glyphs of the full one, with their code points',
  (name) => {
    const full = fullMap(name);
    for (const [glyph, code] of Object.entries(trimmedMap(name))) expect(full[glyph]).toBe(code);
  },
);
