/**
 * The frame of a screen: title bar, body, an optional bottom bar and an optional drawer
 * that floats over the page from the left. The drawer is opened through the frame's ref.
 * It is drawn inside the page, not in a window of its own, so a page pushed from the
 * drawer covers it and the drawer is still open when the user comes back.
 */
import { NavigationContext } from '@react-navigation/native';
import {
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useState,
  useSyncExternalStore,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { addBackListener } from '../platform/back';

export interface PageFrameHandle {
  openDrawer(): void;
  closeDrawer(): void;
}

export interface DrawerInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

interface PageFrameProps {
  ref?: Ref<PageFrameHandle>;
  titleBar: ReactNode;
  children: ReactNode;
  bottomBar?: ReactNode;
  drawer?: ReactNode;
  drawerInsets?: DrawerInsets;
  backgroundColor?: string;
  testID?: string;
}

const noInsets: DrawerInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/** Past this width (a tablet, a desktop browser) the drawer stops growing. */
const maxDrawerWidth = 420;

/**
 * Whether the screen holding the frame is the one on show (true outside a navigator). A
 * screen covered by a pushed page keeps its drawer open, but the back action belongs to the
 * page on top.
 */
function useScreenFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!navigation) return () => {};
      const offFocus = navigation.addListener('focus', onChange);
      const offBlur = navigation.addListener('blur', onChange);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const read = () => navigation?.isFocused() ?? true;
  return useSyncExternalStore(subscribe, read, read);
}

export function PageFrame({
  ref,
  titleBar,
  children,
  bottomBar,
  drawer,
  drawerInsets = noInsets,
  backgroundColor,
  testID,
}: PageFrameProps) {
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [slide] = useState(() => new Animated.Value(0));
  const { width } = useWindowDimensions();
  const panelWidth = Math.min(width - drawerInsets.left - drawerInsets.right, maxDrawerWidth);

  const animateTo = useCallback(
    (value: number, done?: () => void) => {
      Animated.timing(slide, {
        toValue: value,
        duration: 250,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: Platform.OS !== 'web',
      }).start(done);
    },
    [slide],
  );

  const openDrawer = useCallback(() => {
    if (!drawer) return;
    setDrawerOpen(true);
    animateTo(1);
  }, [animateTo, drawer]);

  const closeDrawer = useCallback(() => {
    animateTo(0, () => setDrawerOpen(false));
  }, [animateTo]);

  useImperativeHandle(ref, () => ({ openDrawer, closeDrawer }), [openDrawer, closeDrawer]);

  const focused = useScreenFocused();
  useEffect(() => {
    if (!drawerOpen || !focused) return;
    return addBackListener(() => {
      closeDrawer();
      return true;
    });
  }, [drawerOpen, focused, closeDrawer]);

  const translateX = slide.interpolate({
    inputRange: [0, 1],
    outputRange: [-(panelWidth + drawerInsets.left), 0],
  });

  return (
    <View style={[styles.frame, { backgroundColor }]} testID={testID}>
      {titleBar}
      <View style={styles.body}>{children}</View>
      {bottomBar}
      {drawerOpen && drawer ? (
        <View style={StyleSheet.absoluteFill} testID="drawer">
          <Animated.View style={[StyleSheet.absoluteFill, styles.scrim, { opacity: slide }]}>
            <Pressable
              style={StyleSheet.absoluteFill}
              onPress={closeDrawer}
              accessibilityLabel="Close navigation menu"
              testID="drawer-scrim"
            />
          </Animated.View>
          <Animated.View
            style={[
              styles.panel,
              {
                top: drawerInsets.top,
                bottom: drawerInsets.bottom,
                left: drawerInsets.left,
                width: panelWidth,
                transform: [{ translateX }],
              },
            ]}
          >
            {drawer}
          </Animated.View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  body: { flex: 1 },
  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  panel: { position: 'absolute' },
});

/** Where the screens float their settings drawer: clear of the top, right and bottom edges. */
export const settingsDrawerInsets: DrawerInsets = { top: 50, right: 50, bottom: 25, left: 0 };
