/*
 * Feeds small source texts to `fontsTheCodeDraws` and compares the font file names it gives. Each
 * case is a label, the texts of one or more files and the expected names; the label only completes
 * the test's title.
 */
import { fontsTheCodeDraws } from './section';

describe('fontsTheCodeDraws', () => {
  it.each([
    [
      'an icon family by its path',
      ["import MaterialIcons from '@expo/vector-icons/MaterialIcons';"],
      ['MaterialIcons.ttf'],
    ],
    [
      'a weight of a Google font',
      ["import { Rubik_600SemiBold_Italic } from '@expo-google-fonts/rubik/600SemiBold_Italic';"],
      ['Rubik_600SemiBold_Italic.ttf'],
    ],
    [
      'each font once, in order, over several files',
      [
        "import FontAwesome from '@expo/vector-icons/FontAwesome';\nimport MaterialIcons from '@expo/vector-icons/MaterialIcons';",
        "import MaterialIcons from '@expo/vector-icons/MaterialIcons';",
      ],
      ['FontAwesome.ttf', 'MaterialIcons.ttf'],
    ],
    [
      'a font file required by the code itself, and not the icon set maker',
      [
        "import createIconSet from '@expo/vector-icons/createIconSet';\n" +
          "createIconSet(glyphs, 'icons', require('../../assets/fonts/MaterialIcons.ttf'));",
      ],
      ['MaterialIcons.ttf'],
    ],
    ['nothing for other imports', ["import { useFonts } from 'expo-font';"], []],
  ])('counts %s', (_case, sources, fonts) => {
    // `toEqual` compares the order too, so the sorted result is part of what callers may rely on.
    expect(fontsTheCodeDraws(sources)).toEqual(fonts);
  });
});
