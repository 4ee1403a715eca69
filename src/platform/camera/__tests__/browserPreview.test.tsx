/*
 * Puts the browser camera into the simulated platform, renders the app's Camera component over it
 * and checks that text typed into the preview's field reaches the barcode and text callbacks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Camera } from '../../../shell/components/Camera';
import { installSimulatedPlatform } from '../../simulated';
import { createBrowserCamera } from '../browser';

it('lets a person type a code or a text where the browser has no camera', async () => {
  const sim = installSimulatedPlatform();
  sim.camera = createBrowserCamera(sim.clock) as typeof sim.camera;
  const onBarcodeRead = jest.fn();
  const onTextRecognized = jest.fn();
  await render(<Camera onBarcodeRead={onBarcodeRead} onTextRecognized={onTextRecognized} />);
  await act(() => sim.clock.advance(0));

  await fireEvent.changeText(screen.getByTestId('camera-sim-input'), 'SET-2001');
  await fireEvent.press(screen.getByTestId('camera-sim-read-code'));
  // The test does not advance the clock between the two presses, so the same code arrives twice at
  // one simulated moment.
  await fireEvent.press(screen.getByTestId('camera-sim-read-code'));
  // Text goes out through its own callback, so the barcode just read does not hold it back.
  await fireEvent.press(screen.getByTestId('camera-sim-read-text'));
  // The second read fell into the pause after the first.
  expect(onBarcodeRead.mock.calls).toEqual([['SET-2001']]);
  expect(onTextRecognized).toHaveBeenCalledWith({ textBlocks: [{ value: 'SET-2001' }] });
});
