/**
 * What a layer that covers the screen (the open drawer) needs from the platform: the
 * covered part taken away from screen readers, focus moved into the layer and back, and
 * a key that closes it. On the phone TalkBack and VoiceOver are told through the
 * accessibility props and events; there is no Escape key to listen for.
 */
import { AccessibilityInfo, type View, type ViewProps } from 'react-native';

/** Props for the part of the screen under the layer: hidden from readers while covered. */
export function coveredProps(covered: boolean): ViewProps {
  return {
    'aria-hidden': covered,
    importantForAccessibility: covered ? 'no-hide-descendants' : 'auto',
    accessibilityElementsHidden: covered,
  };
}

/** Moves the reader's focus to `target`. */
export function moveFocusTo(target: View | null): void {
  if (target) AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
}

/** Calls `handler` when the user presses Escape; returns the remover. */
export function addEscapeListener(_handler: () => void): () => void {
  return () => {};
}
