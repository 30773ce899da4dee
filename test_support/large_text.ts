/**
 * What a phone set to its largest text needs of a rendered screen, read from the test
 * renderer's tree: no text that refuses the phone's text size, and every control with a
 * touch area of 48 by 48 at least, from its own least size, the box it fills, and its hit
 * slop. Nothing in the app imports this.
 */
import { PixelRatio, StyleSheet, type Insets, type TextStyle, type ViewStyle } from 'react-native';

import type { TestNode } from './screens';

/** A phone's largest standard text size. */
export const largestFontScale = 2;

/** Makes every reader of the phone's text size see `scale`; returns the way back. */
export function useFontScale(scale: number): () => void {
  const spy = jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(scale);
  return () => spy.mockRestore();
}

const controlRoles = new Set(['button', 'link', 'radio', 'checkbox', 'switch', 'tab', 'menuitem']);
const iconFonts = /material|font-?awesome|ionicons|feather|entypo/i;

const isHost = (node: TestNode) => typeof node.type === 'string';

function styleOf(node: TestNode): ViewStyle {
  const style = node.props.style;
  return (StyleSheet.flatten(typeof style === 'function' ? style({ pressed: false }) : style) ??
    {}) as ViewStyle;
}

const number = (value: unknown) => (typeof value === 'number' ? value : 0);

function fills(node: TestNode): boolean {
  const style = styleOf(node);
  return number(style.flex) > 0 || number(style.flexGrow) > 0;
}

/** The least height and width the node's own style gives it. */
function ownLeast(node: TestNode): { height: number; width: number } {
  const style = styleOf(node);
  const stretched = style.alignSelf === 'stretch' || style.width === '100%';
  return {
    height: Math.max(number(style.height), number(style.minHeight)),
    width: stretched ? Infinity : Math.max(number(style.width), number(style.minWidth)),
  };
}

/** The least size of a control: its own, its children's, or the box it fills. */
function leastSize(node: TestNode): { height: number; width: number } {
  let { height, width } = ownLeast(node);
  for (const child of node.findAll((n) => n !== node && isHost(n))) {
    const inner = ownLeast(child);
    height = Math.max(height, inner.height);
    width = Math.max(width, inner.width);
  }
  // A control that fills its box is as big as the first box up the chain with a size.
  for (let at = node, up = node.parent; up && fills(at); up = up.parent) {
    if (!isHost(up)) continue;
    const outer = ownLeast(up);
    if (outer.height > 0 || outer.width > 0) {
      height = Math.max(height, outer.height);
      width = Math.max(width, outer.width);
      break;
    }
    at = up;
  }
  return { height, width };
}

function slopOf(node: TestNode): Required<Insets> {
  const slop = node.props.hitSlop as Insets | number | undefined;
  if (typeof slop === 'number') return { top: slop, bottom: slop, left: slop, right: slop };
  return { top: 0, bottom: 0, left: 0, right: 0, ...slop } as Required<Insets>;
}

const nameOf = (node: TestNode) =>
  String(node.props.testID ?? node.props.accessibilityLabel ?? node.props['aria-label'] ?? '?');

/**
 * Every fault under `root` a phone with large text would show: texts that turn off the
 * phone's text size or cap it below `largestFontScale`, and controls whose touch area is
 * under 48 by 48. Icons are pictures drawn from a font, sized as pictures: they are not
 * texts. Controls that take their size from their content (tiles, cards, entries) are
 * named in `contentSized` by test id; the browser journey measures those.
 */
export function largeTextFaults(root: TestNode, contentSized: RegExp): string[] {
  const faults: string[] = [];
  for (const node of root.findAll(isHost)) {
    const type = node.type as string;
    if (type === 'Text' || type === 'TextInput') {
      const icon = iconFonts.test(String((styleOf(node) as TextStyle).fontFamily ?? ''));
      const cap = node.props.maxFontSizeMultiplier;
      if (!icon && node.props.allowFontScaling === false)
        faults.push(`no scaling: ${nameOf(node)}`);
      if (!icon && typeof cap === 'number' && cap >= 1 && cap < largestFontScale)
        faults.push(`scaling capped at ${cap}: ${nameOf(node)}`);
    }
    const role = node.props.accessibilityRole ?? node.props.role;
    if (!controlRoles.has(role) || node.props.accessible === false) continue;
    if (contentSized.test(String(node.props.testID ?? ''))) continue;
    const least = leastSize(node);
    const slop = slopOf(node);
    const height = least.height + slop.top + slop.bottom;
    const width = least.width + slop.left + slop.right;
    if (height < 48 || width < 48) faults.push(`touch area ${width}x${height}: ${nameOf(node)}`);
  }
  return faults;
}
