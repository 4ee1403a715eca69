/*
 * Runs RegisterScreen against a sandbox session, working it through its test IDs as a user would
 * and checking both the screen and the records the backend kept. Each test renders with show, then
 * scan and fillIn bring the form to a state where submit can press an enabled button. The session
 * supplies the simulated camera, clock and backend, so codes and waiting time are produced by the
 * test itself. The helpers read the shared session variable, which must therefore be open before
 * they run.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { addFault } from '../../../../sandbox/faults';
import { registrationStateOf } from '../../../../sandbox/backend/registration';
import { openSession, type Session } from '../../../core/api/__fixtures__/session';
import { Logger } from '../../../core/logger/Logger';
import { RegisterScreen } from '../RegisterScreen';
import { modalOf } from '../../../__fixtures__/modal';

let session: Session;
/**
 * Only popTo is given, since these tests expect no other navigation from the screen.
 */
let navigation: { popTo: jest.Mock };

// Session and navigation are assigned anew for each test, so a popTo call made in one test is not
// counted in the next.
beforeEach(async () => {
  session = await openSession();
  navigation = { popTo: jest.fn() };
  // Logger.error does nothing here, so failures provoked on purpose do not write to the test
  // output.
  jest.spyOn(Logger, 'error').mockImplementation(() => undefined);
});

afterEach(async () => {
  await session.close();
});

const show = () => render(<RegisterScreen navigation={navigation} />);

/**
 * Goes through the scanner as a user does: press the field, present the code to the simulated
 * camera, then wait until the field shows it. The field name is part of both test IDs, so
 * 'printerId' presses register-printerId and reads register-printerId-value.
 */
async function scan(field: 'deviceSetId' | 'printerId', code: string) {
  await fireEvent.press(screen.getByTestId(`register-${field}`));
  // Advancing by 0 lets no time pass; act applies the state updates this causes before the code is
  // presented.
  await act(() => session.sim.clock.advance(0));
  await act(async () => session.sim.camera.presentBarcode(code));
  await waitFor(() =>
    expect(screen.getByTestId(`register-${field}-value`)).toHaveTextContent(code),
  );
}

/**
 * Fills a form that passes validation. The given values are spread last, so { email: 'x' }
 * replaces only the e-mail; the country keeps its preset and the printer stays empty.
 */
async function fillIn(values: Partial<Record<string, string>> = {}, deviceSet = 'SET-2001') {
  const typed = {
    email: '  new.shop@example.com ',
    password: 'Secret1!x',
    confirmPassword: 'Secret1!x',
    name: 'Nowy Sklep',
    phoneNumber: ' 600-100-2000 ',
    address: 'Main Street 12, Warsaw',
    vatNumber: '1234567890',
    ...values,
  };
  // Each key completes a test ID, so a key added here needs a text field of the same name on the
  // screen.
  for (const [field, value] of Object.entries(typed)) {
    await fireEvent.changeText(screen.getByTestId(`register-${field}`), value);
  }
  await scan('deviceSetId', deviceSet);
  // Validation settles after the last change, so the helper waits for the button; a press before
  // that would meet a disabled one.
  await waitFor(() => expect(screen.getByTestId('register-submit')).toBeEnabled());
}

async function submit() {
  await fireEvent.press(screen.getByTestId('register-submit'));
  // queryByTestId gives null for a missing element where getByTestId would throw, which makes the
  // end of loading something to wait for.
  await waitFor(() => expect(screen.queryByTestId('register-submit-loading')).toBeNull());
}

/**
 * A function rather than a value, so the records are read at the moment of the check and from the
 * current session.
 */
const registered = () => registrationStateOf(session.world).records;

