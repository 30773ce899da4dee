/**
 * A modal alert: a close button in the top-right corner, a title, any content and a row of
 * buttons, sliding up from the bottom of the screen over a dark overlay. Build one, call
 * `show()` and drop it; `AlertHost` must be mounted for it to appear.
 */
import type { ReactNode } from 'react';
import { Animated, Image, ScrollView, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { argb } from '../../ui/colors';
import { touchSize } from '../../ui/touch_size';
import { pushModalRoute, useModalRoute } from './modal_routes';
import { kDefaultAlertStyle, type AlertStyle, type EdgeInsets } from './alert_style';
import { AnimationTransition } from './animation_transition';
import { AnimationType, componentImage, kImagePath } from './constants';

/**
 * What the dialog takes from the place it is opened from. The dialog is drawn by the host,
 * outside the caller's tree, so the caller hands over what its place provides: the label
 * for dismissing an overlay in the app's language. The dialog keeps the root's light look
 * in every theme (white box, its buttons in the light accent): it does not follow the
 * theme state, and the white numbers on its buttons stay readable. `useAlertContext()`
 * collects the rest.
 */
export interface AlertContext {
  /** Defaults to "Dismiss". */
  readonly dismissLabel?: string;
}

export interface AlertOptions {
  readonly context: AlertContext;
  readonly style?: AlertStyle;
  readonly title: string;
  readonly content?: ReactNode;
  /** Runs after the close button has closed the dialog, and only then. */
  readonly onClose?: () => void;
}

/** What an alert opened from the calling component's place needs of that place. */
export function useAlertContext(): AlertContext {
  return {};
}

const defaultDismissLabel = 'Dismiss';
/** Dialogs keep the root's plain light look: white, whatever the theme state says. */
const dialogBackground = argb(0xffffffff);
const closeImage = componentImage(`${kImagePath}/close.png`);

function padding(insets: EdgeInsets): ViewStyle {
  return {
    paddingTop: insets.top,
    paddingRight: insets.right,
    paddingBottom: insets.bottom,
    paddingLeft: insets.left,
  };
}

/** Pops the dialog it is drawn in, then runs `onClose`: once, however often it is tapped. */
function CloseButton({ onClose }: { onClose: (() => void) | undefined }) {
  const route = useModalRoute();
  return (
    <View style={styles.closeAnchor}>
      <TouchableRipple
        onPress={() => {
          if (route.pop()) onClose?.();
        }}
        style={styles.closeButton}
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID="alert-close"
      >
        <Image source={closeImage} style={styles.closeImage} />
      </TouchableRipple>
    </View>
  );
}

export class Alert {
  private readonly context: AlertContext;
  private readonly style: AlertStyle;
  private readonly title: string;
  private readonly content: ReactNode;
  private readonly onClose: (() => void) | undefined;

  constructor({ context, style = kDefaultAlertStyle, title, content, onClose }: AlertOptions) {
    this.context = context;
    this.style = style;
    this.title = title;
    this.content = content;
    this.onClose = onClose;
  }

  /** Opens the dialog; resolves when it closes, with no value for every way of closing it. */
  show(): Promise<boolean | undefined> {
    return pushModalRoute<boolean>({
      label: this.title,
      barrierDismissible: this.style.dismissOnOverlayTap,
      barrierLabel: this.context.dismissLabel ?? defaultDismissLabel,
      barrierColor: this.style.overlayColor,
      transitionDuration: this.style.animationDuration,
      pageBuilder: () => this._buildDialog(),
      transitionBuilder: (animation, secondaryAnimation, child) =>
        this._showAnimation(animation, secondaryAnimation, child),
    });
  }

  private _buildDialog(): ReactNode {
    const box = (
      <View style={[styles.dialog, this._defaultShape()]} testID="alert-dialog">
        <View style={styles.titleArea}>
          {this.style.showCloseButton ? this._getCloseButton() : null}
          <View style={styles.titleColumn}>
            {this._getImage()}
            <View style={styles.gap15} />
            <Text style={[styles.title, this.style.titleStyle]} accessibilityRole="header">
              {this.title}
            </Text>
            <View style={styles.gap5} />
            {/* The description slot: no alert of the app fills it. */}
            {this.content}
          </View>
        </View>
        <View style={padding(this.style.buttonsInsets)} testID="alert-buttons">
          {this._getButtons()}
        </View>
      </View>
    );
    // Centred on the screen; the scroll view is only as tall as the dialog, up to the
    // screen's height, so that a tap beside it reaches the overlay beneath.
    return (
      <View style={styles.page}>
        <ScrollView
          style={styles.scroll}
          testID="alert-scroll"
          contentContainerStyle={styles.scrollContent}
          keyboardShouldPersistTaps="handled"
        >
          {box}
        </ScrollView>
      </View>
    );
  }

  private _showAnimation(
    animation: Animated.Value,
    secondaryAnimation: Animated.Value | undefined,
    child: ReactNode,
  ): ReactNode {
    switch (this.style.animationType) {
      case AnimationType.fromBottom:
        return AnimationTransition.fromBottom(animation, secondaryAnimation, child);
    }
  }

  /** The picture above the title; no alert of the app shows one. */
  private _getImage(): ReactNode {
    return null;
  }

  /** The row of dialog buttons under the content; no alert of the app has any. */
  private _getButtons(): ReactNode {
    return <View style={styles.buttons} />;
  }

  private _getCloseButton(): ReactNode {
    return <CloseButton onClose={this.onClose} />;
  }

  private _defaultShape(): ViewStyle {
    return { borderRadius: 10, borderWidth: 1, borderColor: argb(0xff607d8b) };
  }
}

const styles = StyleSheet.create({
  page: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 40,
    paddingVertical: 24,
    pointerEvents: 'box-none',
  },
  scroll: { flexGrow: 0, maxWidth: '100%' },
  scrollContent: { alignItems: 'center' },
  dialog: {
    minWidth: 280,
    maxWidth: '100%',
    backgroundColor: dialogBackground,
    overflow: 'hidden',
  },
  titleArea: { justifyContent: 'center' },
  titleColumn: { paddingHorizontal: 20 },
  gap15: { height: 15 },
  gap5: { height: 5 },
  title: { textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'center' },
  // The cross is 20 wide, 14 in from the corner; the area a finger can tap around it is 48.
  closeAnchor: { alignSelf: 'flex-end' },
  closeButton: {
    width: touchSize,
    height: touchSize,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  closeImage: { width: 20, height: 20 },
});
