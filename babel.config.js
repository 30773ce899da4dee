// Babel as Expo sets it up. In release builds, react-native-paper's own plugin points each
// import from the package at the module that defines it, so a bundle carries (and starts)
// only the paper components the app uses, not every module the package's index names.
const path = require('node:path');

module.exports = function babelConfig(api) {
  api.cache(true);
  const paperImports = [
    'react-native-paper/babel',
    { mappings: path.join(__dirname, 'config', 'paper_imports.js') },
  ];
  return { presets: ['babel-preset-expo'], env: { production: { plugins: [paperImports] } } };
};
