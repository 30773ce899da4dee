/** The ways an alert dialog can enter the screen. */
import { useState, type ReactNode } from 'react';
import { Animated, StyleSheet, useWindowDimensions } from 'react-native';

/**
 * Moves its child (a page that fills the screen) from one own height below its place up to
 * rest, straight along with `animation` as it runs from 0 to 1.
 */
function SlideFromBottom({
  animation,
  children,
}: {
  animation: Animated.Value;
  children: ReactNode;
}) {
  const { height: windowHeight } = useWindowDimensions();
  const [height, setHeight] = useState<number | undefined>(undefined);
  const translateY = animation.interpolate({
    inputRange: [0, 1],
    outputRange: [height ?? windowHeight, 0],
  });
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, styles.throughToOverlay, { transform: [{ translateY }] }]}
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // Taps beside the page go through to the overlay beneath it.
  throughToOverlay: { pointerEvents: 'box-none' },
});

export class AnimationTransition {
  /** Slides `child` up from below the screen; the secondary animation is not used. */
  static fromBottom(
    animation: Animated.Value,
    _secondaryAnimation: Animated.Value | undefined,
    child: ReactNode,
  ): ReactNode {
    return <SlideFromBottom animation={animation}>{child}</SlideFromBottom>;
  }
}
