// The store first: it loads the slices.
import { store } from '../../../core/store/store';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Provider } from 'react-redux';

import en from '../../../../sandbox/seed/translations/en.json';
import { addFault } from '../../../../sandbox/faults';
import { openSession, type Session } from '../../../core/api/__fixtures__/session';
import { initializeAppSuccess } from '../../../core/config/configSlice';
import { translator } from '../../../core/i18n/translator';
import { resetAll, setKorvaneDevice, setServiceCode } from '../../korvaneSlice';
import { RmaProductImageScreen } from '../RmaProductImageScreen';
import { RmaQrCodeScannerScreen } from '../RmaQrCodeScannerScreen';

// The screens are rendered without a navigation container, which the real useFocusEffect needs, so
// that one hook is replaced and the rest of the module stays real. React is required inside the
// factory because Jest lifts the mock above the imports.
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    // Acts as a plain effect: it runs at mount and when the callback changes, so a return of the
    // focus is not played here.
    useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]),
  };
});

type ScannerProps = ComponentProps<typeof RmaQrCodeScannerScreen>;
type ProductProps = ComponentProps<typeof RmaProductImageScreen>;

let session: Session;
const navigation = { navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() };
/**
 * A function, so each check reads the store as it is then, not as it was before the dispatches.
 */
const job = () => store.getState().korvaneReducer;

/** A still as a file of the device, readable for an upload. */
function photoFile(name: string): string {
  // The still is entered twice: under its uri with bytes for an upload, and under its bare path
  // among the device's files, where onDevice looks. The last byte is the length of the name, 7 for
  // receipt and 9 for picture-1.
  const uri = `file:///camera/${name}.jpg`;
  session.sim.uploads.register(uri, new Uint8Array([0xff, 0xd8, name.length]));
  session.sim.files.put(`/camera/${name}.jpg`, 'jpeg');
  return uri;
}

/** The sim camera's next stills, in the order it takes them. */
const cameraFiles = (count: number): string[] =>
  Array.from({ length: count }, (_, i) => photoFile(`picture-${i + 1}`));
const onDevice = (uri: string) => session.sim.files.files.has(uri.replace('file://', ''));

/**
 * Polls up to 300 times with 5 ms between, so for at least 1.5 seconds before giving up. The waits
 * run inside act so that React applies the updates they bring. It throws if the state is never
 * reached, so a test that ends with settle is still checking something.
 */
async function settle(check: () => boolean): Promise<void> {
  for (let step = 0; step < 300 && !check(); step += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 5));
    });
  }
  if (!check()) throw new Error('The screen did not get there in time');
}

/** A code shown to the camera, after the detector's pause since the last one. */
async function showCode(code: string): Promise<void> {
  await act(async () => {
    // Moves the simulated clock, not the real one, so the pause costs the test no time.
    await session.sim.clock.advance(2100);
    session.sim.camera.presentBarcode(code);
  });
}

beforeEach(async () => {
  session = await openSession();
  await session.signIn();
  translator.store({ en });
  translator.locale = 'en';
  store.dispatch(initializeAppSuccess(true));
  // The store is one object shared by all tests here, so the job left by the one before has to be
  // cleared.
  store.dispatch(resetAll());
  // Drops the recorded calls, as the tests wait for exact counts such as the first or second
  // navigate.
  for (const fn of Object.values(navigation)) fn.mockReset();
});

afterEach(async () => {
  jest.restoreAllMocks();
  await session.close();
});

