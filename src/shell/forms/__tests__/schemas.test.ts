/*
 * Checks the form schemas by the message key each field shows for a given value. The helpers send
 * the values through formik's own yup functions, so the tables see what a form would see:
 * formErrors gives the whole error map and fieldError picks one field from it. Rows that expect
 * undefined assert that the field has no error, while the checks against {} assert that the whole
 * form passes. Many rows sit on both sides of a limit, so moving a limit or reordering rules shows
 * up here.
 */
import { validateYupSchema, yupToFormErrors, type FormikErrors } from 'formik';
import type { AnyObjectSchema } from 'yup';

import {
  KelmarGraphicNumberSchema,
  LoginSchema,
  PatternWizardCircleSchema,
  PatternWizardRectangleSchema,
  PrinterConnectionSchema,
  PrinterPasswordSchema,
  RegisterSchema,
  TicketSchema,
} from '../schemas';

/** Validates as a formik form does: empty texts count as missing, first failing rule per field. */
async function formErrors(
  schema: AnyObjectSchema,
  values: Record<string, unknown>,
): Promise<FormikErrors<Record<string, unknown>>> {
  // Validation reports failure by throwing, so the passing case returns an empty map. Formik
  // collects the failures of all rules and keeps the first message for each field.
  try {
    await validateYupSchema(values, schema);
    return {};
  } catch (error) {
    return yupToFormErrors(error);
  }
}

/**
 * Errors on other fields are dropped here, so a table may pass values that leave the rest of the
 * form invalid.
 */
async function fieldError(schema: AnyObjectSchema, values: Record<string, unknown>, field: string) {
  const errors = await formErrors(schema, values);
  return errors[field];
}

/**
 * This base must stay valid as a whole, because the registration rows change one field of it and
 * read only that field's error. The empty printerId passes because that field has no required
 * rule.
 */
const validRegistration = {
  email: 'shop@example.com',
  password: 'Abcdef1!',
  confirmPassword: 'Abcdef1!',
  name: 'Corner Shop',
  phoneNumber: '0123456789',
  address: 'Main Street 12',
  country: 'Austria',
  vatNumber: 'ATU123',
  deviceSetId: 'SET-1',
  printerId: '',
};

describe('LoginSchema', () => {
  // The password is not trimmed, so four blanks meet the minimum of four. The empty text counts as
  // missing, and the length rule skips it.
  it.each([
    ['', 'validators.passwordRequired'],
    ['abc', 'validators.passwordMinLength'],
    ['    ', undefined],
    ['secret', undefined],
  ])('password %j gives %s', async (password, expected) => {
    expect(await fieldError(LoginSchema, { email: 'a@b.cd', password }, 'password')).toBe(expected);
  });

  // Three blanks are trimmed to nothing and count as missing. The long address has 90 + 12 = 102
  // characters, over the limit of 100, but is otherwise well formed.
  it.each([
    ['', 'validators.emailRequired'],
    ['   ', 'validators.emailRequired'],
    ['not-an-address', 'validators.enterEmail'],
    [`${'a'.repeat(90)}@example.com`, 'validators.emailMaxLength'],
    ['  shop@example.com  ', undefined],
  ])('email %j gives %s', async (email, expected) => {
    expect(await fieldError(LoginSchema, { email, password: 'secret' }, 'email')).toBe(expected);
  });

  // Trimming happens on the value yup casts for the check, so the object handed in must come back
  // untouched, blanks included.
  it('checks the trimmed e-mail but leaves the form value as typed', async () => {
    const values = { email: '  shop@example.com  ', password: 'secret' };
    expect(await formErrors(LoginSchema, values)).toEqual({});
    expect(values.email).toBe('  shop@example.com  ');
  });
});

