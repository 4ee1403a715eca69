import { Text, type TextProps } from 'react-native';

import { typography, type TypographyVariant } from '../styles/typography';

export interface TypographyProps extends TextProps {
  variant: TypographyVariant;
}

/** A text in one of the design kit's type styles; its child is shown as given. */
export function Typography({ variant, style, ...textProps }: TypographyProps) {
  const variantStyle = Object.hasOwn(typography, variant) ? typography[variant] : undefined;
  return <Text {...textProps} style={[variantStyle, style]} />;
}
