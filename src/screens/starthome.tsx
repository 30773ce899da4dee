/**
 * The start screen: the logo in a white title bar, the banner, and eight picture tiles
 * that open the six main categories, the tariff PDF and the contact screen. Everything
 * on it is an app asset; it fetches nothing. Its first build brings the theme state
 * machine into being.
 */
import { useRef } from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { settingsDrawerInsets } from '../ui/drawer_insets';
import { PageFrame, type PageFrameHandle } from '../ui/page_frame';
import { usePageNavigation, type PageNavigation } from '../navigation/routes';
import { ThemeScope } from '../ui/theme_scope';
import { MenuButton, TitleBar } from '../ui/title_bar';
import { changeThemeBloc, useBlocState } from '../bloc';
import { argb } from '../ui/colors';
import { launch } from '../platform';
import { decorativePicture, logoName, namedPicture } from '../widgets/picture_roles';
import { appLogo } from '../ui/app_logo';
import { SearchButton } from '../features/search/search_button';
import { SettingsPage } from './settings';
import { StartTile } from '../features/start/start_tile';
import { startTileAction, tileImages, tileName, tileTitles } from '../features/start/start_tiles';

const white = argb(0xffffffff);
const banner = require('../../assets/images/index.png');
/** Width over height of the banner picture. */
const bannerAspect = 1170 / 510;

function runTileAction(index: number, navigation: PageNavigation): void {
  const action = startTileAction(index);
  switch (action.kind) {
    case 'category':
      navigation.push('Category', { id: action.id });
      break;
    case 'launch':
      // Sent straight away, without asking first whether anything can open it.
      void launch(action.url, 'tariff', { ask: false });
      break;
    case 'contact':
      navigation.push('Contact');
      break;
    case 'none':
      break;
  }
}

export function HomePage() {
  const { themeData } = useBlocState(changeThemeBloc());
  const pageFrameKey = useRef<PageFrameHandle>(null);
  const navigation = usePageNavigation();
  // The grid spans the window: two tiles a row.
  const tileHeight = useWindowDimensions().width / 2 / 1.5;

  const titleBar = (
    <TitleBar
      elevation={5}
      backgroundColor={white}
      centerTitle
      leading={<MenuButton onPress={() => pageFrameKey.current?.openDrawer()} />}
      title={
        <Image
          source={appLogo}
          resizeMode="contain"
          style={styles.logo}
          testID="start-logo"
          {...namedPicture(logoName)}
        />
      }
      trailing={<SearchButton />}
    />
  );

  return (
    <ThemeScope theme={themeData}>
      <PageFrame
        ref={pageFrameKey}
        backgroundColor={white}
        titleBar={titleBar}
        drawer={<SettingsPage />}
        drawerInsets={settingsDrawerInsets}
        testID="start-page"
      >
        <ScrollView alwaysBounceVertical overScrollMode="always" testID="start-scroll">
          <View style={styles.bannerStrip}>
            <Image
              source={banner}
              resizeMode="stretch"
              style={styles.banner}
              testID="start-banner"
              {...decorativePicture}
            />
          </View>
          <View style={styles.grid}>
            {tileImages.map((image, index) => (
              <View style={[styles.cell, { minHeight: tileHeight }]} key={index}>
                <StartTile
                  image={image}
                  title={tileTitles[index] ?? ''}
                  name={tileName(index)}
                  onPress={() => runTileAction(index, navigation)}
                  testID={`start-tile-${index}`}
                />
              </View>
            ))}
          </View>
        </ScrollView>
      </PageFrame>
    </ThemeScope>
  );
}

const styles = StyleSheet.create({
  logo: { height: 50, width: 200 },
  // The banner is scaled to the strip's width and centred in it, whatever its height.
  bannerStrip: { height: 170, overflow: 'hidden', justifyContent: 'center' },
  banner: { width: '100%', height: 'auto', aspectRatio: bannerAspect },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  // A tile is 1.5 times as wide as high, and taller when its title needs more lines.
  cell: { width: '50%' },
});
