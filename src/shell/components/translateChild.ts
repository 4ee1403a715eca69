import type { ReactNode } from 'react';

import { translator } from '../../core/i18n/translator';
import type { Translate } from '../../core/i18n/useTranslator';

/**
 * The text to show for a child: a key whose entry is a non-empty text is
 * translated; anything else (a server message, a device name, a section of
 * keys, a text translated already) is shown as it came. A component that
 * follows language changes passes the function of `useTranslator`.
 */
export function translateChild(
  child: ReactNode,
  translate: Translate = (key) => translator.t(key),
): ReactNode {
  if (typeof child !== 'string' || child === '') return child;
  const entry: unknown = translator.get(child);
  if (typeof entry !== 'string' || entry === '') return child;
  return translate(child);
}
