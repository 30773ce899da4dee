/**
 * The body of the two region indexes: one picture tile per region link of the page, two
 * a row. A tile opens the region's own category screen on this index's stack.
 */
import { Image } from 'expo-image';
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { memo, useCallback } from 'react';
import { RefreshControl, StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { usePageNavigation } from '../app/routes';
import { argb } from '../ui/colors';
import type { CategoryId, Manga } from '../catalogue';
import { elevationStyle } from '../utils/elevation';
import { decorativePicture } from '../widgets/picture_roles';
import { imageFadeIn, loadingImage } from './loading_image';
import { regionTile, type RegionIndexId } from './regions';
import { useTheme } from '../ui/theme';
import { MaterialIcons } from '../widgets/icons';

const white = argb(0xffffffff);
/**
 * The caption card stays white in every theme, so its text stays dark in every theme; the
 * theme's own text colour (white in the dark themes) would vanish on it.
 */
const captionInk = argb(0xff000000);
const neutralGrey = argb(0xffe0e0e0);
const iconGrey = argb(0xff9e9e9e);

interface RegionGridProps {
  index: RegionIndexId;
  records: readonly Manga[];
  /** Whether a pull to refresh is under way, and what a pull starts. */
  refreshing: boolean;
  onRefresh: () => void;
}

export function RegionGrid({ index, records, refreshing, onRefresh }: RegionGridProps) {
  const theme = useTheme();
  const navigation = usePageNavigation();
  const open = useCallback(
    (target: CategoryId) => navigation.push('Category', { id: target }),
    [navigation],
  );
  const renderItem = useCallback<ListRenderItem<Manga>>(
    ({ item, index: offset }) => (
      <RegionTileView index={index} position={offset + 1} caption={item.title} onOpen={open} />
    ),
    [index, open],
  );
  return (
    <FlashList
      data={records}
      renderItem={renderItem}
      keyExtractor={keyOf}
      numColumns={2}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      style={[styles.grid, { backgroundColor: theme.paper.colors.background }]}
      testID="region-grid"
      bounces
      alwaysBounceVertical
      overScrollMode="always"
    />
  );
}

function keyOf(_record: Manga, offset: number): string {
  return String(offset);
}

interface RegionTileViewProps {
  index: RegionIndexId;
  position: number;
  caption: string;
  onOpen: (target: CategoryId) => void;
}

/**
 * The tile at `position`: its picture (cropped to cover) on a rounded card, with the
 * site's name for the region in black on a white card over its lower edge. Past the index's
 * regions there is no picture and nothing to open: a plain grey card stands there.
 */
const RegionTileView = memo(function RegionTileView({
  index,
  position,
  caption,
  onOpen,
}: RegionTileViewProps) {
  const theme = useTheme();
  const tile = regionTile(index, position);
  return (
    <View style={styles.cell}>
      <TouchableRipple
        onPress={() => {
          if (tile) onOpen(tile.target);
        }}
        borderless
        style={styles.tap}
        testID={`region-tile-${position}`}
        accessibilityRole="button"
      >
        <View style={styles.fill}>
          <View style={[styles.picture, elevationStyle(2)]}>
            {tile ? (
              <Image
                source={tile.image}
                placeholder={loadingImage}
                placeholderContentFit="cover"
                contentFit="cover"
                transition={imageFadeIn}
                style={StyleSheet.absoluteFill}
                testID={`region-picture-${position}`}
                {...decorativePicture}
              />
            ) : (
              <View style={styles.noPicture} testID={`region-no-picture-${position}`}>
                <MaterialIcons name="image" size={48} color={iconGrey} />
              </View>
            )}
          </View>
          <View style={[styles.caption, elevationStyle(3)]}>
            <Text
              style={[theme.strongBodyText, styles.captionText]}
              numberOfLines={2}
              testID={`region-caption-${position}`}
            >
              {caption}
            </Text>
          </View>
        </View>
      </TouchableRipple>
    </View>
  );
});

const styles = StyleSheet.create({
  grid: { flex: 1 },
  // The list gives each cell half its width.
  cell: { width: '100%', aspectRatio: 1, padding: 6 },
  tap: { flex: 1, borderRadius: 10 },
  fill: { flex: 1 },
  picture: {
    flex: 1,
    marginBottom: 14,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: neutralGrey,
  },
  noPicture: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  caption: {
    position: 'absolute',
    left: 10,
    right: 10,
    bottom: 0,
    minHeight: 30,
    paddingHorizontal: 6,
    paddingVertical: 4,
    borderRadius: 6,
    backgroundColor: white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  captionText: { fontSize: 13, textAlign: 'center', color: captionInk },
});
