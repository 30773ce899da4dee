// Metro as Expo sets it up, with two additions for the site addresses a build is pointed
// at. They are checked before anything is bundled, so a wrong one stops the build. And they
// are written into the bundle, so they are part of the cache key: without this, a cached
// module keeps the addresses of whichever build first compiled it.
const { createHash } = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { SITE_BASE_VARIABLES, assertSiteBases } = require('./config/site_bases');
const { withSplitWebEntry } = require('./config/split_web_entry');
const { eagerImportModules } = require('./config/eager_imports');

assertSiteBases(process.env);

const config = getDefaultConfig(__dirname);

const siteAddresses = SITE_BASE_VARIABLES.map((name) => process.env[name] ?? '');
config.cacheVersion = createHash('sha256')
  .update(JSON.stringify([config.cacheVersion ?? '', ...siteAddresses]))
  .digest('hex')
  .slice(0, 16);

// The benchmark's blank app (its template in bench/blank-app, installed under .bench/) is
// a project of its own, with its own copies of react and react-native.
const ownFolder = (...parts) =>
  new RegExp(`^${path.join(__dirname, ...parts).replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}[\\/]`);
config.resolver.blockList = [
  ...[config.resolver.blockList ?? []].flat(),
  ownFolder('bench', 'blank-app'),
  ownFolder('.bench'),
];

// react-native-paper draws an icon named by a string with MaterialCommunityIcons and
// requires that family (a 1.3 MB font) from whichever icon package is installed (Expo
// answers for react-native-vector-icons too). The app hands paper its icons as components,
// and its providers draw named ones with MaterialIcons (src/ui/paper_settings.tsx), so
// paper's own imports of the family resolve to nothing.
const paperIconFamily = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
// On the web, react-native-web's Animated carries an animated FlatList and SectionList,
// and so the virtualized lists under them, into the start of every app that animates
// anything. The app animates neither (its lists are recycling lists), so the two resolve to
// nothing there.
const unusedAnimatedLists = new Set([
  './components/AnimatedFlatList',
  './components/AnimatedSectionList',
]);
// The query library's two entry modules carry every hook and helper it has; the app's page
// queries use the query, the queries and their client, never suspense, prefetch hooks,
// infinite lists, mutations or hydration. What only those need resolves to nothing when the
// entries import it (the modules the app does use import what they need themselves).
const unusedQueryModules = new Map([
  [
    /[\\/]node_modules[\\/]@tanstack[\\/]react-query[\\/]build[\\/]modern[\\/]index\.js$/,
    new Set([
      './useSuspenseQuery.js',
      './useSuspenseInfiniteQuery.js',
      './useSuspenseQueries.js',
      './usePrefetchQuery.js',
      './usePrefetchInfiniteQuery.js',
      './infiniteQueryOptions.js',
      './HydrationBoundary.js',
      './useIsFetching.js',
      './useMutationState.js',
      './useMutation.js',
      './mutationOptions.js',
      './useInfiniteQuery.js',
    ]),
  ],
  [
    /[\\/]node_modules[\\/]@tanstack[\\/]query-core[\\/]build[\\/]modern[\\/]index\.js$/,
    new Set([
      './hydration.js',
      './infiniteQueryObserver.js',
      './mutationObserver.js',
      './streamedQuery.js',
      './mutation.js',
    ]),
  ],
  // A mutation is only made by the mutation cache's `build`, which only mutation hooks call.
  [
    /[\\/]node_modules[\\/]@tanstack[\\/]query-core[\\/]build[\\/]modern[\\/]mutationCache\.js$/,
    new Set(['./mutation.js']),
  ],
  // A query fetches with the infinite list's behaviour only when it was made by an infinite
  // query, which the app has none of.
  [
    /[\\/]node_modules[\\/]@tanstack[\\/]query-core[\\/]build[\\/]modern[\\/]query\.js$/,
    new Set(['./infiniteQueryBehavior.js']),
  ],
  [
    /[\\/]node_modules[\\/]@tanstack[\\/]query-core[\\/]build[\\/]modern[\\/]queryClient\.js$/,
    new Set(['./infiniteQueryBehavior.js']),
  ],
]);
const unusedQueryModule = (origin, moduleName) =>
  [...unusedQueryModules].some(([entry, unused]) => unused.has(moduleName) && entry.test(origin));
