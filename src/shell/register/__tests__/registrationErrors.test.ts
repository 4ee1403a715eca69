/*
 * Checks the two exported functions of registrationErrors with tables of inputs and expected
 * results, without a screen or a backend. The first table covers the spelling of keys alone; the
 * second passes whole failures through and compares the complete error object. Failures with an
 * answer are built by refused, those without one are plain errors or a bare string.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { registrationErrors, toFormKey } from '../registrationErrors';

/** A refusal as the HTTP client reports it: status 400 with the backend's body. */
function refused(data: unknown): AxiosError {
  // The same config serves the error and its response, as both need one with headers.
  const config = { headers: new AxiosHeaders() };
  return new AxiosError(
    'Request failed with status code 400',
    'ERR_BAD_REQUEST',
    config,
    {},
    {
      status: 400,
      statusText: 'Bad Request',
      headers: {},
      config,
      data,
    },
  );
}

// 'deviceset_id' gives 'devicesetId' because nothing separates "device" from "set"; placing it on
// deviceSetId is left to a later step. 'a_1' stays as it is, since only a letter after the
// separator is converted.
it.each([
  ['phone_number', 'phoneNumber'],
  ['vat_number', 'vatNumber'],
  ['printer_id', 'printerId'],
  ['deviceset_id', 'devicesetId'],
  ['Device-Set_id', 'deviceSetId'],
  ['email', 'email'],
  ['a_1', 'a_1'],
])('converts the key %s to %s', (key, converted) => {
  expect(toFormKey(key)).toBe(converted);
});

describe('the form errors of a failed registration', () => {
  // Each row holds a name, the failure and the expected errors. The rows cover errors as a record,
  // as a list, and missing; in a list only the first entry decides, so 'more' after a known
  // message changes nothing.
  it.each([
    ['no answer', new Error('Network Error'), { email: 'errors.networkError' }],
    ['a time-out', new Error('timeout of 60000ms exceeded'), { email: 'errors.errorOccurred' }],
    [
      'field refusals, the first message of each',
      refused({ errors: { phone_number: ['Too short.', 'Not a number.'], email: ['Taken.'] } }),
      { phoneNumber: 'Too short.', email: 'Taken.' },
    ],
    [
      "the device set under the backend's own key, on its field",
      refused({ errors: { deviceset_id: ['This field is required.'] } }),
      { deviceSetId: 'This field is required.' },
    ],
    [
      'a refusal nothing on the form stands for',
      refused({ errors: { non_field_errors: ['Try later.'] } }),
      { email: 'errors.errorOccurred' },
    ],
    [
      'an unplaced refusal beside a placed one',
      refused({ errors: { vat_number: ['Invalid VAT.'], detail: ['x'] } }),
      { vatNumber: 'Invalid VAT.', email: 'errors.errorOccurred' },
    ],
    [
      "an unplaced refusal does not hide the e-mail's own",
      refused({ errors: { email: ['Taken.'], detail: ['x'] } }),
      { email: 'Taken.' },
    ],
    [
      'a field whose list is empty',
      refused({ errors: { name: [] } }),
      { email: 'errors.errorOccurred' },
    ],
    [
      'an unconfigured device set',
      refused({ errors: ['Inventory is not configured for this device'] }),
      { deviceSetId: 'register.setNotConfigured' },
    ],
    [
      'a device set already in use',
      refused({ errors: ['Device already registered', 'more'] }),
      { deviceSetId: 'register.setAlreadyUsed' },
    ],
    ['any other list', refused({ errors: ['Something else'] }), { email: 'errors.errorOccurred' }],
    ['a body without errors', refused({ email: ['Taken.'] }), { email: 'errors.errorOccurred' }],
    ['an empty record', refused({ errors: {} }), { email: 'errors.errorOccurred' }],
    ['no error object at all', 'boom', { email: 'errors.errorOccurred' }],
  ])('%s', (_case, failure, expected) => {
    // toEqual compares the whole object, so an additional message on another field fails the row
    // too.
    expect(registrationErrors(failure)).toEqual(expected);
  });
});
