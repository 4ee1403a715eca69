import { number, string } from 'yup';

/** A number field's message when its value is no number at all. */
export const NOT_A_NUMBER = 'validators.mustBeNumber';

type Conversion = (value: string) => string;

/** Trimming, for the check only: the form keeps the value as typed. */
export const trimmed: Conversion = (value) => value.trim();

/** Capitals, for the check only; they change no outcome of a length rule. */
export const capitals: Conversion = (value) => value.toUpperCase();

/**
 * A text field with its conversions, in order. A text that is empty after
 * them counts as missing, so only the required rule can fail on it.
 */
export function text(...conversions: Conversion[]) {
  return string().transform((value: unknown) => {
    if (typeof value !== 'string') return value;
    const converted = conversions.reduce((current, convert) => convert(current), value);
    return converted === '' ? undefined : converted;
  });
}

/** A number field; a value that is no number gets a key of ours, not the library's text. */
export const numeric = () => number().typeError(NOT_A_NUMBER);

/** A rule that the text holds at least one character of `set`; a missing text passes. */
export function containsOneOf(name: string, set: RegExp, message: string) {
  return {
    name,
    message,
    skipAbsent: true,
    test: (value: string | undefined) => value === undefined || set.test(value),
  };
}
