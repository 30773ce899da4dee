/** Names and paths shared by the parts of the alert dialog. */
import type { ImageSourcePropType } from 'react-native';

/** How a dialog enters the screen. */
export enum AnimationType {
  fromBottom = 'AnimationType.fromBottom',
}

/** Kinds of alert, for alerts that show a picture of their kind in the image slot. */
export enum AlertType {
  error = 'AlertType.error',
  success = 'AlertType.success',
  info = 'AlertType.info',
  warning = 'AlertType.warning',
  none = 'AlertType.none',
}

/** Where the component's own pictures live, beside its code. */
export const kImagePath = 'assets/images';

// The bundler resolves only requires written out in full, so each picture is listed here.
const componentImages: Readonly<Record<string, ImageSourcePropType>> = {
  [`${kImagePath}/close.png`]: require('./assets/images/close.png'),
};

/** One of the component's own pictures, by its path under `kImagePath`. */
export function componentImage(path: string): ImageSourcePropType | undefined {
  return componentImages[path];
}
