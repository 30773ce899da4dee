// Where each of react-native-paper's exports is defined, for the package's own Babel plugin
// (see babel.config.js). Its list leaves out the two default themes, exported by the index
// from a folder of its own; without them, any file that takes a theme imports the index, and
// the index brings every paper component into the bundle.
const published = require('react-native-paper/lib/mappings.json');

const themes = {
  MD3LightTheme: { path: 'lib/module/styles/themes/v3/LightTheme', name: 'MD3LightTheme' },
  MD3DarkTheme: { path: 'lib/module/styles/themes/v3/DarkTheme', name: 'MD3DarkTheme' },
};

module.exports = { ...published, mappings: { ...themes, ...published.mappings } };
