/** Small helpers shared by the screens' tests; nothing in the app imports this. */
import { render } from '@testing-library/react-native';
import { createElement, type ReactElement } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { RootThemeScope } from '../src/ui/theme_scope';
import type { Manga } from '../src/catalogue';
import { MaterialIcons } from '../src/ui/icons';

/** What the tests read of a rendered element (the test renderer's instance). */
export interface TestNode {
  readonly type: unknown;
  readonly props: Record<string, any>;
  readonly parent: TestNode | null;
  findAll(predicate: (node: TestNode) => boolean): TestNode[];
}

/** The addresses the tests' catalogue mock hands out as `SiteConfig` (test_site.ts). */
export { testSite } from './test_site_addresses';

export function tour(fields: Partial<Manga> = {}): Manga {
  return {
    title: 'Kashmir Tour',
    slug: 'Kashmir-Tour',
    info1: 'Rs 25,000',
    info2: '5N/6D',
    info3: '12 May',
    info4: 'Meals included',
    imageSrc: 'images/kashmir.jpg',
    ...fields,
  };
}

export function region(title: string): Manga {
  return { title, slug: '', info1: '', info2: '', info3: '', info4: '', imageSrc: undefined };
}

export interface Deferred<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

/** A promise the test settles when it wants to. */
export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** The host text elements under `root`, in order, with their text and flattened style. */
export function textsIn(root: TestNode): { text: string; style: TextStyle }[] {
  return root
    .findAll((node) => typeof node.type === 'string' && node.type === 'Text')
    .map((node) => ({
      text: [node.props.children].flat().join(''),
      style: StyleSheet.flatten(node.props.style as StyleProp<TextStyle>) ?? {},
    }));
}

/** The nearest host element above `node` (skipping the components in between). */
export function hostParent(node: TestNode): TestNode | undefined {
  for (let at = node.parent; at; at = at.parent) {
    if (typeof at.type === 'string') return at;
  }
  return undefined;
}

/**
 * The colour a list is drawn on: that of the host element nearest above its scroll view
 * (`node`) that sets one. The list's own view holds its style, not the scroll view.
 */
export function listBackground(node: TestNode): unknown {
  for (let at: TestNode | undefined = node; at; at = hostParent(at)) {
    const color = StyleSheet.flatten(at.props.style as StyleProp<ViewStyle>)?.backgroundColor;
    if (color !== undefined) return color;
  }
  return undefined;
}

/**
 * Loads the icon font up front: an icon that finds it missing loads it and draws again
 * later, outside the test's control.
 */
export function loadIconFont(): Promise<void> {
  return MaterialIcons.loadFont();
}

/**
 * Renders a part the way the app hosts it: under the root's light look, which the app's
 * host puts around everything (a part outside every theme scope fails).
 */
export function renderInRoot(ui: ReactElement): ReturnType<typeof render> {
  return render(createElement(RootThemeScope, null, ui));
}
