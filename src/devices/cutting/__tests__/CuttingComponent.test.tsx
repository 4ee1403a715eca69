/*
 * Walks the cutting step from its start button to success, failure, stop, report and retry, with
 * the dispatch's two cut functions mocked. A test queues how the next cut behaves, renders the
 * step in the shared store, presses, and reads the view, the callbacks and the number of cuts.
 * Time moves only when a test advances the simulated clock. The mocks, the platform and the
 * callbacks are renewed before each test, so a cut has to be queued inside the test that uses it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import en from '../../../../sandbox/seed/translations/en.json';
import { replaceLanguageTree } from '../../../core/i18n/translator';
import { store } from '../../../core/store/store';
import { installSimulatedPlatform, type SimulatedPlatform } from '../../../platform/simulated';
import { material } from '../../__fixtures__/cutting';
import * as dispatch from '../../cutDispatch';
import { CuttingComponent, RETRY_DELAY_MS, type CuttingComponentProps } from '../CuttingComponent';

// Only the two cut functions are replaced. The spread keeps the real SKIPPED_CUT_MS, which the
// skipped-cut test counts by.
jest.mock('../../cutDispatch', () => {
  const actual = jest.requireActual<typeof import('../../cutDispatch')>('../../cutDispatch');
  return { ...actual, cut: jest.fn(), cutKelmar: jest.fn() };
});

/**
 * The real functions, past the mock: the skipped-cut test puts the real cut back to run its pause
 * and marking.
 */
const actualDispatch = jest.requireActual<typeof import('../../cutDispatch')>('../../cutDispatch');
const cut = dispatch.cut as jest.MockedFunction<typeof dispatch.cut>;
const cutKelmar = dispatch.cutKelmar as jest.MockedFunction<typeof dispatch.cutKelmar>;

let sim: SimulatedPlatform;
let callbacks: {
  onSuccess: jest.Mock;
  onStopProcess: jest.Mock;
  onGoBack: jest.Mock;
  onMarkQrCodeAsUsed: jest.Mock;
};

beforeAll(() => replaceLanguageTree('en', en));

// mockReset also drops queued one-time behaviours, so a cut left over from one test cannot answer
// in the next. With nothing queued, a mocked cut returns undefined and the step counts it as
// completed.
beforeEach(() => {
  sim = installSimulatedPlatform();
  cut.mockReset();
  cutKelmar.mockReset();
  callbacks = {
    onSuccess: jest.fn(),
    onStopProcess: jest.fn(),
    onGoBack: jest.fn(),
    onMarkQrCodeAsUsed: jest.fn(async () => undefined),
  };
});

/** A cut that the test ends when it wants. */
function pendingCut() {
  // Does nothing until the cut has been called, because the promise's own resolve and reject exist
  // only from then on. Calling the returned function before the press would leave the cut pending.
  let finish: (error?: Error) => void = () => undefined;
  cut.mockImplementationOnce(
    () =>
      new Promise<void>((resolve, reject) => {
        finish = (error) => (error ? reject(error) : resolve());
      }),
  );
  return (error?: Error) => act(async () => finish(error));
}

/**
 * The given props are spread last, so they win over the defaults and the callbacks. "korvane" is
 * not "kelmar", so the default job is a film cut.
 */
