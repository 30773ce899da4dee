/**
 * A picture drawn with React Native's own Image, as the image library draws one: fitted to
 * the box that clips it, the stand-in covering the box under it until it has loaded, the
 * picture then fading in at an even pace over it, and, when it does not load, the stand-in
 * (or nothing) staying. The start screen draws its pictures (all the app's own) with it on
 * every platform, so that the start needs no image library; the web preview draws every
 * picture with it (picture.web.tsx), the browser caching them itself.
 */
import { useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

export interface PictureProps {
  readonly source: ImageSourcePropType;
  /** `cover` crops the picture to fill its box; `contain` shows it whole inside it. */
  readonly fit: 'cover' | 'contain';
  /** What stands in the picture's place, covering the box, until it has loaded. */
  readonly placeholder?: ImageSourcePropType;
  /** How long the loaded picture takes to fade in, in milliseconds; without it, it just shows. */
  readonly fadeIn?: number;
  /** Changes when a recycled list cell is given another picture. */
  readonly recyclingKey?: string;
  readonly style?: StyleProp<ImageStyle>;
  readonly testID?: string;
  // What screen readers make of it (picture_roles.ts).
  readonly accessible?: boolean;
  readonly accessibilityLabel?: string;
  readonly 'aria-hidden'?: boolean;
  readonly importantForAccessibility?: 'no-hide-descendants';
}

export function FadingPicture(props: PictureProps) {
  // A recycled cell given another picture starts over, as a new one.
  const key = props.recyclingKey ?? JSON.stringify(props.source);
  return <FadingIn key={key} {...props} />;
}

function FadingIn({
  source,
  fit,
  placeholder,
  fadeIn,
  recyclingKey: _recyclingKey,
  style,
  ...shown
}: PictureProps) {
  const [opacity] = useState(() => new Animated.Value(fadeIn === undefined ? 1 : 0));
  // Once the picture is in, the stand-in goes: it would show through a picture's clear parts.
  const [loaded, setLoaded] = useState(false);
  const onLoad = () => {
    if (fadeIn === undefined) {
      setLoaded(true);
      return;
    }
    Animated.timing(opacity, {
      toValue: 1,
      duration: fadeIn,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start(({ finished }) => finished && setLoaded(true));
  };
  const { accessibilityLabel, ...box } = shown;
  return (
    <View {...box} style={[styles.box, style]}>
      {placeholder === undefined || loaded ? null : (
        <Image source={placeholder} resizeMode="cover" style={styles.fill} />
      )}
      <Animated.Image
        source={source}
        resizeMode={fit}
        onLoad={onLoad}
        accessibilityLabel={accessibilityLabel}
        style={[styles.fill, { opacity }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  fill: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});
