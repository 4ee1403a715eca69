import { ValidationError } from 'yup';

import { fieldValue } from './shape';

/** Each field's first broken rule (a translation key); empty when the form is valid. */
/** The one thing asked of a form's schema. */
export interface FormSchema {
  validateSync(value: unknown, options: { abortEarly: boolean }): unknown;
}

export function formErrors(
  schema: FormSchema,
  values: Readonly<Record<string, number>>,
): Record<string, string> {
  try {
    schema.validateSync(values, { abortEarly: false });
    return {};
  } catch (error) {
    if (!(error instanceof ValidationError)) throw error;
    const errors: Record<string, string> = {};
    for (const failure of error.inner) {
      if (failure.path && !errors[failure.path]) errors[failure.path] = failure.message;
    }
    return errors;
  }
}

/** What a field shows after the user typed `typed`: its number, or the text when it holds none. */
export function shownText(typed: string): string {
  const value = fieldValue(typed);
  return Number.isNaN(value) ? typed : String(value);
}
