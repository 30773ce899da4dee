/*
 * Renders a paper button under the app's settings and checks that its string icon comes out as a
 * glyph of the app's own font.
 */
import { MaterialIcons } from './icons';
import { render, screen, within } from '@testing-library/react-native';
import { IconButton, PaperProvider } from 'react-native-paper';

import glyphs from '../../assets/fonts/icon_glyphs.json';
import { paperSettings } from './paper_settings';

// An icon set draws an empty text until its font has loaded, so the glyph lookup below needs this
// first.
beforeAll(() => MaterialIcons.loadFont());

describe('paperSettings', () => {
  it('has paper draw an icon named by a string with MaterialIcons', () => {
    render(
      <PaperProvider settings={paperSettings}>
        <IconButton icon="send" iconColor="#123456" size={30} onPress={() => {}} />
      </PaperProvider>,
    );
    // The glyph of "send" in the app's own icon font, in the button's colour and size.
    const send = String.fromCodePoint(glyphs.MaterialIcons.send);
    expect(
      within(screen.getByRole('button')).getByText(send, { includeHiddenElements: true }),
    ).toHaveStyle({ fontFamily: 'app-material-icons', color: '#123456', fontSize: 30 });
  });
});
