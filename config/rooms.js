// @ts-check
/**
 * The rooms of src/ and which way their imports may point. A room takes only from itself
 * and from the rooms listed under it; nothing points back up, so no two rooms can import
 * each other, directly or round a circle. The lint holds every import to this table
 * (eslint.config.js), type imports included.
 *
 * Features sit side by side; a feature takes from another only through that one's
 * `index.ts`, and only from the features it names, which never lead back to it.
 */

/**
 * The rooms that every room above them may use, lowest last. `store` (the one store
 * helper) lies below the platform seam, whose snack bar line is a store.
 */
const FOUNDATION = {
  widgets: ['ui', 'bloc', 'catalogue', 'platform', 'utils', 'store'],
  ui: ['bloc', 'catalogue', 'platform', 'utils', 'store'],
  bloc: ['catalogue', 'platform', 'utils', 'store'],
  utils: ['catalogue', 'platform', 'store'],
  platform: ['store'],
  catalogue: [],
  store: [],
};

/** Navigation and the server state: below the features, above what they share. */
const MIDDLE = {
  navigation: Object.keys(FOUNDATION),
  state: Object.keys(FOUNDATION),
};

const BELOW_FEATURES = [...Object.keys(MIDDLE), ...Object.keys(FOUNDATION)];

/** Each feature and the features it may take from. */
const FEATURES = {
  'features/filters': ['features/tour'],
  'features/search': ['features/tour', 'features/page_reading'],
  'features/tour': ['features/saved', 'features/enquiry'],
  'features/page_reading': ['features/saved'],
  'features/saved': [],
  'features/start': [],
  'features/drawer': [],
  'features/info': [],
  'features/enquiry': [],
  bottombar: [],
  enquiry: ['features/enquiry'],
  contact: ['features/info'],
};

const ALL_FEATURES = Object.keys(FEATURES);

/**
 * Every room, by its path under src/ (a folder, or a module at the top of src/), with the
 * rooms it may import from.
 * @type {Record<string, string[]>}
 */
const ROOMS = {
  app: ['screens', ...ALL_FEATURES, ...BELOW_FEATURES],
  screens: [...ALL_FEATURES, ...BELOW_FEATURES],
  ...Object.fromEntries(
    Object.entries(FEATURES).map(([room, features]) => [room, [...features, ...BELOW_FEATURES]]),
  ),
  ...MIDDLE,
  ...FOUNDATION,
};

/** Rooms whose modules others reach only through the room's index.ts. */
const THROUGH_INDEX = ALL_FEATURES.filter((room) => room.startsWith('features/'));

module.exports = { ROOMS, THROUGH_INDEX };
