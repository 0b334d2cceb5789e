// A picture that fills the page behind a screen, scaled to cover it, centred, cropped where it
// overflows.
import { Image, type ImageSourcePropType, StyleSheet } from 'react-native';

interface Props {
  /** A bundled picture, as `require` hands it over. */
  source: ImageSourcePropType;
}

export function FullPagePicture({ source }: Props) {
  return <Image source={source} resizeMode="cover" style={styles.picture} />;
}

// React Native's Image.android.js puts the asset's own size first in the style it draws with
// ([{width, height} of the source, base, style]), and react-native-web's Image does the same. With
// absoluteFill alone the 1080 × 1920 of the file stays, and a box with left and width set ignores
// its right (likewise top, height and bottom): the picture would be its file's size at the top-left
// corner. So the page's size is given as the width and height, which come after the asset's.
const styles = StyleSheet.create({
  picture: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
});
