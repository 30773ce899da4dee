/**
 * The screen of one category, for all 27 of them: a white title bar with the menu button,
 * the category's title and the logo; the drawer; the bottom bar; and a body that follows
 * the category's latest fetch. What differs between categories comes from `categories`.
 */
import { useRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import { settingsDrawerInsets } from '../ui/drawer_insets';
import { PageFrame, type PageFrameHandle } from '../ui/page_frame';
import { ThemeScope } from '../ui/theme_scope';
import { MenuButton, TitleBar } from '../ui/title_bar';
import { changeThemeBloc, useBlocState } from '../bloc';
import { argb } from '../ui/colors';
import { makeBotom } from '../bottombar';
import type { CategoryId } from '../catalogue';
import { arrivedMessage } from '../catalogue/http/fetch_failure';
import { Picture } from '../widgets/picture';
import { logoName, namedPicture } from '../widgets/picture_roles';
import { appLogo } from '../ui/app_logo';
import { categories, type CategoryBody } from '../catalogue/categories';
import { ArrivalNotice, useArrivalWords } from '../features/page_reading/arrival_notice';
import { ComingSoon } from '../features/page_reading/coming_soon';
import { FetchFailureBody } from '../features/page_reading/fetch_failure_body';
import { FetchProgress } from '../features/page_reading/fetch_progress';
import { isFailure } from '../state/page_reading';
import { FilteredTourList } from '../features/filters/filtered_tour_list';
import { RegionGrid } from './region_index';
import { SettingsPage } from './settings';
import {
  useCategoryFetch,
  type FollowedCategoryFetch,
} from '../features/page_reading/use_category_fetch';

const BottomBar = makeBotom;

const white = argb(0xffffffff);
const black = argb(0xff000000);
/** The title bar's own title size, for the categories that do not set one. */
export const defaultTitleSize = 20;

export function HomePage({ id }: { id: CategoryId }) {
  const category = categories[id];
  const themeState = useBlocState(changeThemeBloc());
  const pageFrameKey = useRef<PageFrameHandle>(null);
  const fetch = useCategoryFetch(id, themeState);
  const arrived = useArrivalWords([
    { key: id, status: fetch.fetch.status, arrivedWords: arrivedWords(category.body, fetch) },
  ]);

  const titleBar = (
    <TitleBar
      elevation={category.elevation}
      backgroundColor={white}
      leading={<MenuButton onPress={() => pageFrameKey.current?.openDrawer()} />}
      title={
        <Text
          style={[styles.title, titleSizeStyle(category.titleSize ?? defaultTitleSize)]}
          testID="category-title"
        >
          {category.title}
        </Text>
      }
      trailing={
        <Picture source={appLogo} fit="contain" style={styles.logo} {...namedPicture(logoName)} />
      }
    />
  );

  return (
    <ThemeScope theme={themeState.themeData}>
      <PageFrame
        ref={pageFrameKey}
        backgroundColor={themeState.themeData.paper.colors.background}
        titleBar={titleBar}
        drawer={<SettingsPage />}
        drawerInsets={settingsDrawerInsets}
        bottomBar={<BottomBar />}
      >
        <CategoryBodyView id={id} body={category.body} fetch={fetch} />
        <ArrivalNotice words={arrived} />
      </PageFrame>
    </ThemeScope>
  );
}

function arrivedWords(body: CategoryBody, { fetch }: FollowedCategoryFetch): string {
  const count = fetch.status === 'ok' ? fetch.data.length : 0;
  if (body.kind === 'comingSoon') return arrivedMessage('page', count);
  return arrivedMessage(body.kind === 'tours' ? 'tours' : 'regions', count);
}

/** What the body shows is decided by the category's row of `categories` alone. */
function CategoryBodyView({
  id,
  body,
  fetch,
}: {
  id: CategoryId;
  body: CategoryBody;
  fetch: FollowedCategoryFetch;
}) {
  const { fetch: outcome, retry } = fetch;
  if (body.kind === 'comingSoon') return <ComingSoon fetch={outcome} onRetry={retry} />;
  if (outcome.status === 'loading') return <FetchProgress />;
  if (isFailure(outcome)) return <FetchFailureBody reading={outcome} onRetry={retry} />;
  const refresh = { refreshing: fetch.refreshing, onRefresh: fetch.refresh };
  if (body.kind === 'tours') {
    return (
      <FilteredTourList
        id={id}
        records={outcome.data}
        variant={body.card}
        info1Size={body.info1Size}
        progress={<FetchProgress />}
        {...refresh}
      />
    );
  }
  return <RegionGrid index={body.index} records={outcome.data} {...refresh} />;
}

/**
 * The longer region names ("KASHMIR-VAISHNODEVI-AMRITSAR-AMARNATH YATRA") take three or
 * four lines beside the logo on a narrow phone: the title is never cut, the bar grows.
 */
function titleSizeStyle(fontSize: number) {
  return { fontSize, lineHeight: Math.round(fontSize * 1.2) };
}

const styles = StyleSheet.create({
  // Clear of the bar's edges when the title takes three lines or more.
  title: { color: black, fontWeight: '500', paddingVertical: 4 },
  logo: { width: 100, height: 48 },
});
