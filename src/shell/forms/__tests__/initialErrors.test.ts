/*
 * Runs initialErrorsOf on three form schemas without awaiting anything, so the errors must be
 * there when the call returns. Each row compares the whole error map, so an error on a further
 * field fails it too. The printer row's "abc" has three characters where the schema asks for four.
 */
import { initialErrorsOf } from '../initialErrors';
import { LoginSchema, PrinterPasswordSchema, TicketSchema } from '../schemas';

describe('a form’s starting errors, checked at once', () => {
  test.each([
    [
      'an empty ticket lacks its message',
      TicketSchema,
      { message: '', topic: '1', urgent: false, image: null },
      { message: 'validators.messageRequired' },
    ],
    [
      'a filled ticket has none',
      TicketSchema,
      { message: 'The knife drags.', topic: '1', urgent: false, image: null },
      {},
    ],
    [
      'an empty login lacks both fields',
      LoginSchema,
      { email: '', password: '' },
      {
        email: expect.stringMatching(/^validators\./),
        password: expect.stringMatching(/^validators\./),
      },
    ],
    [
      'a short printer password is too short',
      PrinterPasswordSchema,
      { password: 'abc' },
      { password: expect.stringMatching(/^validators\./) },
    ],
  ])('%s', (_case, schema, values, expected) => {
    expect(initialErrorsOf(schema, values)).toEqual(expected);
  });
});
