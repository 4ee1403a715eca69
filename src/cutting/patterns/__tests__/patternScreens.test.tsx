// The store first: it loads the slices.
import { store } from '../../../core/store/store';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Provider } from 'react-redux';

import en from '../../../../sandbox/seed/translations/en.json';
import { initializeAppSuccess, setMode as setWorkingMode } from '../../../core/config/configSlice';
import { translator } from '../../../core/i18n/translator';
import { installSimulatedPlatform } from '../../../platform/simulated';
import { film, pattern } from '../../__fixtures__/codes';
import { EasyModeScreen } from '../../cut/EasyModeScreen';
import {
  resetAll,
  setChosenPattern,
  setDataAfterQrScanning,
  setLastUsedMaterial,
  toMaterialRecord,
} from '../../korvaneSlice';
import { PatternsList } from '../PatternsList';
import { PatternViewScreen } from '../PatternViewScreen';

/**
 * Stands in for the navigator: the preview moves on through `navigate`, the easy-mode cancel
 * through `dispatch`.
 */
const navigation = { navigate: jest.fn(), dispatch: jest.fn() };

// The store is one module-level instance shared by these tests, so each starts from a rebuilt job.
// The working mode and the station flag are not reset here, so the preview tests set what they
// depend on.
beforeEach(() => {
  installSimulatedPlatform();
  translator.store({ en });
  translator.locale = 'en';
  // The reset comes before the scan and the choice, as it would otherwise wipe them.
  store.dispatch(resetAll());
  store.dispatch(setLastUsedMaterial(null));
  store.dispatch(setDataAfterQrScanning(film(), [pattern], 'KV-1', 'korvane'));
  store.dispatch(setChosenPattern(pattern));
  navigation.navigate.mockReset();
  navigation.dispatch.mockReset();
});

/**
 * Undefined parameters mean the preview gets no custom shape. The cast lets a fake with just these
 * members pass as full screen props, and the comma in `<T,>` keeps the generic from being parsed
 * as a JSX tag.
 */
const screenProps = <T,>(name: string) =>
  ({ navigation, route: { key: name, name, params: undefined } }) as unknown as T;

describe('the pattern list', () => {
  // The second pattern differs in id and type, so both the mark and the tap can be told apart from
  // the first row's.
  const patterns = [pattern, { ...pattern, id: 6, type: 'Back' }];

  it.each([
    ['the chosen type', 'Back', [false, true]],
    ['no type', '', [false, false]],
  ])('marks the rows of %s', async (_case, type, marked) => {
    const chosen = jest.fn();
    await render(
      <PatternsList patterns={patterns} patternTypeToMark={type} onPatternSelect={chosen} />,
    );
    // `queryByTestId` gives null for an absent mark where `getByTestId` would throw, so the rows
    // become a list of booleans: `[false, true]` for `Back`.
    expect(
      patterns.map((_p, i) => screen.queryByTestId(`patterns-list-row-${i}-marked`) !== null),
    ).toEqual(marked);
    await fireEvent.press(screen.getByTestId('patterns-list-row-1'));
    expect(chosen).toHaveBeenCalledWith(patterns[1]);
  });

  it('says so when there is no pattern', async () => {
    await render(<PatternsList patterns={[]} onPatternSelect={jest.fn()} />);
    expect(screen.getByText(en.patternsList.missingPatterns)).toBeOnTheScreen();
  });
});

describe('the pattern preview', () => {
  type Props = ComponentProps<typeof PatternViewScreen>;
  // A function, so that each test can set the store before the first render.
  const show = () =>
    render(
      <Provider store={store}>
        <PatternViewScreen {...screenProps<Props>('PatternViewScreen')} />
      </Provider>,
    );

  it.each([
    ['easy', `${en.patternView.material}: Hydrogel Clear`],
    ['standard', 'Hydrogel Clear'],
  ] as const)('in the %s mode shows the material as %s', async (mode, line) => {
    store.dispatch(setWorkingMode(mode));
    await show();
    // A string must match the whole text, so the plain line also proves that no label precedes the
    // material.
    expect(screen.getByTestId('pattern-summary-material')).toHaveTextContent(line);
  });

  it('takes the station and last material as they are at the press', async () => {
    // At render there is no last material, which would lead to PivraFirstInstructionScreen. The
    // later dispatch makes both sheets new, so the montage route shows that the press read the
    // store afresh.
    store.dispatch(setWorkingMode('standard'));
    store.dispatch(initializeAppSuccess(true));
    await show();
    // A cut of the same new-type sheet ends on another screen meanwhile.
    store.dispatch(setLastUsedMaterial(toMaterialRecord(film(), 'KV-0')));
    await fireEvent.press(screen.getByTestId('pattern-view-next'));
    expect(navigation.navigate).toHaveBeenCalledWith('PivraMontageInstructionScreen');
  });
});

describe('the easy-mode summary', () => {
  type Props = ComponentProps<typeof EasyModeScreen>;

  it('cancels home and resets the job, keeping the last material', async () => {
    // A different code from the scanned `KV-1`, so the kept record cannot be mistaken for the
    // current sheet.
    const last = toMaterialRecord(film(), 'KV-0');
    store.dispatch(setLastUsedMaterial(last));
    await render(
      <Provider store={store}>
        <EasyModeScreen {...screenProps<Props>('EasyModeScreen')} />
      </Provider>,
    );
    expect(screen.getByTestId('easy-mode-summary-pattern')).toHaveTextContent(
      `${en.patternView.pattern}: ${pattern.type}`,
    );
    await fireEvent.press(screen.getByTestId('easy-mode-cancel'));
    expect(navigation.dispatch).toHaveBeenCalledTimes(1);
    // The blank code shows that the job was reset, and the next check that the reset spared the
    // last material.
    expect(store.getState().korvaneReducer.material.qrCode).toBe('');
    expect(store.getState().korvaneReducer.lastUsedMaterial).toEqual(last);
  });
});
