// Expo's preset; production builds also import react-native-paper's components one by one,
// so a component a screen uses no longer comes with every start through paper's index.
module.exports = function babelConfig(api) {
  api.cache(true);
  return {
    presets: ['expo/internal/babel-preset'],
    env: { production: { plugins: ['react-native-paper/babel'] } },
  };
};
