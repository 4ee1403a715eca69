import { translator } from './translator';

// Options that steer the look-up itself; a server text may not pick the language or the key.
const LOOKUP_OPTIONS = ['locale', 'scope', 'defaultValue', 'defaults', 'missingBehavior'];

function namedValues(options: unknown): Record<string, unknown> | undefined {
  if (options === null || typeof options !== 'object' || Array.isArray(options)) return undefined;
  const values: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(options)) {
    if (!LOOKUP_OPTIONS.includes(name)) values[name] = value;
  }
  return values;
}

const asText = (value: unknown): string =>
  typeof value === 'string' ? value : JSON.stringify(value);

/**
 * The display text of a server text: a JSON list of a translation key and its
 * named values becomes that key's translation; a list whose key is unknown comes
 * back as its JSON text; any other text is shown as it is.
 */
export function getTranslatedValue(text: string): string {
  if (!(text.startsWith('[') && text.endsWith(']'))) return text;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return text;
  }
  if (!Array.isArray(parsed)) return text;
  const [key, options] = parsed as unknown[];
  if (typeof key !== 'string' || key === '' || translator.get(key) == null) return asText(parsed);
  return asText(translator.t(key, namedValues(options)));
}
