import { memo } from 'react';
import { Text, type TextProps } from 'react-native';

import { useAppSelector } from '../../core/store/hooks';
import { translateChild } from './translateChild';

/**
 * Like `TranslateText`, but draws again when the chosen language changes, and
 * only then or when its own properties change.
 */
export const TranslateTextWithLocale = memo(function TranslateTextWithLocale({
  children,
  ...textProps
}: TextProps) {
  // Subscribing is what makes a language switch draw this text again.
  useAppSelector((state) => state.configReducer.locale);
  return <Text {...textProps}>{translateChild(children)}</Text>;
});
