import { validateYupSchema, yupToFormErrors, type FormikErrors, type FormikValues } from 'formik';
import { ValidationError, type Schema } from 'yup';

/**
 * A form's errors for the values it starts with, checked at once. Formik's own check on
 * mounting runs after the first drawing, with the starting values: keystrokes that come before
 * it are checked first, and its late answer puts the empty form's errors back over them, so the
 * button stays disabled although the fields are filled.
 */
export function initialErrorsOf<Values extends FormikValues>(
  schema: Schema<unknown>,
  values: Values,
): FormikErrors<Values> {
  try {
    void validateYupSchema(values, schema, true);
    return {};
  } catch (error) {
    if (error instanceof ValidationError) return yupToFormErrors<Values>(error);
    throw error;
  }
}