describe('the complaint start', () => {
  async function showScanner() {
    // The props hold just what the screen needs here, hence the cast through unknown.
    return render(
      <Provider store={store}>
        <RmaQrCodeScannerScreen
          {...({
            navigation,
            route: { key: 's', name: 'RmaQrCodeScannerScreen' },
          } as unknown as ScannerProps)}
        />
      </Provider>,
    );
  }

  it('clears the job of an earlier cut', async () => {
    // A device and a service code are set first, so that the empty values checked after the render
    // prove the clearing.
    const phone = session.world.backend.devices.find((device) => device.type === 'PHONE')!;
    store.dispatch(setKorvaneDevice({ ...phone, image_front: '' }));
    store.dispatch(setServiceCode(801));
    await showScanner();
    // The empty id and the null service code show that the earlier device and code are gone.
    expect(job().device.id).toBe('');
    expect(job().serviceCodeId).toBeNull();
  });

  // The two refusals take different ways: the first code is found but not marked as used, the
  // second ends in the catch of the lookup. Neither may navigate.
  it.each([
    ['a code never used', 'KV-HC-00001', en.rmaQrCode.unusedQrCode],
    ['an unknown code', 'NOT-A-CODE', en.rmaQrCode.invalidQrCode],
  ])('refuses %s on the camera’s card', async (_case, code, text) => {
    await showScanner();
    await showCode(code);
    await settle(() => screen.queryByTestId('rma-qr-scanner-camera-error-text') !== null);
    expect(screen.getByTestId('rma-qr-scanner-camera-error-text')).toHaveTextContent(text);
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The receipt stays possible from the card.
    expect(screen.getByTestId('rma-qr-scanner-camera-error-take-picture')).toBeOnTheScreen();
  });

  it('takes a used code, then a receipt photo, each with what was taken before', async () => {
    const [receipt] = cameraFiles(1);
    const view = await showScanner();
    await showCode('KV-HC-00009');
    await settle(() => navigation.navigate.mock.calls.length === 1);
    // No receipt has been taken yet, so it goes along as an empty string.
    expect(navigation.navigate).toHaveBeenLastCalledWith('RmaProductImageScreen', {
      qrCode: 'KV-HC-00009',
      receiptImage: '',
    });

    // navigate is a mock, so the scanner is still mounted and takes the photo with the code it
    // accepted before.
    await fireEvent.press(screen.getByTestId('rma-qr-scanner-camera-take-picture'));
    await settle(() => navigation.navigate.mock.calls.length === 2);
    expect(navigation.navigate).toHaveBeenLastCalledWith('RmaProductImageScreen', {
      qrCode: 'KV-HC-00009',
      receiptImage: receipt,
    });
    // Exactly one still was taken, with the options of the complaint photos; the scan took none.
    expect(session.sim.camera.captures).toEqual([{ quality: 0.9, base64: false }]);

    // Leaving the complaint deletes the receipt photo.
    expect(onDevice(receipt!)).toBe(true);
    // The file was on the device just before, so its absence afterwards comes from the unmount.
    // The deletion is not awaited by the screen, hence the settle.
    await view.unmount();
    await settle(() => !onDevice(receipt!));
  });
});

