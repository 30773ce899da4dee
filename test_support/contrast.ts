/**
 * How well a colour reads on another, as the accessibility guidelines measure it: the
 * contrast ratio of their relative luminances, from 1 (the same) to 21 (black on white).
 * Text needs 4.5 (3 when large or bold, as the browser journeys check); a shape a user
 * must see, such as an icon or a radio ring, needs 3.
 */
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import type { TestNode } from './screens';

interface Rgba {
  readonly r: number;
  readonly g: number;
  readonly b: number;
  readonly a: number;
}

/** A colour as the app writes it: `rgb(…)`, `rgba(…)` or `#rrggbb`. */
export function parseColor(color: unknown): Rgba {
  if (typeof color !== 'string') throw new Error(`not a colour: ${String(color)}`);
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(color);
  if (hex) {
    const [r, g, b] = hex.slice(1).map((part) => parseInt(part, 16)) as [number, number, number];
    return { r, g, b, a: 1 };
  }
  const rgb = /^rgba?\(([^)]+)\)$/.exec(color);
  const parts = rgb?.[1]?.split(',').map(Number);
  if (!parts || parts.length < 3 || parts.some(Number.isNaN)) {
    throw new Error(`not a colour: ${color}`);
  }
  const [r, g, b, a = 1] = parts as [number, number, number, number?];
  return { r, g, b, a };
}

/** The colour's opacity, from 0 (none) to 1. */
export function opacity(color: unknown): number {
  return parseColor(color).a;
}

/** The relative luminance of an opaque colour: 0 for black, 1 for white. */
export function luminance(color: unknown): number {
  const { r, g, b } = parseColor(color);
  const linear = (value: number) => {
    const v = value / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** The contrast ratio of two opaque colours, whichever is the lighter. */
export function contrast(one: unknown, other: unknown): number {
  const [light, dark] = [luminance(one), luminance(other)].sort((x, y) => y - x) as [
    number,
    number,
  ];
  return (light + 0.05) / (dark + 0.05);
}

/**
 * The colour a rendered element stands on: the background of the nearest host element, from
 * the element itself up, that sets a mostly opaque one, else the page's white.
 */
export function backgroundBehind(node: TestNode, page = 'rgb(255, 255, 255)'): string {
  for (let at: TestNode | null | undefined = node; at; at = at.parent) {
    if (typeof at.type !== 'string') continue;
    const style = StyleSheet.flatten(at.props.style as StyleProp<ViewStyle>);
    const colour = style?.backgroundColor;
    if (typeof colour === 'string' && opacity(colour) > 0.5) return colour;
  }
  return page;
}