// No root shows the navigator's header, and none builds it (src/app/roots.tsx hands the
// stacks a header of nothing): on the web, where the stack draws headers from the navigation
// library's elements, the header and the controls only it draws resolve to nothing when the
// elements' entry imports them. (On phones the system draws the stack's header.)
const elementsEntry =
  /[\\/]node_modules[\\/]@react-navigation[\\/]elements[\\/]lib[\\/]module[\\/]index\.js$/;
const unusedWebElements = new Set([
  './Header/Header.js',
  './Header/HeaderBackButton.js',
  './Header/HeaderBackground.js',
  './Header/HeaderButton.js',
  './Header/HeaderTitle.js',
  './Badge.js',
  './Button.js',
  './Label/Label.js',
  './Lazy.js',
  './MissingIcon.js',
  './PlatformPressable.js',
  './ResourceSavingView.js',
  './Text.js',
]);
// Smaller modules of the libraries that nothing the app does reaches, each by the module that
// imports it (a module path relative to node_modules, and the import as it is written):
const unusedLibraryModules = [
  // paper's shadows take their colour from the whole MD2 palette (23 KB), by a namespace
  // import that keeps every colour in the bundle; but only an MD2 theme draws that shadow,
  // and the app's themes are MD3 (src/bloc/app_theme.ts), whose shadows have their own
  // colour. (The components that read MD2 colours import them by name.)
  ['react-native-paper/lib/module/styles/shadow.js', './themes/v2/colors'],
  // The recycling list lays out a masonry only for its `masonry` prop and draws sticky
  // headers only for `stickyHeaderIndices`; no list of the app sets either.
  [
    '@shopify/flash-list/dist/recyclerview/RecyclerViewManager.js',
    './layout-managers/MasonryLayoutManager',
  ],
  ['@shopify/flash-list/dist/recyclerview/RecyclerView.js', './components/StickyHeaders'],
  // A navigator is built from a static configuration only when its factory is given one;
  // the app's stacks are built from screens (src/app/roots.tsx), and it has no static root.
  ['@react-navigation/core/lib/module/createNavigatorFactory.js', './StaticNavigation.js'],
  ['@react-navigation/core/lib/module/index.js', './StaticNavigation.js'],
  // react-native-web's Animated: nothing the app bundles for the web springs or decays a
  // value (it times every animation), and its stand-in for tests is chosen only when
  // NODE_ENV is "test", which an export never is.
  [
    'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation.js',
    './animations/SpringAnimation',
  ],
  [
    'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation.js',
    './animations/DecayAnimation',
  ],
  ['react-native-web/dist/vendor/react-native/Animated/Animated.js', './AnimatedMock'],
].map(([importer, moduleName]) => ({
  importer: new RegExp(
    `[\\\\/]node_modules[\\\\/]${importer.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/\//g, '[\\\\/]')}$`,
  ),
  moduleName,
}));
const unusedLibraryModule = (origin, moduleName) =>
  unusedLibraryModules.some(
    (unused) => unused.moduleName === moduleName && unused.importer.test(origin),
  );
const resolveOnward = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    paperIconFamily.has(moduleName) &&
    /[\\/]node_modules[\\/]react-native-paper[\\/]/.test(context.originModulePath)
  ) {
    return { type: 'empty' };
  }
  if (
    unusedAnimatedLists.has(moduleName) &&
    /[\\/]node_modules[\\/]react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]Animated\.js$/.test(
      context.originModulePath,
    )
  ) {
    return { type: 'empty' };
  }
  if (unusedQueryModule(context.originModulePath, moduleName)) return { type: 'empty' };
  if (unusedLibraryModule(context.originModulePath, moduleName)) return { type: 'empty' };
  if (
    platform === 'web' &&
    unusedWebElements.has(moduleName) &&
    elementsEntry.test(context.originModulePath)
  ) {
    return { type: 'empty' };
  }
  return (resolveOnward ?? context.resolveRequest)(context, moduleName, platform);
};

// Each module's imports are required where they are first used rather than all at its top,
// so a module starts only when the app first reaches code that needs it; except in the
// modules that read a page, where that would be a call per character (config/eager_imports.js).
const inlineRequires = {
  blockList: Object.fromEntries(eagerImportModules(__dirname).map((file) => [file, true])),
};
const transformOptionsOnward = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = (await transformOptionsOnward?.(...args)) ?? {};
  return { ...options, transform: { ...options.transform, inlineRequires } };
};

// The web export's entry goes out as a few scripts loaded side by side
// (config/split_web_entry.js).
module.exports = withSplitWebEntry(config);
