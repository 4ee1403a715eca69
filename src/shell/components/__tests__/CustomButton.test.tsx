/*
 * Checks when CustomButton passes a press on and how it looks while disabled or loading. The
 * debounce runs on the simulated clock, which pressAt steps from press to press, so the limits are
 * tested to the millisecond.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { installSimulatedPlatform, type SimulatedPlatform } from '../../../platform/simulated';
import { darkBlueZorvik } from '../../styles/palette';
import { CustomButton } from '../CustomButton';

let sims: SimulatedPlatform;

beforeEach(() => {
  sims = installSimulatedPlatform();
});

/** Presses the button at each of these times, in ms from the first press. */
async function pressAt(times: number[], onPress: jest.Mock): Promise<number[]> {
  const start = sims.clock.now();
  const calledAt: number[] = [];
  // Records the time of each call that got through, counted from the same start as the presses.
  onPress.mockImplementation(() => calledAt.push(sims.clock.now() - start));
  for (const time of times) {
    // Advances by what is still missing, not by the listed time: 0, 300, 700 gives steps of 0, 300
    // and 400. The times must therefore be in rising order.
    await sims.clock.advance(start + time - sims.clock.now());
    await fireEvent.press(screen.getByTestId('button'));
  }
  return calledAt;
}

describe('CustomButton', () => {
  // The window is 500 ms and a dropped press restarts it. In the first row 700 is dropped, being
  // only 400 after the dropped press at 300, while 1300 comes 600 after 700 and passes. A gap of
  // 499 is too short; one of exactly 500 is enough.
  it.each([
    [
      [0, 300, 700, 1300],
      [0, 1300],
    ],
    [
      [0, 499, 1000],
      [0, 1000],
    ],
    [
      [0, 500, 1000],
      [0, 500, 1000],
    ],
  ])('debounced, pressed at %j, calls back at %j', async (times, expected) => {
    const onPress = jest.fn();
    await render(<CustomButton testID="button" text="Go" debounced onPress={onPress} />);
    expect(await pressAt(times, onPress)).toEqual(expected);
  });

  it('keeps its window when drawn again between two presses', async () => {
    const onPress = jest.fn();
    await render(<CustomButton testID="button" text="Go" debounced onPress={onPress} />);
    await fireEvent.press(screen.getByTestId('button'));
    await sims.clock.advance(200);
    // Drawn again 200 ms into the window with a new text. If the window were rebuilt at each
    // drawing, the second press would get through.
    await screen.rerender(
      <CustomButton testID="button" text="Go again" debounced onPress={onPress} />,
    );
    await fireEvent.press(screen.getByTestId('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('calls back on every press when not debounced', async () => {
    const onPress = jest.fn();
    await render(<CustomButton testID="button" text="Go" onPress={onPress} />);
    await pressAt([0, 10, 20], onPress);
    expect(onPress).toHaveBeenCalledTimes(3);
  });

  // The last row sets the precedence: the disabled fill wins over the given colour, while the
  // spinner still replaces the text.
  it.each([
    ['disabled', { disabled: true }, 'gainsboro', false],
    ['loading', { isLoading: true }, darkBlueZorvik, true],
    ['disabled and loading', { disabled: true, isLoading: true }, 'gainsboro', true],
  ])('%s: takes no press, keeps the right fill', async (_case, state, fill, spinner) => {
    const onPress = jest.fn();
    await render(
      <CustomButton
        testID="button"
        text="Go"
        color={darkBlueZorvik}
        onPress={onPress}
        {...state}
      />,
    );
    await fireEvent.press(screen.getByTestId('button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('button')).toHaveStyle({ backgroundColor: fill });
    expect(screen.queryByTestId('button-loading') !== null).toBe(spinner);
    expect(screen.queryByText('Go') !== null).toBe(!spinner);
  });

  it('lays customStyle over both looks', async () => {
    // The button is disabled, so the tomato fill has to win over gainsboro as well as over the
    // normal look.
    const customStyle = { width: 120, backgroundColor: 'tomato' };
    await render(<CustomButton testID="button" text="Go" disabled customStyle={customStyle} />);
    expect(screen.getByTestId('button')).toHaveStyle(customStyle);
  });
});
