// babel-preset-expo adds the worklets plugin only when it can resolve the package from its own
// folder, and the bench's peers live outside the app's node_modules.
module.exports = (api) => {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: [require.resolve('react-native-worklets/plugin')],
  };
};
