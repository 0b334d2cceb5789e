// React Native's own Image.android.js (the preset stands in a bare one) over pictures that carry
// their files' sizes, as Metro bundles them: the style here is the one the native image view gets.
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderInStack } from '../../jest/renderInStack';
import { HomePage } from '../home/HomePage';
import { SecondPage } from '../contact/SecondPage';

jest.unmock('react-native/Libraries/Image/Image');

// The home screen's feed writes its permission line.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));

/** The native image view that draws this bundled picture (its Android resource name). */
function nativeImage(resource: string) {
  const [image, ...others] = screen.UNSAFE_root.findAll(
    (node) =>
      String(node.type) === 'RCTImageView' &&
      (node.props.source as { uri: string }[]).some(({ uri }) => uri === resource),
  );
  expect(others).toEqual([]);
  return image!;
}

test.each([
  ['home', 'HomePage', 'background'],
  ['contact', 'SecondPage', 'contact_bg'],
] as const)(
  "the %s screen's picture is as large as the page, drawn as a centred cover crop",
  async (_, route, resource) => {
    await renderInStack({ HomePage, SecondPage }, route === 'HomePage' ? undefined : route);
    const image = nativeImage(resource);
    // The file's own size reaches the view, first in its style...
    expect(image.props.source).toEqual([expect.objectContaining({ width: 1080, height: 1920 })]);
    // ...and the page's size overrides it; the box is pinned to the page's top-left corner.
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({
      position: 'absolute',
      left: 0,
      top: 0,
      width: '100%',
      height: '100%',
    });
    // ImageResizeMode.kt draws "cover" as Fresco's CENTER_CROP: scaled to cover, centred, cropped.
    expect(image.props.resizeMode).toBe('cover');
  },
);
