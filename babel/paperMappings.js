// Paper's own map from each export to the module that defines it, for its babel plugin, with the
// one export the app imports that Paper leaves out of it: without it, the theme's import would
// still pull in the whole library through its index.
const paper = require('react-native-paper/lib/mappings.json');

module.exports = {
  ...paper,
  mappings: {
    ...paper.mappings,
    MD3LightTheme: { path: 'lib/module/styles/themes/v3/LightTheme', name: 'MD3LightTheme' },
  },
};
