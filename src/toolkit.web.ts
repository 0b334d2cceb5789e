// Readies the UI toolkit before anything is drawn. Safe to call more than once.
import { Asset } from 'expo-asset';

import { FONT_FAMILY } from './theme';

const FACES = [
  { weight: '400', module: require('../assets/fonts/NotoSansMyanmar-Regular.ttf') },
  { weight: '700', module: require('../assets/fonts/NotoSansMyanmar-Bold.ttf') },
];

let loaded: Promise<void> | undefined;

// Android links both weights into one font family at build time; a browser needs them as faces
// of one family too, so that bold text picks the bold file.
export function readyToolkit(): Promise<void> {
  loaded ??= Promise.all(
    FACES.map(async ({ weight, module }) => {
      const face = new FontFace(FONT_FAMILY, `url(${Asset.fromModule(module).uri})`, { weight });
      document.fonts.add(await face.load());
    }),
  ).then(() => undefined);
  return loaded;
}
