/**
 * One open modal route on screen: the dimmed overlay with its tap area, and over it the
 * route's page inside its entry transition, in a Modal of its own. `AlertHost` draws one
 * for every route of the stack; this module (with React Native's Modal and Animated) is
 * loaded when the first dialog opens, not with the app.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { addBackListener } from '../../platform/back';
import { doubleTapMs } from '../../platform/double_tap';
import { SnackBar } from '../snack_bar';
import { ModalRouteContext, modalRoutes, type OpenRoute } from './modal_routes';

const useNativeDriver = Platform.OS !== 'web';

/** Plays `route`'s entry on push and its exit once popped; after the exit it leaves the stack. */
function useRouteTransition(route: OpenRoute): {
  animation: Animated.Value;
  /** The entry has played to its end. */
  entered: { readonly current: boolean };
} {
  const [animation] = useState(() => new Animated.Value(0));
  // Read when the overlay is tapped; nothing on the screen changes with it.
  const entered = useRef(false);
  const { closing, id } = route;
  const duration = route.options.transitionDuration;
  useEffect(() => {
    const transition = Animated.timing(animation, {
      toValue: closing ? 0 : 1,
      duration,
      easing: Easing.linear,
      useNativeDriver,
    });
    // Even an exit cut short takes the layer away: an invisible modal must not stay behind.
    transition.start(({ finished }) => {
      if (closing) modalRoutes.remove(id);
      else if (finished) entered.current = true;
    });
    return () => transition.stop();
  }, [animation, closing, id, duration]);
  return { animation, entered };
}

/** One open route: the overlay, dimmed and tappable, and the route's page over it. */
export function ModalLayer({ route }: { route: OpenRoute }) {
  const { options, pop, closing } = route;
  const { animation, entered } = useRouteTransition(route);
  // The second tap of the double tap that opened the route lands on the overlay while the
  // dialog is still coming in, or just after (a janky frame can play the entry at once):
  // it does not close it again.
  const [openedAt] = useState(() => Date.now());
  const overlayTakesTap = () => entered.current && Date.now() - openedAt >= doubleTapMs;

  // The browser's back closes the dialog too (a phone's back reaches it through the Modal).
  useEffect(() => (closing ? undefined : addBackListener(() => pop())), [pop, closing]);

  return (
    <Modal
      transparent
      visible
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={() => pop()}
      // A phone shows a Modal in a window of its own, which screen readers keep to; the
      // browser's is a modal dialog element, named here.
      aria-label={options.label}
    >
      <ModalRouteContext.Provider value={route}>
        <Animated.View
          style={[
            StyleSheet.absoluteFill,
            styles.noTouches,
            { backgroundColor: options.barrierColor, opacity: animation },
          ]}
          testID="alert-scrim"
        />
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={options.barrierDismissible ? () => overlayTakesTap() && pop() : undefined}
          accessibilityLabel={options.barrierLabel}
          accessibilityRole={options.barrierDismissible ? 'button' : undefined}
          testID="alert-overlay"
        />
        {/* A closing dialog takes no more taps while it slides away. */}
        <View
          style={[StyleSheet.absoluteFill, closing ? styles.noTouches : styles.throughToOverlay]}
        >
          {options.transitionBuilder(animation, undefined, options.pageBuilder())}
        </View>
        <SnackBar place={route.id} />
      </ModalRouteContext.Provider>
    </Modal>
  );
}

const styles = StyleSheet.create({
  noTouches: { pointerEvents: 'none' },
  throughToOverlay: { pointerEvents: 'box-none' },
});
