/*
 * Checks how ownerOf names the owner of a profiled frame, first by file path for frames that have
 * a script address, then for engine frames, whose empty address must outweigh the path.
 */
import { ownerOf } from './profile_owner';

/**
 * The address only has to be non-empty to get past ownerOf's engine check; the function name is
 * then never read.
 */
const inBundle = {
  functionName: 'render',
  url: 'http://127.0.0.1:1/_expo/static/js/web/index-0.js',
};

describe('ownerOf', () => {
  it.each([
    ['a package', '/node_modules/react-dom/cjs/react-dom-client.production.js', 'react-dom'],
    [
      'a scoped package',
      '/node_modules/@react-navigation/core/lib/module/useNavigationBuilder.js',
      '@react-navigation/core',
    ],
    [
      'the innermost of nested packages',
      '/node_modules/react-native-paper/node_modules/color/index.js',
      'color',
    ],
    [
      'the module loader, though it sits in a package',
      '/node_modules/expo/node_modules/@expo/cli/build/metro-require/require.js',
      'module loader (first runs, compiling included)',
    ],
    ["the app's own file", '/src/screens/starthome.tsx', 'app src/screens/starthome.tsx'],
    ['a position the maps leave out', undefined, "(the bundle's own wrapping)"],
  ])('puts %s down to its owner', (_case, file, owner) => {
    expect(ownerOf(file, inBundle)).toBe(owner);
  });

  // ownerOf adds its own parentheses, so "(program)" comes out doubled, and an empty name falls
  // back to "native".
  it.each([
    ['(program)', '((program))'],
    ['', '(native)'],
  ])('names the engine frame %j by itself, whatever the maps say', (functionName, owner) => {
    expect(ownerOf('/node_modules/react-dom/index.js', { functionName, url: '' })).toBe(owner);
  });
});