describe('RegisterSchema', () => {
  // The tested field is spread last, so it wins over both the base and `extra`.
  const registrationError = (field: string, value: unknown, extra: object = {}) =>
    fieldError(RegisterSchema, { ...validRegistration, ...extra, [field]: value }, field);

  it('passes a complete registration', async () => {
    expect(await formErrors(RegisterSchema, validRegistration)).toEqual({});
  });

  // Each password a step further along the ladder of rules.
  it.each([
    ['', 'validators.passwordRequired'],
    ['abc', 'validators.newPasswordMinLength'],
    ['abcdefg', 'validators.newPasswordCapitalLetter'],
    ['ABCDEFG', 'validators.newPasswordSmallLetter'],
    ['Abcdefg', 'validators.newPasswordNumber'],
    ['Abcdefg1', 'validators.newPasswordSpecialCharacter'],
    ['Abcdefg1?', 'validators.newPasswordSpecialCharacter'],
    ["Abcdefg1/[]~|`'\\", 'validators.newPasswordSpecialCharacter'],
    ['Abcdefg1!', undefined],
    ['Abcdefg1 ', undefined],
    ['Abcdefg1>', undefined],
    ['Äbcdefg1!', 'validators.newPasswordCapitalLetter'],
    ['äöüßéA1!', 'validators.newPasswordSmallLetter'],
    [`Aa1!${'x'.repeat(27)}`, 'validators.newPasswordMaxLength'],
    [`Aa1!${'x'.repeat(26)}`, undefined],
  ])('password %j gives %s', async (password, expected) => {
    // The confirmation follows the password, so the two agree in each row. "abcdefg" lacks a
    // capital, a digit and a special character, yet only the capital is named, since that rule
    // comes first. Letters count only within a-z and A-Z, which is why "Ä" does not serve as a
    // capital. The last two rows are 4 + 27 = 31 and 4 + 26 = 30 characters, around the limit of
    // 30.
    expect(await registrationError('password', password, { confirmPassword: password })).toBe(
      expected,
    );
  });

  // Spreading the string makes one test for each character, the blank included. "Abcdef1" already
  // meets the other rules, so the added character alone decides the outcome.
  it.each([...'!@#$%^&*()-_"=+{}; :,<.>'])('counts %j as a special character', async (char) => {
    const password = `Abcdef1${char}`;
    // The confirmation stays "Abcdef1!" here; a mismatch lands on confirmPassword, which is not
    // read.
    expect(await registrationError('password', password)).toBeUndefined();
  });

  // An empty confirmation gets the required message and not the mismatch, because the comparison
  // skips a missing value.
  it.each([
    ['', 'validators.confirmPassword'],
    ['Abcdef1?', 'validators.passwordsDoNotMatch'],
    ['Abcdef1!', undefined],
  ])('confirmPassword %j gives %s', async (confirmPassword, expected) => {
    expect(await registrationError('confirmPassword', confirmPassword)).toBe(expected);
  });

  // Length is counted after trimming: "  abc  " is seven characters as typed but three when
  // checked, below the minimum of four.
  it.each([
    ['  abc  ', 'validators.salespointNameMinLength'],
    ['     ', 'validators.salespointNameRequired'],
    ['abcd', undefined],
    ['x'.repeat(256), 'validators.salespointNameMaxLength'],
  ])('name %j gives %s', async (name, expected) => {
    expect(await registrationError('name', name)).toBe(expected);
  });

  // Length is checked before the pattern. "123456789" has the nine characters needed but leaves
  // only three digits for the last group, which takes four to six. "+49 151 2345678" is exactly 15
  // characters, yet the pattern wants three digits in a row after the plus. Sixteen digits break
  // both rules and get the length message.
  it.each([
    ['0123456789', undefined],
    ['(123) 456-7890', undefined],
    ['123.456.789012', undefined],
    ['+12345678901', undefined],
    ['  0123456789  ', undefined],
    ['123456789', 'validators.correctPhoneNumber'],
    ['+49 151 2345678', 'validators.correctPhoneNumber'],
    ['12345678', 'validators.phoneNumberMinLength'],
    ['1234567890123456', 'validators.phoneNumberMaxLength'],
    ['', 'validators.phoneNumberRequired'],
  ])('phone number %j gives %s', async (phoneNumber, expected) => {
    expect(await registrationError('phoneNumber', phoneNumber)).toBe(expected);
  });

  // The padded values show that blanks at the ends do not count: " Main St 1 " is checked as nine
  // characters, one short of ten. The printer id may be left out, but once given it needs four
  // characters.
  it.each([
    ['address', '', 'validators.addressRequired'],
    ['address', ' Main St 1 ', 'validators.addressMinLength'],
    ['address', 'x'.repeat(256), 'validators.addressMaxLength'],
    ['country', ' at ', 'validators.countryMinLength'],
    ['country', '', 'validators.countryRequired'],
    ['country', 'x'.repeat(256), 'validators.countryMaxLength'],
    ['vatNumber', '', 'validators.vatNumberRequired'],
    ['vatNumber', 'AT', 'validators.vatNumberMinLength'],
    ['vatNumber', 'x'.repeat(256), 'validators.vatNumberMaxLength'],
    ['deviceSetId', '', 'validators.deviceSetRequired'],
    ['deviceSetId', ' abc ', 'validators.deviceSetRequiredMinLength'],
    ['printerId', '', undefined],
    ['printerId', 'abc', 'validators.printerIdMinLength'],
    ['printerId', 'abcd', undefined],
  ])('%s %j gives %s', async (field, value, expected) => {
    expect(await registrationError(field, value)).toBe(expected);
  });
});

