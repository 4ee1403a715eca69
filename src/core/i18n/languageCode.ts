/** A plain language tag ("en", "pl", "pt-BR", "zh_Hant"): the only codes that may name a file. */
const PLAIN_LANGUAGE_TAG = /^[A-Za-z]{2,3}([-_][A-Za-z0-9]{2,8})*$/;

export const isPlainLanguageTag = (code: unknown): code is string =>
  typeof code === 'string' && PLAIN_LANGUAGE_TAG.test(code);
