// Readies what the screens draw with: on the web the text and icon fonts and the pictures, which a
// browser loads only when asked (on Android the build carries them), and Animated's one warning
// about the native driver spent unseen. Safe to call more than once.
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Asset } from 'expo-asset';
import * as Font from 'expo-font';
import { Animated } from 'react-native';

import { reportError, withoutWarnings } from '../core/log';
import { FONT_FAMILY } from '../core/theme';

const FACES = [
  { weight: '400', module: require('../../assets/fonts/NotoSansMyanmar-Regular.ttf') },
  { weight: '700', module: require('../../assets/fonts/NotoSansMyanmar-Bold.ttf') },
];

// Of Font Awesome's styles the screens use solid and brands only.
const FONT_AWESOME_STYLES = ['solid', 'brand'];

// Every picture that a screen draws; they are small.
const PICTURES = [
  require('../../assets/images/Background.jpg'),
  require('../../assets/images/contact_bg.jpg'),
  require('../../assets/images/zavo_logo.png'),
];

// A browser keeps a picture in memory while an element holds it, and an image of the page asking
// for the same address later is drawn from there, without the network.
const heldPictures: HTMLImageElement[] = [];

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

// The icon components draw nothing until expo-font counts their font as loaded, and a browser
// fetches a declared face only once some text asks for it: both happen here, before the first
// frame, so that icons show with it. Every family that an icon draws in is added here, at once:
// expo-font's web loader re-inserts its one style sheet for each family it adds, and the browser
// then makes every face in it anew, not loaded, so that a family added later (by an icon that
// finds its font missing) would send every other icon back to the network.
async function loadIconFonts(): Promise<void> {
  const fontAwesome: Record<string, number> = FontAwesome5.font;
  const families = FONT_AWESOME_STYLES.map((style) => FontAwesome5.getFontFamily(style) as string);
  const fonts = {
    ...Object.fromEntries(families.map((family) => [family, fontAwesome[family]!])),
    ...MaterialIcons.font,
  };
  await Font.loadAsync(fonts);
  await Promise.all(Object.keys(fonts).map((family) => document.fonts.load(`16px "${family}"`)));
}

// Before the first frame too, so that the home screen's first frame has its pictures. One that
// fails to arrive is no reason not to start: its screen asks for it again when it draws it.
function loadPictures(): Promise<void> {
  return Promise.all(
    PICTURES.map(async (module) => {
      const picture = document.createElement('img');
      picture.src = Asset.fromModule(module).uri;
      await picture.decode();
      heldPictures.push(picture);
    }),
  ).then(() => undefined, reportError);
}

// Paper's buttons, snack bar and progress indicator ask Animated for the native driver, which a
// browser has not. react-native-web then runs the animation in JavaScript, as the web build
// wants, but first warns, once and in every player's console, that the native module is missing.
// That one warning is used up here, unseen, on a value that nothing shows.
function spendNativeDriverWarning(): void {
  withoutWarnings(() => {
    const unseen = new Animated.Value(0);
    Animated.timing(unseen, { toValue: 1, duration: 0, useNativeDriver: true }).start();
  });
}

export function readyDisplay(): Promise<void> {
  if (loaded === undefined) spendNativeDriverWarning();
  loaded ??= Promise.all([loadTextFont(), loadIconFonts(), loadPictures()]).then(() => undefined);
  return loaded;
}
