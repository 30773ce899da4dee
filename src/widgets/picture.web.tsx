/**
 * The web preview's picture (picture.tsx has the phones'): drawn with React Native's own
 * Image, so the lists start without the image library; the browser caches the pictures.
 * It looks and behaves as the library does on the web: the picture fitted to the box that
 * clips it, the stand-in covering the box under it until it has loaded, the picture then
 * fading in at an even pace over it, and, when it does not load, the stand-in (or nothing)
 * staying.
 */
import { useState } from 'react';
import { Animated, Easing, Image, StyleSheet, View } from 'react-native';

import type { PictureProps } from './picture';

export type { PictureProps } from './picture';

export function Picture(props: PictureProps) {
  // A recycled cell given another picture starts over, as a new one.
  const key = props.recyclingKey ?? JSON.stringify(props.source);
  return <FadingPicture key={key} {...props} />;
}

function FadingPicture({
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
