/**
 * The body of the two region indexes: one picture tile per region link of the page, two
 * a row. A tile opens the region's own category screen on this index's stack.
 */
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { memo, useCallback } from 'react';
import { RefreshControl, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { usePageNavigation } from '../navigation/routes';
import { argb } from '../ui/colors';
import type { CategoryId, Manga } from '../catalogue';
import { elevationStyle } from '../utils/elevation';
import { decorativePicture } from '../widgets/picture_roles';
import { imageFadeIn, loadingImage } from '../widgets/loading_image';
import { Picture } from '../widgets/picture';
import { regionTile, type RegionIndexId } from './regions';
import { useTheme } from '../ui/theme';
import { MaterialIcons } from '../ui/icons';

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
  // The grid spans the window, two tiles a row: each at least as high as it is wide.
  const side = useWindowDimensions().width / 2;
  const open = useCallback(
    (target: CategoryId) => navigation.push('Category', { id: target }),
    [navigation],
  );
  const renderItem = useCallback<ListRenderItem<Manga>>(
    ({ item, index: offset }) => (
      <RegionTileView
        index={index}
        position={offset + 1}
        caption={item.title}
        side={side}
        onOpen={open}
      />
    ),
    [index, open, side],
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
  /** The tile's least height: its width. */
  side: number;
  onOpen: (target: CategoryId) => void;
}

/**
 * The tile at `position`: its picture (cropped to cover) on a rounded card, with the
 * site's name for the region in black on a white card over its lower edge. Past the index's
 * regions there is no picture and nothing to open: a plain grey card stands there. The
 * tile is square, and grows taller with a caption that needs more lines: the whole of the
 * site's name is shown.
 */
const RegionTileView = memo(function RegionTileView({
  index,
  position,
  caption,
  side,
  onOpen,
}: RegionTileViewProps) {
  const theme = useTheme();
  const tile = regionTile(index, position);
  return (
    <View style={[styles.cell, { minHeight: side }]}>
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
              <Picture
                source={tile.image}
                placeholder={loadingImage}
                fit="cover"
                fadeIn={imageFadeIn}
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
  cell: { width: '100%', padding: 6 },
  tap: { flexGrow: 1, borderRadius: 10 },
  // The caption sits at the foot, over the picture's lower edge; the picture fills the rest.
  fill: { flexGrow: 1, justifyContent: 'flex-end' },
  picture: {
    ...StyleSheet.absoluteFill,
    bottom: 14,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: neutralGrey,
  },
  noPicture: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  caption: {
    marginHorizontal: 10,
    marginTop: 40,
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
