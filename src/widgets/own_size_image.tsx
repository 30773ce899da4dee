/**
 * An app picture shown at its own size, shrunk (keeping its shape) when the space is
 * narrower: a 600-wide logo on a 360-wide card fills the card's width.
 */
import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

import { assetSize } from './asset_size';

interface OwnSizeImageProps {
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

export function OwnSizeImage({ source, style, accessibilityLabel, testID }: OwnSizeImageProps) {
  const size = assetSize(source);
  const sized: ImageStyle | undefined = size && {
    width: '100%',
    height: 'auto',
    maxWidth: size.width,
    aspectRatio: size.width / size.height,
  };
  return (
    <Image
      source={source}
      style={[sized, style]}
      resizeMode="contain"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}
