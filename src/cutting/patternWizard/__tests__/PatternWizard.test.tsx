// The store first: it loads the slices.
import { store } from '../../../core/store/store';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import en from '../../../../sandbox/seed/translations/en.json';
import { translator } from '../../../core/i18n/translator';
import { installSimulatedPlatform, type SimulatedPlatform } from '../../../platform/simulated';
import { resetAll } from '../../korvaneSlice';
import { createHpgl } from '../createHpgl';
import { PatternWizard } from '../PatternWizard';

// Jest hoists this call above the imports, so the wizard also gets the mock and no test waits for
// a real conversion.
jest.mock('../createHpgl', () => ({ createHpgl: jest.fn() }));
const convert = createHpgl as jest.MockedFunction<typeof createHpgl>;

let sim: SimulatedPlatform;
const onGoNext = jest.fn();
/**
 * The wizard passes this text on unread; the tests only check that exactly this string reaches the
 * store.
 */
const PLT = 'IN;PU-29,-29;PD-29,30;PD30,30;';

// The store is shared by all tests here, so the job is reset before each one. `mockReset` also
// drops a rejection set by an earlier test before the default success is put back.
beforeEach(async () => {
  sim = installSimulatedPlatform();
  translator.store({ en });
  translator.locale = 'en';
  store.dispatch(resetAll());
  onGoNext.mockReset();
  convert.mockReset().mockResolvedValue(PLT);
  // One device per size class, with an id that reveals which class the wizard asked for. The
  // records hold no image_front, so the '' expected in the first test is filled in on the way.
  for (const type of ['WATCH', 'PHONE', 'TAB']) {
    sim.cloud.put(`custom_devices/${type}`, { id: `custom-${type}`, name: type, type });
  }
  await render(
    <Provider store={store}>
      <PatternWizard modalVisible onRequestClose={jest.fn()} onGoNext={onGoNext} />
    </Provider>,
  );
});

const field = (name: string) => screen.getByTestId(`pattern-wizard-${name}`);
const type = (name: string, text: string) => fireEvent.changeText(field(name), text);
const use = async () => {
  await fireEvent.press(screen.getByTestId('pattern-wizard-use'));
  // Moves the simulated clock by no time, inside `act`, so the updates that follow the press are
  // applied before the test looks at them.
  await act(() => sim.clock.advance(0));
};
/**
 * The comparison with true makes an absent accessibility state count as enabled.
 */
const useDisabled = () =>
  screen.getByTestId('pattern-wizard-use').props.accessibilityState?.disabled === true;

describe('PatternWizard', () => {
  it('hands a rectangle entered 130 wide and 80 high on as 80 by 130 of its size class', async () => {
    await type('width', '130');
    await type('height', '80');
    await use();
    // The 10 is the initial radius, which this test leaves untouched.
    expect(convert).toHaveBeenCalledWith(80, 130, 10);
    expect(store.getState().korvaneReducer.customPlt).toBe(PLT);
    expect(onGoNext).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'custom-PHONE', image_front: '' }),
      { width: 80, height: 130, radius: 10 },
    );
  });

  it('hands a circle on as its diameter three times', async () => {
    await fireEvent.press(screen.getByTestId('pattern-wizard-shape-circle'));
    expect(field('diameter').props.value).toBe('50');
    await type('diameter', '81');
    // 81 is the first diameter past the PHONE limit of 80, hence the TAB device below.
    await use();
    expect(convert).toHaveBeenCalledWith(81, 81, 81);
    expect(onGoNext.mock.calls[0][0]).toMatchObject({ id: 'custom-TAB' });
  });

  // Columns are field, typed text, shown text and message key. An empty width turns into 0 and is
  // then too small, 251 is reported rather than cut down to the limit, and a lone minus stays
  // visible although it is no number yet.
  it.each([
    ['width', '', '0', 'validators.widthMinLength'],
    ['height', '251', '251', 'validators.heightMaxLength'],
    ['width', '-', '-', 'validators.mustBeNumber'],
  ])(
    'shows %s typed as %j as %j with its message and disables the button',
    async (name, typed, shown, key) => {
      await type(name, typed);
      expect(field(name).props.value).toBe(shown);
      expect(screen.getByTestId(`pattern-wizard-${name}-error`)).toHaveTextContent(
        translator.t(key),
      );
      expect(useDisabled()).toBe(true);
    },
  );

  // Unlike width, the radius accepts 0, so clearing it does not block the button.
  it('keeps a cleared radius valid: square corners', async () => {
    await type('radius', '');
    expect(field('radius').props.value).toBe('0');
    expect(useDisabled()).toBe(false);
    await use();
    expect(convert).toHaveBeenCalledWith(80, 130, 0);
  });

  it('shows the fields of the shape that is cut when the shape is switched back', async () => {
    await type('width', '12.7');
    expect(field('width').props.value).toBe('12');
    await type('width', '70');
    // Showing the circle replaces the typed texts, so the 70 seen afterwards can only have come
    // from the kept rectangle record.
    await fireEvent.press(screen.getByTestId('pattern-wizard-shape-circle'));
    await fireEvent.press(screen.getByTestId('pattern-wizard-shape-rectangle'));
    expect(field('width').props.value).toBe('70');
    await use();
    expect(convert).toHaveBeenCalledWith(70, 130, 10);
  });

  it('alerts a failed conversion and stays open with its values and the job unchanged', async () => {
    convert.mockRejectedValue(new Error('The converted file is not ready'));
    await type('width', '90');
    await use();
    expect(sim.alerts.shown.at(-1)).toMatchObject({
      title: translator.t('errors.errorOccurred'),
      message: translator.t('patternWizard.error'),
    });
    expect(onGoNext).not.toHaveBeenCalled();
    // '' is the value after the reset, which shows that nothing was dispatched once the conversion
    // had failed.
    expect(store.getState().korvaneReducer.customPlt).toBe('');
    expect(field('width').props.value).toBe('90');
  });
});
