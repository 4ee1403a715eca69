/*
 * Defines text styles that share one dark text colour and differ in size, line height and weight.
 */
import { StyleSheet } from 'react-native';

import { colors } from './colors';

/** The design kit's type styles, one per variant. */
export const typography = StyleSheet.create({
  xlRegular: { fontSize: 24, lineHeight: 32, fontWeight: '400', color: colors.greyScale.textDark },
  lRegular: { fontSize: 18, lineHeight: 26, fontWeight: '400', color: colors.greyScale.textDark },
  mRegular: { fontSize: 16, lineHeight: 24, fontWeight: '400', color: colors.greyScale.textDark },
  mMedium: { fontSize: 16, lineHeight: 24, fontWeight: '500', color: colors.greyScale.textDark },
});

/**
 * Derived from the keys above, so a new style becomes a valid variant without another edit.
 */
export type TypographyVariant = keyof typeof typography;
