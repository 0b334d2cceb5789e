// English (United States) is the one locale. Bundling only English resources keeps the stock
// texts of the libraries (AndroidX, Material) English on a phone set to any other language.
const { withAppBuildGradle } = require('expo/config-plugins');

// Android resource qualifiers, as aapt2 takes them (not BCP 47 tags).
const LOCALE_FILTERS = ['en-rUS', 'en'];
const MARKER = '// English resources only';

const block = `

${MARKER}
android {
    androidResources {
        localeFilters.addAll(${JSON.stringify(LOCALE_FILTERS)})
    }
}
`;

/** @type {import('expo/config-plugins').ConfigPlugin} */
module.exports = (config) =>
  withAppBuildGradle(config, (mod) => {
    if (mod.modResults.language !== 'groovy') {
      throw new Error('withEnglishResourcesOnly: app/build.gradle is not Groovy');
    }
    if (!mod.modResults.contents.includes(MARKER)) mod.modResults.contents += block;
    return mod;
  });
