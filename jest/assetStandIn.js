// The stand-in for a bundled picture or font: what Metro makes of it, an entry of the asset registry,
// a picture's carrying its file's own size, so that React Native's Image builds the style that a
// phone gets (jest-expo's stand-in is a bare 1 over a registry that gives every asset a size of 1).
// Plain JavaScript: jest loads its transformers with Node's require.
/* global __filename */
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const { basename, extname } = require('node:path');

// The parser with which Metro, which comes with expo, sizes a picture for the bundle
// (getAssetSize in metro/src/Assets.js).
const { getImageDimensions } = require('metro/private/lib/imageSize');

const FONT_TYPES = ['ttf', 'otf'];

module.exports = {
  /**
   * @param {string} _source
   * @param {string} filename
   */
  process(_source, filename) {
    const type = extname(filename).slice(1);
    const size = FONT_TYPES.includes(type)
      ? {}
      : getImageDimensions(type, readFileSync(filename), filename);
    const asset = {
      __packager_asset: true,
      fileSystemLocation: filename,
      httpServerLocation: '/assets',
      ...size,
      scales: [1],
      hash: '',
      name: basename(filename, `.${type}`),
      type,
    };
    return {
      code: `module.exports = require('react-native/Libraries/Image/AssetRegistry').registerAsset(${JSON.stringify(asset)});`,
    };
  },
  /**
   * @param {string} _source
   * @param {string} filename
   */
  getCacheKey(_source, filename) {
    const hash = createHash('sha256').update(readFileSync(__filename));
    return hash.update(filename).update(readFileSync(filename)).digest('hex');
  },
};
