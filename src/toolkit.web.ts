// Readies the UI toolkit before anything is drawn. Safe to call more than once.
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Asset } from 'expo-asset';
import * as Font from 'expo-font';

import { FONT_FAMILY } from './theme';

const FACES = [
  { weight: '400', module: require('../assets/fonts/NotoSansMyanmar-Regular.ttf') },
  { weight: '700', module: require('../assets/fonts/NotoSansMyanmar-Bold.ttf') },
];

// Of Font Awesome's styles the screens use solid and brands only.
const FONT_AWESOME_STYLES = ['solid', 'brand'];

let loaded: Promise<void> | undefined;

// Android links both weights into one font family at build time; a browser needs them as faces
// of one family too, so that bold text picks the bold file.
function loadTextFont(): Promise<void> {
  return Promise.all(
    FACES.map(async ({ weight, module }) => {
      const face = new FontFace(FONT_FAMILY, `url(${Asset.fromModule(module).uri})`, { weight });
      document.fonts.add(await face.load());
    }),
  ).then(() => undefined);
}

// A browser fetches an icon font only when a glyph first asks for it, so without this the icons
// would appear a moment after the first frame.
function loadIconFonts(): Promise<void> {
  const fontAwesome: Record<string, number> = FontAwesome5.font;
  const families = FONT_AWESOME_STYLES.map((style) => FontAwesome5.getFontFamily(style) as string);
  return Font.loadAsync({
    ...Object.fromEntries(families.map((family) => [family, fontAwesome[family]!])),
    ...MaterialIcons.font,
  });
}

export function readyToolkit(): Promise<void> {
  loaded ??= Promise.all([loadTextFont(), loadIconFonts()]).then(() => undefined);
  return loaded;
}
