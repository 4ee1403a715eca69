import createIconSet from '@expo/vector-icons/createIconSet';

/**
 * The Material Community icons the app draws, over that set's own font, so
 * they look exactly as in the full set. The full set carries a glyph map of
 * some seven thousand names (186 KiB of the browser bundle) for these few.
 * To draw another icon of the set, add its name and code point here (from
 * the package's glyphmaps/MaterialCommunityIcons.json).
 */
export const materialCommunityGlyphs = {
  'barcode-scan': 0xf0072,
  draw: 0xf0f49,
  'image-off-outline': 0xf11d1,
  microphone: 0xf036c,
  // Material Design's pencil: the "create" icon of the Material set, drawn from this font.
  pencil: 0xf03eb,
} as const;

const font =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf') as number;

// The font family name is the full set's, so both would share one loaded font.
export const MaterialCommunityIcons = createIconSet(
  materialCommunityGlyphs,
  'material-community',
  font,
);
