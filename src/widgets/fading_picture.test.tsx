/*
 * Renders the picture under fake timers and reads back which images are in the tree, in drawing
 * order, and how opaque the last of them is. No picture loads by itself here: a test fires `load`
 * or `error` on an image and moves the clock by hand, so a fade gets just as far as the test says.
 * The lookups read the tree anew at each call, so they serve before and after a step.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type ImageSourcePropType } from 'react-native';

import type { TestNode } from '../../test_support/screens';

import { FadingPicture as Picture } from './fading_picture';
import { loadingImage } from './loading_image';

// jest hands each required asset out as { testUri }.
const tile = { testUri: 'assets/images/group/g1.jpg' } as ImageSourcePropType;
const photo = (name: string) => ({ uri: `https://example.test/${name}.jpg` });

const images = () => screen.root.findAll((node: TestNode) => node.type === 'Image');
const drawn = () =>
  images().map((image: TestNode) => {
    const source = image.props.source as { testUri?: string; uri?: string } | undefined;
    return String(source?.uri ?? source?.testUri ?? source);
  });
const opacityOfPicture = () =>
  Number((StyleSheet.flatten(images().at(-1)!.props.style) as { opacity?: number }).opacity);

describe("FadingPicture, the start screen's and the web preview's picture", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('keeps the stand-in under the picture until the picture has faded in, then drops it', () => {
    render(<Picture source={tile} placeholder={loadingImage} fit="cover" fadeIn={300} />);
    expect(drawn()).toEqual([expect.stringContaining('loading.gif'), 'assets/images/group/g1.jpg']);
    expect(opacityOfPicture()).toBe(0);
    act(() => jest.advanceTimersByTime(5000));
    expect(drawn()).toHaveLength(2);

    fireEvent(images()[1]!, 'load');
    act(() => jest.advanceTimersByTime(150));
    expect(drawn()).toHaveLength(2);
    act(() => jest.advanceTimersByTime(350));
    expect(drawn()).toEqual(['assets/images/group/g1.jpg']);
    expect(opacityOfPicture()).toBe(1);
  });

  it('leaves the stand-in showing when the picture does not load', () => {
    render(<Picture source={tile} placeholder={loadingImage} fit="cover" fadeIn={300} />);
    // The fade starts on `load` alone, so after an error the picture stays at opacity 0.
    fireEvent(images()[1]!, 'error', { nativeEvent: { error: 'not found' } });
    act(() => jest.advanceTimersByTime(1000));
    expect(drawn()).toEqual([expect.stringContaining('loading.gif'), 'assets/images/group/g1.jpg']);
    expect(opacityOfPicture()).toBe(0);
  });

  it('fits the picture as asked and shows one without a fade at once', () => {
    // Without `fadeIn` the opacity starts at 1, so no `load` event is needed.
    render(<Picture source={tile} fit="contain" />);
    expect(drawn()).toEqual(['assets/images/group/g1.jpg']);
    expect(images()[0]!.props.resizeMode).toBe('contain');
    expect(opacityOfPicture()).toBe(1);
  });

  it('fades in anew the picture of a recycled cell', () => {
    const card = (name: string) => (
      <Picture source={photo(name)} fit="cover" fadeIn={300} recyclingKey={name} />
    );
    render(card('goa'));
    fireEvent(images()[0]!, 'load');
    act(() => jest.advanceTimersByTime(500));
    expect(opacityOfPicture()).toBe(1);

    // The changed `recyclingKey` is the inner component's key, so React mounts a new one with its
    // opacity back at 0; otherwise the second photo would inherit the first one's 1.
    screen.rerender(card('kerala'));
    expect(drawn()).toEqual(['https://example.test/kerala.jpg']);
    expect(opacityOfPicture()).toBe(0);
  });

  it('gives the picture the name screen readers read it by', () => {
    render(<Picture source={tile} fit="contain" accessible accessibilityLabel="ORVELLA" />);
    expect(images()[0]!.props.accessibilityLabel).toBe('ORVELLA');
  });
});
