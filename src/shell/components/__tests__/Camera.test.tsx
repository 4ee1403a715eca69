/*
 * Drives Camera against the simulated platform: codes and texts are presented through sim.camera,
 * and time is moved by sim.clock. A fresh platform is installed before each test, and the tests
 * settle after the first render, before they present anything. What the component did is then read
 * from its handlers, from the drawn frame and cards, and from the simulated camera's own record of
 * showing, detecting and capturing.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { installSimulatedPlatform, type SimulatedPlatform } from '../../../platform/simulated';
import type { CameraHandle } from '../../../platform/camera/types';
import { darkBlueZorvik } from '../../styles/palette';
import { Camera, CAMERA_PERMISSION_PROMPT } from '../Camera';

let sim: SimulatedPlatform;

beforeEach(() => {
  sim = installSimulatedPlatform();
});

/**
 * Advancing by 0 ms lets work that is already due finish without moving the time on; act applies
 * the state updates that follow from it.
 */
const settle = () => act(() => sim.clock.advance(0));

/** A screen's navigation as the camera reads it: whether it is shown, and its focus events. */
function screenNavigation(shown: boolean) {
  const listeners = new Set<() => void>();
  const navigation = {
    shown,
    // Reads the flag at the time of the call, so a later show() is seen through the same object.
    isFocused: () => navigation.shown,
    // The event name is ignored: focus and blur listeners share one set and all run at every
    // change, so a listener learns the real state from isFocused.
    addListener: (_event: 'focus' | 'blur', listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    show(next: boolean) {
      // The flag must change before the listeners run, because a listener that asks isFocused has
      // to get the new answer.
      navigation.shown = next;
      listeners.forEach((listener) => listener());
    },
  };
  return navigation;
}

describe('Camera', () => {
  it('takes no code while its screen is covered, and reads again once it is shown', async () => {
    const navigation = screenNavigation(false);
    const onBarcodeRead = jest.fn();
    await render(
      <NavigationContext.Provider value={navigation as never}>
        <Camera onBarcodeRead={onBarcodeRead} />
      </NavigationContext.Provider>,
    );
    await settle();
    expect(sim.camera.detecting).toBe(false);
    await act(async () => sim.camera.presentBarcode('SET-2001'));
    expect(onBarcodeRead).not.toHaveBeenCalled();

    await act(async () => navigation.show(true));
    expect(sim.camera.detecting).toBe(true);
    await act(async () => sim.camera.presentBarcode('SET-2002'));
    expect(onBarcodeRead).toHaveBeenCalledWith('SET-2002');
    // One call in all: SET-2001, presented while the screen was covered, was dropped and not kept
    // for later.
    expect(onBarcodeRead).toHaveBeenCalledTimes(1);
  });

  it('runs no detector and draws no frame without a barcode handler', async () => {
    await render(<Camera onTakePicture={jest.fn()} />);
    await settle();
    // The picture is on although the detector is off, so the two are checked separately.
    expect(sim.camera.shown).toBe(1);
    expect(sim.camera.detecting).toBe(false);
    expect(screen.queryByTestId('camera-frame')).toBeNull();
  });

  it('shows a taken code with a blue frame until 2000 ms after its handler completed', async () => {
    // The handler itself takes 1000 ms and the 2000 ms hold starts when it completes, so the frame
    // turns white at 1000 + 2000 = 3000 ms: still blue after 2999, white one millisecond later.
    const onBarcodeRead = jest.fn(() => sim.clock.sleep(1000));
    await render(<Camera onBarcodeRead={onBarcodeRead} />);
    await settle();
    expect(screen.getByTestId('camera-frame')).toHaveStyle({ borderColor: 'white' });
    await act(async () => sim.camera.presentBarcode('SET-2001'));
    expect(onBarcodeRead).toHaveBeenCalledWith('SET-2001');
    expect(screen.getByTestId('camera-frame')).toHaveStyle({ borderColor: darkBlueZorvik });
    // Presented again while the first handling still runs; the single call counted at the end
    // shows that it was dropped.
    await act(async () => sim.camera.presentBarcode('SET-2001'));
    await act(() => sim.clock.advance(2999));
    expect(screen.getByTestId('camera-frame')).toHaveStyle({ borderColor: darkBlueZorvik });
    await act(() => sim.clock.advance(1));
    expect(screen.getByTestId('camera-frame')).toHaveStyle({ borderColor: 'white' });
    expect(onBarcodeRead).toHaveBeenCalledTimes(1);
  });

  it('moves the take-picture button into the error card and back, and hands the live camera over', async () => {
    const taken: CameraHandle[] = [];
    const onTakePicture = (camera: CameraHandle) => taken.push(camera);
    const view = await render(<Camera onBarcodeRead={jest.fn()} onTakePicture={onTakePicture} />);
    await settle();
    expect(screen.getByTestId('camera-take-picture')).toBeOnTheScreen();

    await view.rerender(
      <Camera onBarcodeRead={jest.fn()} onTakePicture={onTakePicture} error="Unknown code" />,
    );
    expect(screen.queryByTestId('camera-take-picture')).toBeNull();
    expect(screen.getByTestId('camera-error-text')).toHaveTextContent('Unknown code');
    await fireEvent.press(screen.getByTestId('camera-error-take-picture'));
    // Taking a picture through the received handle proves that it is the live camera: the options
    // turn up in the simulated camera's captures.
    const picture = await taken[0]!.takePictureAsync({ quality: 0.9, base64: false });
    expect(picture.uri).toMatch(/^file:\/\//);
    expect(sim.camera.captures).toEqual([{ quality: 0.9, base64: false }]);

    // An empty error counts as none, so the card goes and the button returns to its usual place.
    await view.rerender(
      <Camera onBarcodeRead={jest.fn()} onTakePicture={onTakePicture} error="" />,
    );
    expect(screen.queryByTestId('camera-error-card')).toBeNull();
    expect(screen.getByTestId('camera-take-picture')).toBeOnTheScreen();
  });

  it('keeps passing text events on while the error card shows', async () => {
    const onTextRecognized = jest.fn();
    await render(<Camera onTextRecognized={onTextRecognized} error="errors.errorOccurred" />);
    await settle();
    await act(async () => sim.camera.presentText('IMEI 356938035643809'));
    // The same text twice gives two calls: text events are not held back by a pause, as barcodes
    // are.
    await act(async () => sim.camera.presentText('IMEI 356938035643809'));
    expect(onTextRecognized).toHaveBeenCalledTimes(2);
    expect(onTextRecognized).toHaveBeenCalledWith({
      textBlocks: [{ value: 'IMEI 356938035643809' }],
    });
  });

  it('scan again ends the pause and calls the owner; without an owner reset it does nothing', async () => {
    const onBarcodeRead = jest.fn();
    const scanAgain = jest.fn();
    const view = await render(<Camera onBarcodeRead={onBarcodeRead} error="Unknown code" />);
    await settle();
    await act(async () => sim.camera.presentBarcode('A'));
    // No scanAgain is given here, so the press changes nothing: the card stays and code B is not
    // read.
    await fireEvent.press(screen.getByTestId('camera-scan-again'));
    expect(screen.getByTestId('camera-error-card')).toBeOnTheScreen();
    await act(async () => sim.camera.presentBarcode('B'));
    expect(onBarcodeRead).toHaveBeenCalledTimes(1);

    await view.rerender(
      <Camera onBarcodeRead={onBarcodeRead} error="Unknown code" scanAgain={scanAgain} />,
    );
    await fireEvent.press(screen.getByTestId('camera-scan-again'));
    expect(scanAgain).toHaveBeenCalledTimes(1);
    // The clock has not been advanced since A was read, so C gets through only because the press
    // ended the pause. The error is still set, as the mock does not clear it.
    await act(async () => sim.camera.presentBarcode('C'));
    expect(onBarcodeRead).toHaveBeenLastCalledWith('C');
  });

  it('asks with its own texts when the permission is missing, and shows no picture when refused', async () => {
    // The permission and the answer must be set before rendering, since the camera asks as soon as
    // it is mounted.
    sim.camera.permission = 'undetermined';
    sim.camera.promptAnswer = false;
    await render(<Camera onBarcodeRead={jest.fn()} />);
    await settle();
    expect(sim.camera.prompts).toEqual([CAMERA_PERMISSION_PROMPT]);
    expect(CAMERA_PERMISSION_PROMPT).toEqual({
      title: 'Permission to use camera',
      message: 'We need your permission to use your camera',
      grant: 'Ok',
      refuse: 'Cancel',
    });
    expect(sim.camera.shown).toBe(0);
  });

  it('calls nothing after it was removed mid-handling', async () => {
    const onBarcodesRead = jest.fn();
    // The handler sleeps 1000 ms, so the unmount below falls in the middle of it. Advancing 5000
    // ms then goes past both the handler and the 2000 ms hold, where a late onBarcodesRead would
    // show.
    const view = await render(
      <Camera onBarcodeRead={() => sim.clock.sleep(1000)} onBarcodesRead={onBarcodesRead} />,
    );
    await settle();
    await act(async () => sim.camera.presentBarcode('A'));
    await view.unmount();
    await act(() => sim.clock.advance(5000));
    expect(onBarcodesRead).not.toHaveBeenCalled();
    // Nothing may be left waiting on the clock, such as a hold timer started after the removal.
    expect(sim.clock.pending).toBe(0);
  });
});
