// The store first: it loads the slices, whose endpoints are mocked below.
import { store } from '../../core/store/store';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import en from '../../../sandbox/seed/translations/en.json';
import { GetKelmarProject } from '../../core/api/endpoints/kelmar';
import { translator } from '../../core/i18n/translator';
import { printImage } from '../../devices/printer';
import { installSimulatedPlatform, type SimulatedPlatform } from '../../platform/simulated';
import { ConfirmView } from '../components/ConfirmView';
import { PrintingPaperTutorialComponent } from '../components/PrintingPaperTutorialComponent';
import { ProjectPreviewComponent } from '../components/ProjectPreviewComponent';
import { PrintVariantContext } from '../line/variant';
import { ProjectScannerScreen } from '../standard/ProjectScannerScreen';
import { standardVariant } from '../standard/standardVariant';

// Only printImage is replaced and the rest of the module stays real; each test decides how its
// print ends.
jest.mock('../../devices/printer', () => ({
  ...jest.requireActual('../../devices/printer'),
  printImage: jest.fn(),
}));
jest.mock('../../core/api/endpoints/kelmar', () => ({
  ...jest.requireActual('../../core/api/endpoints/kelmar'),
  GetKelmarProject: jest.fn(),
}));
/**
 * The mock prefix lets the jest.mock factory below use this variable, although Jest lifts that
 * call above the declaration.
 */
const mockNavigation = { navigate: jest.fn(), popTo: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The object is read when a screen calls the hook, not when the factory runs, so it is
  // initialised by then.
  useNavigation: () => mockNavigation,
}));

const print = printImage as jest.MockedFunction<typeof printImage>;
const projectLoad = GetKelmarProject as jest.MockedFunction<typeof GetKelmarProject>;

let sim: SimulatedPlatform;
beforeEach(() => {
  sim = installSimulatedPlatform();
  translator.store({ en });
  translator.locale = 'en';
  // mockReset drops implementations as well as recorded calls, so a rejection set up by one test
  // cannot reach the next.
  print.mockReset();
  projectLoad.mockReset();
  for (const fn of Object.values(mockNavigation)) fn.mockReset();
});

/**
 * Moves the simulated clock inside act, so the state changes its timers cause are rendered before
 * the assertions read the screen.
 */
const advance = (ms: number) => act(() => sim.clock.advance(ms));