describe('the product photo and the complaint', () => {
  async function showProduct(qrCode: string, receiptImage: string) {
    return render(
      <Provider store={store}>
        <RmaProductImageScreen
          {...({
            navigation,
            route: { key: 'p', name: 'RmaProductImageScreen', params: { qrCode, receiptImage } },
          } as unknown as ProductProps)}
        />
      </Provider>,
    );
  }

  async function photographAndSend(comment: string): Promise<void> {
    await fireEvent.press(screen.getByTestId('rma-product-image-camera-take-picture'));
    // The sheet opens after the still has arrived, so its button has to be waited for.
    await settle(() => screen.queryByTestId('rma-preview-next') !== null);
    if (comment) await fireEvent.changeText(screen.getByTestId('rma-preview-comment'), comment);
    await fireEvent.press(screen.getByTestId('rma-preview-next'));
    // The second press is deliberate: it comes while the first may still be sending and must not
    // file another complaint. The tests that count one complaint rely on it.
    await fireEvent.press(screen.getByTestId('rma-preview-next'));
  }

  // Read afresh at each call. Entries with an id below 401 are left out; the abandoned case
  // expects an empty list, so what remains is what the test itself sent.
  const complaints = () => session.world.backend.complaints.filter((entry) => entry.id >= 401);

  it('of a used code goes on to the material scan with the complained order’s job', async () => {
    const [product] = cameraFiles(1);
    await showProduct('KV-HC-00009', '');
    await photographAndSend('Corners lifted');
    // Navigation is the last step of a successful send, so the complaint and the job are both in
    // place by then.
    await settle(() => navigation.navigate.mock.calls.length > 0);

    expect(navigation.navigate).toHaveBeenCalledWith('QrCodeScannerScreen');
    const [complaint] = complaints();
    expect(complaints()).toHaveLength(1);
    // The empty receipt address was not sent as a part, and the backend holds null for it.
    expect(complaint).toMatchObject({
      qr_code: 'KV-HC-00009',
      comment: 'Corners lifted',
      receipt_image: null,
    });
    expect(complaint!.product_image?.filename).toBe('product_image.jpg');
    // Follows the links in the backend's own data, from the complaint to its order and from there
    // to the device, so the expected job is not written out by hand.
    const order = session.world.backend.orders.find(
      (entry) => entry.id === complaint!.order_korvane,
    )!;
    const device = session.world.backend.devices.find(
      (entry) => entry.id === order.data.device_id,
    )!;
    // The job keeps ids as strings while the backend's are numbers, hence String on both.
    expect(job()).toMatchObject({
      rmaId: String(complaint!.id),
      orderType: 'rma',
      device: { id: String(device.id), name: device.name },
      material: { materialGroupName: 'Hydrogel Clear' },
    });
    // Sent: the photo is no longer on the phone.
    await settle(() => !onDevice(product!));
  });

  // Each row carries a function because the session does not exist yet when the table is built;
  // the test calls it after beforeEach.
  it.each([
    ['without a linked order', () => undefined],
    [
      'whose complained order cannot be loaded',
      () => {
        const order = session.world.backend.orders.find(
          (entry) => entry.data.material_qr_code === 'KV-HC-00010',
        )!;
        // Makes just the loading of the linked order fail; the complaint itself is still accepted.
        addFault(session.world, { route: `/rma/order/korvane/${order.id}`, status: 500 });
      },
    ],
  ])('%s starts the replacement at the catalogue', async (name, arrange) => {
    // The receipt comes in through the route's params, so its file is made by hand, while the
    // product photo is the camera's first still.
    const receipt = photoFile('receipt');
    const [product] = cameraFiles(1);
    arrange();
    // The first row sends a receipt and no code, so there is nothing to link an order by.
    const code = name.startsWith('without') ? '' : 'KV-HC-00010';
    await showProduct(code, receipt);
    await photographAndSend('');
    await settle(() => navigation.navigate.mock.calls.length > 0);

    expect(navigation.navigate).toHaveBeenCalledWith('DevicesListScreen', { mode: 'rma' });
    expect(complaints()).toHaveLength(1);
    expect(complaints()[0]).toMatchObject({ qr_code: code, comment: '' });
    // The job is already a replacement, but without a device or a material group, which is why it
    // starts at the catalogue.
    expect(job()).toMatchObject({ orderType: 'rma', device: { id: '' } });
    expect(job().material.materialGroupName).toBe('');
    // Both photos go even when the order could not be loaded, because the complaint had been filed
    // by then.
    await settle(() => !onDevice(receipt) && !onDevice(product!));
  });

  it('that fails says so and keeps the sheet, the photo and the job', async () => {
    const [product] = cameraFiles(1);
    // This time the filing itself fails, so the replacement cut is not started.
    addFault(session.world, { route: '/rma/', status: 500 });
    await showProduct('KV-HC-00009', '');
    await photographAndSend('Bubbles');
    // No navigate comes after a failure, so the alert is the sign that the send has ended.
    await settle(() => session.sim.alerts.shown.length > 0);

    expect(session.sim.alerts.shown.map((alert) => [alert.title, alert.message])).toEqual([
      [en.errors.errorOccurred, en.rmaImage.error],
    ]);
    // What the user typed and photographed has to survive, so that another try needs no new photo.
    expect(screen.getByTestId('rma-preview-comment')).toHaveDisplayValue('Bubbles');
    expect(screen.getByTestId('rma-preview-product')).toBeOnTheScreen();
    expect(navigation.navigate).not.toHaveBeenCalled();
    // These are the values the reset left: a failed complaint must not turn the job into a
    // replacement.
    expect(job()).toMatchObject({ rmaId: '', orderType: 'korvane' });
    expect(onDevice(product!)).toBe(true);
  });

  it('abandoned deletes every product photo taken', async () => {
    // Two stills are prepared because the test photographs twice, closing the sheet in between.
    const [first, second] = cameraFiles(2);
    const view = await showProduct('KV-HC-00009', '');
    await fireEvent.press(screen.getByTestId('rma-product-image-camera-take-picture'));
    await settle(() => screen.queryByTestId('rma-preview-next') !== null);
    // Closing the sheet does not delete the photo; the next still does, as keep then lets go of
    // the earlier file.
    await fireEvent.press(screen.getByTestId('rma-preview-close'));
    await fireEvent.press(screen.getByTestId('rma-product-image-camera-take-picture'));
    // A new photo replaces the earlier one.
    await settle(() => !onDevice(first!));
    expect(onDevice(second!)).toBe(true);
    // Unmounting without a send gives up the photo still held, here the second one.
    await view.unmount();
    await settle(() => !onDevice(second!));
    expect(complaints()).toHaveLength(0);
  });
});
