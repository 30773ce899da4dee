/**
 * A picture that comes with the app, scaled to cover its box: while it loads, the loading
 * animation stands in its place, and the picture fades in over it. Drawn with React
 * Native's own Image: the start screen shows only the app's own pictures, so it starts
 * without the image library the tour lists load their network pictures with.
 */
import { useState } from 'react';
import {
  Animated,
  Image,
  Platform,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ViewStyle,
} from 'react-native';

import { imageFadeIn, loadingImage } from './loading_image';
import { decorativePicture } from './picture_roles';

interface AssetPictureProps {
  source: ImageSourcePropType;
  style?: ViewStyle;
}

/** A decorative picture of the app's own that fills `style`'s box, cropped to cover it. */
export function AssetPicture({ source, style }: AssetPictureProps) {
  const [shown] = useState(() => new Animated.Value(0));
  // Once the picture is in, the stand-in goes: it would show through a picture's clear parts.
  const [faded, setFaded] = useState(false);
  const fadeIn = () =>
    Animated.timing(shown, {
      toValue: 1,
      duration: imageFadeIn,
      useNativeDriver: Platform.OS !== 'web',
    }).start(({ finished }) => finished && setFaded(true));
  return (
    <View style={style}>
      {faded ? null : (
        <Image
          source={loadingImage}
          resizeMode="cover"
          style={styles.fill}
          {...decorativePicture}
        />
      )}
      <Animated.Image
        source={source}
        resizeMode="cover"
        onLoad={fadeIn}
        style={[styles.fill, { opacity: shown }]}
        {...decorativePicture}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // An app picture is drawn at its own size unless told otherwise: it fills the box here.
  fill: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});
