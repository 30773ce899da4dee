import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AssetPicture } from './asset_picture';

const picture = { testUri: 'assets/images/home/hotel.png' };

/** The assets drawn, back to front. */
const drawn = () =>
  screen.root
    .findAll((node) => node.type === 'Image')
    .map((image) => String(image.props.source?.testUri ?? image.props.source));

describe('AssetPicture', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the loading animation until the picture has faded in over it, then only the picture', () => {
    render(<AssetPicture source={picture} style={{ width: 100, height: 80 }} />);
    expect(drawn()).toEqual([expect.stringContaining('loading.gif'), picture.testUri]);
    // Not yet loaded: the animation stays, however long it takes.
    act(() => jest.advanceTimersByTime(5000));
    expect(drawn()).toHaveLength(2);

    fireEvent(screen.root.findAll((node) => node.type === 'Image')[1]!, 'load');
    act(() => jest.advanceTimersByTime(500));
    expect(drawn()).toEqual([picture.testUri]);
  });
});
