import type { ImageSourcePropType } from 'react-native';

/** The animation that stands in for a picture until it has loaded. */
export const loadingImage: ImageSourcePropType = require('../../assets/images/loading.gif');

/** How long a loaded picture takes to fade in over the stand-in, in milliseconds. */
export const imageFadeIn = 300;