async function renderStep(props: Partial<CuttingComponentProps> = {}) {
  return render(
    <Provider store={store}>
      <CuttingComponent
        pattern="plt/iphone-15.plt"
        material={material()}
        module="korvane"
        deviceType="PHONE"
        {...callbacks}
        {...props}
      />
    </Provider>,
  );
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

async function pressAlertButton(text: string) {
  await act(async () => sim.alerts.pressButton(text));
}

/**
 * Needs a rendered step. The rejection is used up by this press, so a retry takes whatever the
 * test queues afterwards.
 */
async function failFirstCut() {
  cut.mockRejectedValueOnce(new Error('Cannot connect to the cutter'));
  await press('cutting-start');
}

describe('CuttingComponent', () => {
  it('starts one cut for two quick presses, and shows the cutting view at once', async () => {
    const finish = pendingCut();
    await renderStep();
    // The button is kept from before the first press: by the second one the cutting view has
    // replaced it, and a new lookup would throw.
    const start = screen.getByTestId('cutting-start');
    await fireEvent.press(start);
    await fireEvent.press(start);
    expect(cut).toHaveBeenCalledTimes(1);
    expect(cut).toHaveBeenCalledWith(
      'plt/iphone-15.plt',
      material(),
      'PHONE',
      callbacks.onMarkQrCodeAsUsed,
      { skipCutting: false, customPattern: false },
    );
    expect(screen.getByTestId('cutting-view')).toBeTruthy();
    expect(screen.queryByTestId('cutting-start')).toBeNull();
    expect(callbacks.onSuccess).not.toHaveBeenCalled();

    await finish();
    expect(callbacks.onSuccess).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('cutting-start-view')).toBeTruthy();
  });

  it.each([
    [undefined, 'cutting-view', 'cutting-view-easy'],
    [false, 'cutting-view', 'cutting-view-easy'],
    [true, 'cutting-view-easy', 'cutting-view'],
  ])('with isEasyMode %s shows %s while cutting', async (isEasyMode, shown, absent) => {
    // Never finished, so the cutting view stays up for the checks.
    pendingCut();
    await renderStep(isEasyMode === undefined ? {} : { isEasyMode });
    await press('cutting-start');
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId(absent)).toBeNull();
  });

  it('skips the cut on the dispatch pause and then succeeds', async () => {
    // The real cut takes its pause branch before it looks at the chosen cutter, so no driver is
    // called. At 4999 ms the step is still cutting; 1 ms more ends the pause, marks the code and
    // reports success.
    cut.mockImplementationOnce(actualDispatch.cut);
    await renderStep({ skipCutting: true });
    await press('cutting-start');
    await act(() => sim.clock.advance(dispatch.SKIPPED_CUT_MS - 1));
    expect(screen.getByTestId('cutting-view')).toBeTruthy();
    expect(callbacks.onSuccess).not.toHaveBeenCalled();
    await act(() => sim.clock.advance(1));
    expect(callbacks.onSuccess).toHaveBeenCalledTimes(1);
    expect(callbacks.onMarkQrCodeAsUsed).toHaveBeenCalledTimes(1);
  });

  it('keeps the cutting view under an alert that offers report, stop and retry in order', async () => {
    await renderStep();
    await failFirstCut();
    const alert = sim.alerts.current();
    expect(alert?.title).toBe(en.cuttingComponent.errorOccurred);
    expect(alert?.message).toBe(en.cuttingComponent.cannotCut);
    expect(alert?.buttons.map((button) => [button.text, button.style])).toEqual([
      [en.commons.report, 'destructive'],
      [en.commons.stopProcess, 'cancel'],
      [en.commons.retry, 'default'],
    ]);
    expect(sim.alerts.tapOutside()).toBe(false);
    expect(screen.getByTestId('cutting-view')).toBeTruthy();
  });

  it('retries 4 s after the choice, in the cutting view, and then succeeds', async () => {
    await renderStep();
    await failFirstCut();
    // Queued only now, after the rejection has been used up, so that the retry gets it.
    const finish = pendingCut();
    await pressAlertButton(en.commons.retry);
    // Written out: a test that computes with the constant passes for any delay.
    await act(() => sim.clock.advance(3999));
    expect(cut).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('cutting-view')).toBeTruthy();
    await act(() => sim.clock.advance(1));
    expect(cut).toHaveBeenCalledTimes(2);
    await finish();
    expect(callbacks.onSuccess).toHaveBeenCalledTimes(1);
  });

  it('starts no retry once the view is gone', async () => {
    const view = await renderStep();
    await failFirstCut();
    await pressAlertButton(en.commons.retry);
    await view.unmount();
    await act(() => sim.clock.advance(RETRY_DELAY_MS * 2));
    expect(cut).toHaveBeenCalledTimes(1);
    // No pending timer means that unmounting cancelled the retry, not merely that its cut went
    // unnoticed.
    expect(sim.clock.pending).toBe(0);
  });

  it('stops through the placing screen', async () => {
    await renderStep();
    await failFirstCut();
    await pressAlertButton(en.commons.stopProcess);
    expect(callbacks.onStopProcess).toHaveBeenCalledTimes(1);
    // A full retry delay passes without a second cut, so stopping has scheduled nothing.
    await act(() => sim.clock.advance(RETRY_DELAY_MS));
    expect(cut).toHaveBeenCalledTimes(1);
  });

  it('reports over the start view, and closing the form goes back', async () => {
    await renderStep();
    await failFirstCut();
    await pressAlertButton(en.commons.report);
    // Reporting ends the cutting state as it opens the form, so the start view lies behind it. The
    // way back is reported only when the form closes.
    expect(screen.getByTestId('cutting-start-view')).toBeTruthy();
    expect(screen.getByTestId('new-ticket-modal')).toBeTruthy();
    expect(callbacks.onGoBack).not.toHaveBeenCalled();
    await press('new-ticket-modal-close');
    expect(callbacks.onGoBack).toHaveBeenCalledTimes(1);
    expect(cut).toHaveBeenCalledTimes(1);
  });

  it('makes a print-and-cut for the print module', async () => {
    cutKelmar.mockResolvedValueOnce(undefined);
    // Both film options are set on purpose: the check below matches the whole argument list, so it
    // would fail if either were handed on to the print-and-cut.
    await renderStep({ module: 'kelmar', skipCutting: true, customPattern: true });
    await press('cutting-start');
    expect(cut).not.toHaveBeenCalled();
    expect(cutKelmar).toHaveBeenCalledWith(
      'plt/iphone-15.plt',
      material(),
      callbacks.onMarkQrCodeAsUsed,
    );
    expect(callbacks.onSuccess).toHaveBeenCalledTimes(1);
  });
});