describe('RegisterScreen', () => {
  it('opens with Poland chosen, every other field empty and the button disabled', async () => {
    await show();
    expect(screen.getByTestId('register-country-value')).toHaveTextContent('Poland');
    for (const field of ['email', 'password', 'name', 'phoneNumber', 'address', 'vatNumber']) {
      expect(screen.getByTestId(`register-${field}`)).toHaveDisplayValue('');
    }
    await waitFor(() => expect(screen.getByTestId('register-submit')).toBeDisabled());
  });

  it('leaves the device-set error above its button when the sheet is closed without a code', async () => {
    await show();
    await fireEvent.press(screen.getByTestId('register-deviceSetId'));
    expect(screen.getByTestId('register-device-scanner')).toBeOnTheScreen();
    // Fires the modal's own close request, the event the back action raises, without any code
    // being presented.
    await fireEvent(modalOf(screen.getByTestId('register-device-scanner')), 'requestClose');
    expect(screen.queryByTestId('register-device-scanner')).toBeNull();
    await waitFor(() =>
      expect(screen.getByTestId('register-deviceSetId-error')).toHaveTextContent(
        'validators.deviceSetRequired',
      ),
    );
  });

  it('fills the printer from a short code and shows its length error', async () => {
    await show();
    // 'P12' has three characters: the field takes the code as read, and its length is judged only
    // afterwards.
    await scan('printerId', 'P12');
    expect(screen.queryByTestId('register-printer-scanner')).toBeNull();
    await waitFor(() =>
      expect(screen.getByTestId('register-printerId-error')).toHaveTextContent(
        'validators.printerIdMinLength',
      ),
    );
  });

  it('registers with the e-mail and phone trimmed and no printer, then returns to the login 5000 ms later', async () => {
    await show();
    await fillIn();
    await submit();
    expect(registered()).toEqual([
      expect.objectContaining({
        email: 'new.shop@example.com',
        phone_number: '600-100-2000',
        name: 'Nowy Sklep',
        country: 'Poland',
        deviceset_id: 'SET-2001',
        printer_id: null,
      }),
    ]);
    const [request] = session.receivedAt('/users/register/');
    // The request leaves the key out altogether, while the backend's record above holds null for
    // it.
    expect(Object.keys(request?.body as object)).not.toContain('printer_id');
    expect(screen.getByTestId('register-success')).toHaveTextContent('register.success');
    // No second registration while the login screen is on its way.
    expect(screen.getByTestId('register-submit')).toBeDisabled();
    // 4999 ms must not navigate and the one further millisecond below must, which pins the delay
    // to exactly 5000 ms.
    await act(() => session.sim.clock.advance(4999));
    expect(navigation.popTo).not.toHaveBeenCalled();
    await act(() => session.sim.clock.advance(1));
    expect(navigation.popTo).toHaveBeenCalledWith('LoginScreen');
  });

  // Each row gives the case's name, the values laid over the defaults, the scanned device set, the
  // test ID of the error and its text. The device-set refusals appear as translation keys, the
  // e-mail refusal in the backend's own words.
  it.each([
    [
      'a device set in use',
      {},
      'SET-1042',
      'register-deviceSetId-error',
      'register.setAlreadyUsed',
    ],
    [
      'an unknown device set',
      {},
      'SET-9999',
      'register-deviceSetId-error',
      'register.setNotConfigured',
    ],
    [
      'a taken e-mail',
      { email: 'demo@salespoint.example' },
      'SET-2002',
      'register-email-error',
      'user with this email already exists.',
    ],
  ])(
    'shows the refusal of %s on its field until the next change',
    async (_case, values, set, errorId, text) => {
      await show();
      await fillIn(values, set);
      await submit();
      expect(screen.getByTestId(errorId)).toHaveTextContent(text);
      expect(screen.getByTestId('register-submit')).toBeDisabled();
      expect(registered()).toEqual([]);
      // The VAT number is not the refused field in any row, so this shows that a change elsewhere
      // also frees the button.
      await fireEvent.changeText(screen.getByTestId('register-vatNumber'), '1234567891');
      await waitFor(() => expect(screen.getByTestId('register-submit')).toBeEnabled());
    },
  );

  it('shows a failure without an answer on the e-mail field and can be sent again', async () => {
    await show();
    await fillIn();
    // The fault drops one request only: the first submission gets no answer and the second goes
    // through.
    addFault(session.world, { route: '/users/register/', drop: true, times: 1 });
    await submit();
    expect(screen.getByTestId('register-email-error')).toHaveTextContent('errors.networkError');
    await fireEvent.changeText(screen.getByTestId('register-email'), 'new.shop@example.com');
    await waitFor(() => expect(screen.getByTestId('register-submit')).toBeEnabled());
    await submit();
    expect(registered()).toHaveLength(1);
    // An empty rule list proves that the fault was used up by the first submission.
    expect(session.world.faults.rules).toEqual([]);
  });
});
