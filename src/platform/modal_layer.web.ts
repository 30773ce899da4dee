/**
 * The web preview's side of a covering layer: the covered part is made inert (out of the
 * accessibility tree and out of the Tab order, not merely hidden from readers), focus is
 * the browser's keyboard focus, and Escape closes the layer.
 */
import type { View, ViewProps } from 'react-native';

export function coveredProps(covered: boolean): ViewProps {
  // react-native-web hands `inert` on to the element; React Native's types do not know it.
  return { 'aria-hidden': covered, inert: covered } as ViewProps;
}

export function moveFocusTo(target: View | null): void {
  // On the web a host component's ref is its DOM element.
  (target as unknown as HTMLElement | null)?.focus();
}

export function addEscapeListener(handler: () => void): () => void {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape') handler();
  };
  document.addEventListener('keydown', onKeyDown);
  return () => document.removeEventListener('keydown', onKeyDown);
}
