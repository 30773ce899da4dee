import type { ImageSourcePropType } from 'react-native';

/** The agency's logo, shown in the title bars. */
export const appLogo: ImageSourcePropType = require('../../assets/images/logo.png');
