/**
 * The two icon families the app draws, each from a font holding only the icons the app
 * uses (made by `npm run icons` from the families' full fonts). A name left out of that
 * list is not a name these components take.
 */
import createIconSet from '@expo/vector-icons/createIconSet';

import glyphs from '../../assets/fonts/icon_glyphs.json';

export const MaterialIcons = createIconSet(
  glyphs.MaterialIcons,
  'app-material-icons',
  require('../../assets/fonts/MaterialIcons.ttf'),
);

export const FontAwesome = createIconSet(
  glyphs.FontAwesome,
  'app-font-awesome',
  require('../../assets/fonts/FontAwesome.ttf'),
);

export type MaterialIconName = keyof typeof glyphs.MaterialIcons;
