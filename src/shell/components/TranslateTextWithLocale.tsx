import { memo } from 'react';
import { Text, type TextProps } from 'react-native';

import { useTranslator } from '../../core/i18n/useTranslator';
import { translateChild } from './translateChild';

/**
 * Like `TranslateText`, but draws again when the chosen language changes, and
 * only then or when its own properties change.
 */
export const TranslateTextWithLocale = memo(function TranslateTextWithLocale({
  children,
  ...textProps
}: TextProps) {
  // The hook subscribes to the language: a switch draws this text again.
  const t = useTranslator();
  return <Text {...textProps}>{translateChild(children, t)}</Text>;
});