describe('printer schemas', () => {
  // Both schemas take the password rules from one shared builder, so each row must give the same
  // answer in both. The limits 4 and 63 are inclusive.
  it.each([
    ['', 'validators.passwordRequired'],
    ['x'.repeat(3), 'validators.wifiPasswordMinLength'],
    ['x'.repeat(4), undefined],
    ['x'.repeat(63), undefined],
    ['x'.repeat(64), 'validators.wifiPasswordMaxLength'],
  ])('Wi-Fi password %j gives %s in both forms', async (password, expected) => {
    expect(await fieldError(PrinterPasswordSchema, { password }, 'password')).toBe(expected);
    expect(
      await fieldError(PrinterConnectionSchema, { ssid: 'Printer', password }, 'password'),
    ).toBe(expected);
  });

  // Comparing the whole map also proves that the eight-character password adds no error.
  it('asks for the network name', async () => {
    expect(await formErrors(PrinterConnectionSchema, { ssid: '', password: 'abcdefgh' })).toEqual({
      ssid: 'validators.ssidRequired',
    });
  });
});

describe('KelmarGraphicNumberSchema', () => {
  // The number stays a text, so leading zeros are allowed, and it is not trimmed, so a leading
  // blank fails. In JavaScript \d matches only 0 to 9, which rules out the Arabic digits of the
  // last row.
  it.each([
    ['00123', undefined],
    ['', 'validators.graphicNumberRequired'],
    ['123a', 'validators.graphicNumberDigitsOnly'],
    [' 123', 'validators.graphicNumberDigitsOnly'],
    ['-123', 'validators.graphicNumberDigitsOnly'],
    ['12.5', 'validators.graphicNumberDigitsOnly'],
    ['١٢٣', 'validators.graphicNumberDigitsOnly'],
  ])('graphic number %j gives %s', async (graphicNumber, expected) => {
    expect(await fieldError(KelmarGraphicNumberSchema, { graphicNumber }, 'graphicNumber')).toBe(
      expected,
    );
  });
});

describe('TicketSchema', () => {
  const ticket = { message: 'Hello', topic: 'cutter', urgent: false, image: null };

  // The title uses the row's index, which keeps the 1024-character messages out of the test names.
  // The message is not trimmed, so four blanks are accepted.
  it.each([
    ['x'.repeat(1024), undefined],
    ['x'.repeat(1025), 'validators.messageMaxLength'],
    ['    ', undefined],
    ['', 'validators.messageRequired'],
  ])('message of %#', async (message, expected) => {
    expect(await fieldError(TicketSchema, { ...ticket, message }, 'message')).toBe(expected);
  });

  it('asks for a topic and takes the ticket with or without a picture', async () => {
    expect(await formErrors(TicketSchema, { ...ticket, topic: '' })).toEqual({
      topic: 'validators.topicIsRequired',
    });
    // The empty name counts as missing, which is allowed because none of the picture's texts is
    // required. The next check leaves the image out altogether.
    const image = { uri: 'file:///photo.jpg', type: 'image/jpeg', name: '' };
    expect(await formErrors(TicketSchema, { ...ticket, image })).toEqual({});
    expect(await formErrors(TicketSchema, { message: 'Hi', topic: 'x', urgent: true })).toEqual({});
  });
});

describe('pattern wizard schemas', () => {
  const rectangle = { width: 100, height: 100, radius: 5 };

  // The limits are inclusive and fractions are not rounded, so 19.99 is below 20. The 400-digit
  // values become Infinity, as a number or as a text, and must fail on the maximum of 125. A
  // missing value gets the required message, while NaN and "abc" get the one for values that are
  // no number.
  it.each([
    ['width', 20, undefined],
    ['width', 190, undefined],
    ['width', 19, 'validators.widthMinLength'],
    ['width', 191, 'validators.widthMaxLength'],
    ['width', 19.99, 'validators.widthMinLength'],
    ['width', undefined, 'validators.widthRequired'],
    ['height', 250, undefined],
    ['height', 251, 'validators.heightMaxLength'],
    ['height', 19, 'validators.heightMinLength'],
    ['height', undefined, 'validators.heightRequired'],
    ['radius', 0, undefined],
    ['radius', -0.5, 'validators.radiusMinValue'],
    ['radius', 125, undefined],
    ['radius', 125.5, 'validators.radiusMaxValue'],
    ['radius', Number('1'.padEnd(400, '0')), 'validators.radiusMaxValue'],
    ['radius', '1'.padEnd(400, '0'), 'validators.radiusMaxValue'],
    ['radius', undefined, 'validators.radiusRequired'],
    ['width', Number.NaN, 'validators.mustBeNumber'],
    ['height', 'abc', 'validators.mustBeNumber'],
  ])('rectangle %s %p gives %s', async (field, value, expected) => {
    expect(
      await fieldError(PatternWizardRectangleSchema, { ...rectangle, [field]: value }, field),
    ).toBe(expected);
  });

  it.each([
    [20, undefined],
    [19.5, 'validators.diameterMinLength'],
    [190, undefined],
    [190.1, 'validators.diameterMaxLength'],
    [undefined, 'validators.diameterRequired'],
    [Number.NaN, 'validators.mustBeNumber'],
  ])('circle diameter %p gives %s', async (diameter, expected) => {
    expect(await fieldError(PatternWizardCircleSchema, { diameter }, 'diameter')).toBe(expected);
  });
});
