import { NETWORK_ERROR } from '../../core/logger/Logger';
import { failureMessage } from '../../core/logger/failureMessage';

export const REGISTER_FIELDS = [
  'email',
  'password',
  'confirmPassword',
  'name',
  'phoneNumber',
  'address',
  'country',
  'vatNumber',
  'deviceSetId',
  'printerId',
] as const;

export type RegisterField = (typeof REGISTER_FIELDS)[number];
export type RegisterErrors = Partial<Record<RegisterField, string>>;

export const NOT_CONFIGURED = 'Inventory is not configured for this device';
export const ALREADY_REGISTERED = 'Device already registered';

/** The backend's own spellings of fields whose conversion misses the form's name. */
const FIELD_ALIASES: Readonly<Record<string, RegisterField>> = { devicesetId: 'deviceSetId' };

/** "phone_number" to "phoneNumber": small letters, and a letter after "-" or "_" in capitals. */
export function toFormKey(key: string): string {
  return key
    .toLowerCase()
    .replace(/[-_]([a-z])/g, (_match, letter: string) => letter.toUpperCase());
}

function fieldOf(key: string): RegisterField | undefined {
  const converted = toFormKey(key);
  if ((REGISTER_FIELDS as readonly string[]).includes(converted)) return converted as RegisterField;
  return FIELD_ALIASES[converted];
}

function firstMessage(messages: unknown): string | undefined {
  const first = Array.isArray(messages) ? messages[0] : messages;
  return typeof first === 'string' && first !== '' ? first : undefined;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The answer's body of a refused request, when an answer came. */
function bodyOf(failure: unknown): unknown {
  if (!isRecord(failure) || !isRecord(failure.response)) return undefined;
  return failure.response.data;
}

const SOMETHING_WRONG: RegisterErrors = { email: 'errors.errorOccurred' };

/**
 * The form's field errors for a failed registration. Each field refusal goes
 * to its field; a refusal nothing on the form stands for, and every failure
 * without field refusals, shows "errors.errorOccurred" on the e-mail.
 */
export function registrationErrors(failure: unknown): RegisterErrors {
  if (failureMessage(failure) === NETWORK_ERROR) return { email: 'errors.networkError' };
  const body = bodyOf(failure);
  const errors = isRecord(body) ? body.errors : undefined;

  if (Array.isArray(errors)) {
    if (errors[0] === NOT_CONFIGURED) return { deviceSetId: 'register.setNotConfigured' };
    if (errors[0] === ALREADY_REGISTERED) return { deviceSetId: 'register.setAlreadyUsed' };
    return SOMETHING_WRONG;
  }
  if (!isRecord(errors)) return SOMETHING_WRONG;

  const mapped: RegisterErrors = {};
  let unplaced = false;
  for (const [key, messages] of Object.entries(errors)) {
    const field = fieldOf(key);
    const message = firstMessage(messages);
    if (field && message) mapped[field] = message;
    else unplaced = true;
  }
  if (unplaced && mapped.email === undefined) mapped.email = 'errors.errorOccurred';
  return Object.keys(mapped).length > 0 ? mapped : SOMETHING_WRONG;
}
