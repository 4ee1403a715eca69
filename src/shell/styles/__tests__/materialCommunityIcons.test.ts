import fullGlyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';

import { MaterialCommunityIcons, materialCommunityGlyphs } from '../materialCommunityIcons';

describe('the Material Community icons the app carries', () => {
  // A wrong code point draws another icon of the font without any error.
  it.each(Object.entries(materialCommunityGlyphs))(
    '"%s" is the full set\'s glyph',
    (name, code) => {
      expect((fullGlyphMap as Record<string, number>)[name]).toBe(code);
    },
  );

  it("draws with the full set's font family", () => {
    expect(MaterialCommunityIcons.getFontFamily()).toBe('material-community');
  });
});
