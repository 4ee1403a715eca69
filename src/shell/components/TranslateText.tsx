import { Text, type TextProps } from 'react-native';

import { translateChild } from './translateChild';

/** A text whose child, when it is a translation key, is shown translated at every drawing. */
export function TranslateText({ children, ...textProps }: TextProps) {
  return <Text {...textProps}>{translateChild(children)}</Text>;
}
