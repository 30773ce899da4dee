import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ImageSourcePropType } from 'react-native';

import type { TestNode } from '../../test_support/screens';

import { AssetPicture } from './asset_picture';

// jest hands each required asset out as { testUri }.
const picture = { testUri: 'assets/images/home/hotel.png' };

const images = () => screen.root.findAll((node: TestNode) => node.type === 'Image');

/** The assets drawn, back to front. */
const drawn = () =>
  images().map((image: TestNode) => String(image.props.source?.testUri ?? image.props.source));

describe('AssetPicture', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the loading animation until the picture has faded in over it, then only the picture', () => {
    render(
      <AssetPicture source={picture as ImageSourcePropType} style={{ width: 100, height: 80 }} />,
    );
    expect(drawn()).toEqual([expect.stringContaining('loading.gif'), picture.testUri]);
    // Not yet loaded: the animation stays, however long it takes.
    act(() => jest.advanceTimersByTime(5000));
    expect(drawn()).toHaveLength(2);

    fireEvent(images()[1]!, 'load');
    act(() => jest.advanceTimersByTime(500));
    expect(drawn()).toEqual([picture.testUri]);
  });
});
