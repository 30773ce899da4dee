import { MaterialIcons } from './icons';
import { render, screen } from '@testing-library/react-native';
import { IconButton, PaperProvider } from 'react-native-paper';

import { paperSettings } from './paper_settings';

beforeAll(() => MaterialIcons.loadFont());

describe('paperSettings', () => {
  it('has paper draw an icon named by a string with MaterialIcons', () => {
    render(
      <PaperProvider settings={paperSettings}>
        <IconButton icon="send" iconColor="#123456" size={30} onPress={() => {}} />
      </PaperProvider>,
    );
    const icons = screen.UNSAFE_queryAllByType(MaterialIcons);
    expect(icons.map((icon) => icon.props)).toEqual([
      expect.objectContaining({ name: 'send', color: '#123456', size: 30 }),
    ]);
  });
});
