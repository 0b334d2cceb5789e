// The icon sets' glyph maps cut down to the glyphs that the app draws: the full maps are most of
// the icon code in a bundle. Metro (metro.config.js) and jest (jest.config.js) both put these in
// place of @expo/vector-icons' own maps, so a name missing here draws "?" in the tests too.
/* global __dirname */
const { readdirSync } = require('node:fs');
const { join } = require('node:path');

/** Each map file name that @expo/vector-icons imports and that a file here replaces, to its path. */
module.exports = Object.fromEntries(
  readdirSync(__dirname)
    .filter((file) => file.endsWith('.json'))
    .map((file) => [file, join(__dirname, file)]),
);
