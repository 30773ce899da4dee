/**
 * The frame of a screen: title bar, body, an optional bottom bar and an optional drawer
 * that floats over the page from the left. The drawer is opened through the frame's ref.
 * It is drawn inside the page, not in a window of its own, so a page pushed from the
 * drawer covers it and the drawer is still open when the user comes back.
 *
 * The open drawer is modal: it and its scrim lie above everything else of the screen
 * (the title bar and the bottom bar included, on every platform), the screen under it is
 * hidden from readers, focus moves to its first entry and back to the menu button when it
 * closes, and the back action and Escape close it.
 */
import { NavigationContext } from '@react-navigation/native';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
  type Ref,
  type RefObject,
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
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { addBackListener } from '../platform/back';
import { addEscapeListener, coveredProps, moveFocusTo } from '../platform/modal_layer';
import { clearOfSystemBars, noInsets, type DrawerInsets } from './drawer_insets';

export interface PageFrameHandle {
  openDrawer(): void;
  closeDrawer(): void;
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

/**
 * Where focus goes when the drawer opens (its first entry) and comes back to when it
 * closes (the menu button). The two controls attach these refs; a frame without them
 * moves no focus.
 */
export interface DrawerFocus {
  readonly menuButton: RefObject<View | null>;
  readonly firstEntry: RefObject<View | null>;
}

const DrawerFocusContext = createContext<DrawerFocus | null>(null);

/** The focus targets of the frame around the caller; null outside a frame. */
export function useDrawerFocus(): DrawerFocus | null {
  return useContext(DrawerFocusContext);
}

/**
 * The drawer layer's stacking. It comes after the covered screen, and lies above anything
 * of it that is lifted: the title bar's `zIndex` 1 and, on Android, which stacks siblings
 * by elevation before drawing order, the bars' elevations (the bottom bar's 8). 16 is a
 * modal navigation drawer's elevation; the layer has no background, so it casts no shadow.
 */
export const drawerLayerStacking = { zIndex: 10, elevation: 16 } as const;

/** Past this width (a tablet, a desktop browser) the drawer stops growing. */
const maxDrawerWidth = 420;

/**
 * Whether the screen holding the frame is the one on show (true outside a navigator). A
 * screen covered by a pushed page keeps its drawer open, but the back action belongs to the
 * page on top.
 */
export function useScreenFocused(): boolean {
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
  const insets = clearOfSystemBars(drawerInsets, useSafeAreaInsets());
  const panelWidth = Math.min(width - insets.left - insets.right, maxDrawerWidth);
  const menuButton = useRef<View>(null);
  const firstEntry = useRef<View>(null);
  const focus = useMemo<DrawerFocus>(() => ({ menuButton, firstEntry }), []);

  const animateTo = useCallback(
    (value: number, done?: () => void) => {
      Animated.timing(slide, {
        toValue: value,
        duration: 250,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: Platform.OS !== 'web',
      }).start(({ finished }) => {
        // A slide cut short by the next one (the menu button while closing) is not done.
        if (finished) done?.();
      });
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
    const offBack = addBackListener(() => {
      closeDrawer();
      return true;
    });
    const offEscape = addEscapeListener(closeDrawer);
    return () => {
      offBack();
      offEscape();
    };
  }, [drawerOpen, focused, closeDrawer]);

  // Into the drawer when it opens, back to the menu button once it has closed.
  const wasOpen = useRef(false);
  useEffect(() => {
    if (drawerOpen === wasOpen.current) return;
    wasOpen.current = drawerOpen;
    moveFocusTo(drawerOpen ? firstEntry.current : menuButton.current);
  }, [drawerOpen]);

  const translateX = slide.interpolate({
    inputRange: [0, 1],
    outputRange: [-(panelWidth + insets.left), 0],
  });

  return (
    <DrawerFocusContext.Provider value={focus}>
      <View style={[styles.frame, { backgroundColor }]} testID={testID}>
        {/* Never flattened away: its hiding and its place under the drawer hold on Android. */}
        <View
          style={styles.screen}
          collapsable={false}
          {...coveredProps(drawerOpen)}
          testID="drawer-covered"
        >
          {titleBar}
          <View style={styles.body}>{children}</View>
          {bottomBar}
        </View>
        {drawerOpen && drawer ? (
          <View
            style={[StyleSheet.absoluteFill, drawerLayerStacking]}
            role="dialog"
            aria-modal
            accessibilityViewIsModal
            aria-label="Navigation menu"
            testID="drawer"
          >
            <Animated.View style={[StyleSheet.absoluteFill, styles.scrim, { opacity: slide }]}>
              <Pressable
                style={StyleSheet.absoluteFill}
                onPress={closeDrawer}
                accessibilityRole="button"
                accessibilityLabel="Close navigation menu"
                testID="drawer-scrim"
              />
            </Animated.View>
            <Animated.View
              style={[
                styles.panel,
                {
                  top: insets.top,
                  bottom: insets.bottom,
                  left: insets.left,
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
    </DrawerFocusContext.Provider>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  screen: { flex: 1 },
  body: { flex: 1 },
  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  panel: { position: 'absolute' },
});
