module.exports = (api) => {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Imports from react-native-paper go to the modules that define them, so the bundles hold
    // only the components the app uses.
    plugins: [
      ['react-native-paper/babel', { mappings: require.resolve('./babel/paperMappings') }],
      './babel/namespaceImports',
    ],
  };
};
