import type { IFuseOptions } from 'fuse.js';

import { getTranslatedValue } from '../../core/i18n/getTranslatedValue';
import type { UnreadMarked } from '../../core/store/initialStates';

// A notification's time shows like a ticket's, live or restored from saved state.
export { createdAtText } from '../tickets/ticketsView';

/** A row shows at most this much of a text body. */
export const PREVIEW_LENGTH = 100;

/**
 * The list's search: the raw server texts (a translation-key list is searched
 * as written), close matches only, of three characters or more, best first.
 */
export const NOTIFICATION_SEARCH_OPTIONS: IFuseOptions<UnreadMarked> = {
  keys: ['content', 'title'],
  threshold: 0.3,
  minMatchCharLength: 3,
};

/** Only a body that starts with exactly "<html>" is an HTML document. */
export const isHtmlContent = (content: unknown): content is string =>
  typeof content === 'string' && content.startsWith('<html>');

/** A server text as shown; a missing one shows as nothing. */
export const displayText = (value: unknown): string =>
  typeof value === 'string' ? getTranslatedValue(value) : '';

/** A text body cut for its row: the first characters, trimmed, and "...". */
export function previewText(content: unknown): string {
  const text = displayText(content);
  if (text.length <= PREVIEW_LENGTH) return text;
  return `${text.slice(0, PREVIEW_LENGTH).trim()}...`;
}
