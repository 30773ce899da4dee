import { Platform, type ViewStyle } from 'react-native';

/**
 * A raised look for a surface of the given elevation: Android draws its own shadow, iOS
 * and the browser get a shadow that grows with the elevation.
 */
export function elevationStyle(elevation: number, shadowColor = '#000'): ViewStyle {
  if (elevation <= 0) return {};
  if (Platform.OS === 'android') return { elevation, shadowColor };
  const depth = Math.min(elevation, 24);
  const offset = Math.max(0.5, depth / 2);
  const blur = Math.max(1, depth * 1.2);
  const opacity = Math.min(0.45, 0.12 + depth * 0.012);
  if (Platform.OS === 'web') {
    return { boxShadow: `0px ${offset}px ${blur}px rgba(0, 0, 0, ${opacity.toFixed(3)})` };
  }
  return {
    shadowColor,
    shadowOffset: { width: 0, height: offset },
    shadowOpacity: opacity,
    shadowRadius: blur / 2,
  };
}
