// Babel as Expo sets it up. In release builds, react-native-paper's own plugin points each
// import from the package at the module that defines it, so a bundle carries (and starts)
// only the paper components the app uses, not every module the package's index names.
module.exports = function babelConfig(api) {
  api.cache(true);
  const paperImports = [
    'react-native-paper/babel',
    { mappings: require.resolve('./config/paper_imports') },
  ];
  return { presets: ['babel-preset-expo'], env: { production: { plugins: [paperImports] } } };
};
