import { StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { argb } from '../../ui/colors';
import { elevationStyle } from '../../utils/elevation';
import { FadingPicture } from '../../widgets/fading_picture';
import { imageFadeIn, loadingImage } from '../../widgets/loading_image';
import { decorativePicture } from '../../widgets/picture_roles';
import { useTheme } from '../../ui/theme';

const white = argb(0xffffffff);

interface StartTileProps {
  image: ImageSourcePropType;
  title: string;
  /** What a screen reader calls the tile. */
  name: string;
  onPress: () => void;
  testID: string;
}

/**
 * One picture tile of the start screen: a card whose picture fills it (cropped to cover),
 * with the tile's title in white on a raised see-through card at its top left. The tile
 * fills its grid cell and grows with a title that needs more lines than the cell holds.
 */
export function StartTile({ image, title, name, onPress, testID }: StartTileProps) {
  const theme = useTheme();
  return (
    <View
      style={[styles.outer, { backgroundColor: theme.paper.colors.surface }, elevationStyle(1)]}
    >
      <TouchableRipple
        onPress={onPress}
        borderless
        style={styles.tap}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={name}
      >
        <View style={styles.layers}>
          <FadingPicture
            source={image}
            fit="cover"
            placeholder={loadingImage}
            fadeIn={imageFadeIn}
            style={styles.picture}
            {...decorativePicture}
          />
          <View style={[styles.titleCard, elevationStyle(5)]}>
            <Text style={[theme.strongBodyText, styles.title]}>{title}</Text>
          </View>
        </View>
      </TouchableRipple>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { flexGrow: 1, margin: 4, borderRadius: 4 },
  tap: { flexGrow: 1, borderRadius: 4, overflow: 'hidden' },
  layers: { flexGrow: 1 },
  picture: { ...StyleSheet.absoluteFill, borderRadius: 8, overflow: 'hidden' },
  titleCard: {
    alignSelf: 'flex-start',
    margin: 4,
    padding: 4,
    borderRadius: 4,
    backgroundColor: 'transparent',
  },
  // A soft shadow keeps the white title readable on the bright parts of a picture.
  title: {
    color: white,
    textShadowColor: 'rgba(0, 0, 0, 0.55)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 3,
  },
});
