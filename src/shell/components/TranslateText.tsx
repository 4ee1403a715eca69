import { useSyncExternalStore } from 'react';
import { Text, type TextProps } from 'react-native';

import { translator } from '../../core/i18n/translator';
import { translateChild } from './translateChild';

const onTranslatorChange = (redraw: () => void): (() => void) => translator.onChange(redraw);
const translatorVersion = (): number => translator.version;

/**
 * A text whose child, when it is a translation key, is shown translated at
 * every drawing. It follows the translator itself, not the store, so a kit
 * part drawn without a store switches language too: a new language or a
 * newly loaded language file draws it again.
 */
export function TranslateText({ children, ...textProps }: TextProps) {
  useSyncExternalStore(onTranslatorChange, translatorVersion);
  return <Text {...textProps}>{translateChild(children)}</Text>;
}