describe('ConfirmView', () => {
  it('shows no second line when it has none, and takes one answer per showing', async () => {
    // This promise never settles, which holds the view in its confirming state: the loading mark
    // must still be there at the end.
    const onConfirm = jest.fn(() => new Promise<void>(() => undefined));
    const onDeny = jest.fn();
    await render(
      <ConfirmView
        title="kelmar.isPrintCorrect"
        secondText=""
        onConfirm={onConfirm}
        onDeny={onDeny}
      />,
    );
    expect(screen.queryByTestId('confirm-view-second-text')).toBeNull();
    await fireEvent.press(screen.getByTestId('confirm-view-yes'));
    // The later taps come 600 ms after the first and still reach neither handler, so the lock is
    // more than a brief guard against double taps.
    await advance(600);
    await fireEvent.press(screen.getByTestId('confirm-view-yes'));
    await fireEvent.press(screen.getByTestId('confirm-view-no'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onDeny).not.toHaveBeenCalled();
    expect(screen.getByTestId('confirm-view-yes-loading')).toBeOnTheScreen();
  });

  it('shows a server text unchanged above the question; a no also locks yes', async () => {
    const onConfirm = jest.fn();
    const onDeny = jest.fn();
    await render(
      <ConfirmView
        title="kelmar.isLaminateCorrect"
        secondText="Laminate Gloss A5"
        onConfirm={onConfirm}
        onDeny={onDeny}
      />,
    );
    expect(screen.getByTestId('confirm-view-second-text')).toHaveTextContent('Laminate Gloss A5');
    await fireEvent.press(screen.getByTestId('confirm-view-no'));
    // onDeny has already returned by now, yet yes stays locked: the first answer counts, whichever
    // it is.
    await fireEvent.press(screen.getByTestId('confirm-view-yes'));
    expect(onDeny).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('PrintingPaperTutorialComponent', () => {
  // The callbacks write into plain arrays, so a test can check their order as well as their
  // number. The render is handed back as a promise, which has to be awaited before anything is
  // pressed.
  function renderStep() {
    const calls: string[] = [];
    const printing: boolean[] = [];
    return {
      calls,
      printing,
      rendered: render(
        <Provider store={store}>
          <PrintingPaperTutorialComponent
            projectFilename="KelmarStandard_24001"
            onSuccess={() => calls.push('success')}
            onGoBack={() => calls.push('back')}
            onStopProcess={() => calls.push('stop')}
            onPrintingChange={(value) => printing.push(value)}
          />
        </Provider>,
      ),
    };
  }

  it('starts one print 500 ms after the last of quick taps, then goes on', async () => {
    print.mockResolvedValue(undefined);
    const { calls, rendered } = renderStep();
    await rendered;
    // The taps fall at 0, 300 and 600 ms and the loop ends at 900. Each tap restarts the 500 ms
    // wait, so the print is due at 1100: none has started after the loop, and the next 200 ms
    // bring exactly one.
    for (let i = 0; i < 3; i += 1) {
      await fireEvent.press(screen.getByTestId('insert-paper-button'));
      await advance(300);
    }
    expect(print).not.toHaveBeenCalled();
    await advance(200);
    expect(print.mock.calls).toEqual([['KelmarStandard_24001']]);
    expect(calls).toEqual(['success']);
  });

  it('a refused print keeps the printing view under the alert; retry prints 4 s later', async () => {
    // Only the first print is refused; the retry gets the lasting answer and succeeds.
    print.mockRejectedValueOnce(new Error('Cannot print')).mockResolvedValue(undefined);
    const { calls, printing, rendered } = renderStep();
    await rendered;
    await fireEvent.press(screen.getByTestId('insert-paper-button'));
    await advance(500);
    expect(screen.getByTestId('printing-view')).toBeOnTheScreen();
    const alert = sim.alerts.shown.at(-1);
    expect(alert?.title).toBe(en.printingPaperComponent.errorOccurred);
    expect(alert?.buttons.map((button) => button.text)).toEqual([
      en.commons.report,
      en.commons.stopProcess,
      en.commons.retry,
    ]);
    await act(async () => sim.alerts.pressButton(en.commons.retry));
    // Stops 100 ms short of the 4 s delay, where the count must still be one; the next 100 ms
    // reach it and start the second print.
    await advance(3900);
    expect(print).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('printing-view')).toBeOnTheScreen();
    await advance(100);
    expect(print).toHaveBeenCalledTimes(2);
    expect(calls).toEqual(['success']);
    // There is no false between the refusal and the retry: the step counts as printing while the
    // alert is up and through the 4 s wait.
    expect(printing).toEqual([false, true, false]);
  });

  it.each([
    ['report, then closing the form', 'back'],
    ['stop', 'stop'],
  ])('%s tells the screen', async (choice, told) => {
    print.mockRejectedValue(new Error('Cannot print'));
    const { calls, rendered } = renderStep();
    await rendered;
    await fireEvent.press(screen.getByTestId('insert-paper-button'));
    await advance(500);
    // Report takes two steps: it brings back the insert-paper view with a ticket form, and closing
    // that form leads to 'back'. Stop has no form to close.
    if (told === 'back') {
      await act(async () => sim.alerts.pressButton(en.commons.report));
      expect(screen.getByTestId('insert-paper')).toBeOnTheScreen();
      await fireEvent.press(screen.getByTestId('new-ticket-modal-close'));
    } else {
      await act(async () => sim.alerts.pressButton(en.commons.stopProcess));
    }
    expect(calls).toEqual([told]);
    expect(choice).toBeTruthy();
  });

  it.each([
    ['finished', (done: { resolve: () => void }) => done.resolve()],
    ['refused', (done: { reject: (error: Error) => void }) => done.reject(new Error('Busy'))],
  ])('a print %s after its step is gone leads nowhere and shows nothing', async (_, end) => {
    // The Promise constructor runs its function at once, so done is filled as soon as the mock is
    // set up. The test can then settle the print whenever it likes, here after the unmount.
    let done!: { resolve: () => void; reject: (error: Error) => void };
    print.mockReturnValue(new Promise<void>((resolve, reject) => (done = { resolve, reject })));
    const { calls, rendered } = renderStep();
    await rendered;
    await fireEvent.press(screen.getByTestId('insert-paper-button'));
    await advance(500);
    // Counted before the unmount, so the comparison at the end catches an alert raised by the late
    // result.
    const alerts = sim.alerts.shown.length;
    await screen.unmount();
    await act(async () => end(done));
    expect(calls).toEqual([]);
    expect(sim.alerts.shown).toHaveLength(alerts);
  });
});

describe('ProjectPreviewComponent', () => {
  it('shows device and type as sent; while loading the button takes no taps', async () => {
    const onGoNext = jest.fn();
    await render(
      <ProjectPreviewComponent
        deviceName="Arvel 9"
        projectType="SKIN"
        projectPreviewUrl="http://x/p.png"
        onGoNext={onGoNext}
        isLoading
      />,
    );
    expect(screen.getByTestId('project-preview-device')).toHaveTextContent('Arvel 9');
    expect(screen.getByTestId('project-preview-type')).toHaveTextContent('SKIN');
    await fireEvent.press(screen.getByTestId('project-preview-next'));
    expect(onGoNext).not.toHaveBeenCalled();
  });
});

describe('ProjectScannerScreen', () => {
  it('handles a code read during the entry reset only after the reset', async () => {
    const pictures = sim.files.folderPath('pictures');
    // A file left from an earlier project gives the entry reset something to delete; its absence
    // at the end shows that the reset ran.
    sim.files.put(`${pictures}/KelmarStandard_1`, 'old');
    // The 404 stands only in the message text, and the scanner must still end with the error for a
    // project that does not exist.
    projectLoad.mockRejectedValue(Object.assign(new Error('Request failed with status code 404')));
    await render(
      <Provider store={store}>
        <PrintVariantContext.Provider value={standardVariant}>
          <ProjectScannerScreen />
        </PrintVariantContext.Provider>
      </Provider>,
    );
    // The reset is still deleting when the code comes.
    await act(async () => sim.camera.presentBarcode('Kelmar-999'));
    await advance(0);
    // Had the code been handled at once, the reset could have wiped its error afterwards. The
    // error still in the store, together with the deleted file, shows that the lookup came second.
    expect(store.getState().kelmarStandardReducer.error).toBe('errors.projectDoesNotExist');
    expect(sim.files.files.has(`${pictures}/KelmarStandard_1`)).toBe(false);
    expect(screen.getByTestId('project-scanner-camera-error-text')).toHaveTextContent(
      en.errors.projectDoesNotExist,
    );
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });
});
