// The store first: it loads the slices, whose endpoints are mocked below.
import { store } from '../../core/store/store';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, View } from 'react-native';
import { Provider } from 'react-redux';

import en from '../../../sandbox/seed/translations/en.json';
import { GetQrCodeData, SetQrCodeAsUsed, type QrCodeData } from '../../core/api/endpoints/codes';
import { SaveOrderKelmar, SetOrderSuccessStatus } from '../../core/api/endpoints/orders';
import { translator } from '../../core/i18n/translator';
import { printImage } from '../../devices/printer';
import { installSimulatedPlatform, type SimulatedPlatform } from '../../platform/simulated';
import { KelmarStandardStack } from '../KelmarStandardStack';
import {
  setKelmarStandardCaseSuccess,
  setKelmarStandardDeviceSuccess,
  setKelmarStandardLabelSuccess,
  setKelmarStandardProjectSuccess,
} from '../kelmarStandardSlice';
import { resetAll } from '../operations/standardOperations';

jest.mock('../../core/api/endpoints/codes', () => ({
  ...jest.requireActual('../../core/api/endpoints/codes'),
  GetQrCodeData: jest.fn(),
  SetQrCodeAsUsed: jest.fn(),
}));
jest.mock('../../core/api/endpoints/orders', () => ({
  ...jest.requireActual('../../core/api/endpoints/orders'),
  SaveOrderKelmar: jest.fn(),
  SetOrderSuccessStatus: jest.fn(),
}));
// Replaces the print call alone, so that a test can decide when a print ends.
jest.mock('../../devices/printer', () => ({
  ...jest.requireActual('../../devices/printer'),
  printImage: jest.fn(),
}));

const lookup = GetQrCodeData as jest.MockedFunction<typeof GetQrCodeData>;
const marking = SetQrCodeAsUsed as jest.MockedFunction<typeof SetQrCodeAsUsed>;
const save = SaveOrderKelmar as jest.MockedFunction<typeof SaveOrderKelmar>;
const verdict = SetOrderSuccessStatus as jest.MockedFunction<typeof SetOrderSuccessStatus>;
const print = printImage as jest.MockedFunction<typeof printImage>;

/** The standard stack's routes in their order. */
const LINE = [
  'ProjectScannerScreen',
  'ProjectPreviewScreen',
  'PrintingPaperScannerScreen',
  'PrintingPaperTutorialScreen',
  'PrintingQualityConfirmScreen',
  'LaminationFoilScannerScreen',
  'LaminationTutorialScreen',
  'PivraInstructionScreen',
  'CutterTutorialScreen',
  'CaseScannerScreen',
  'CutPatternScreen',
  'CuttingQualityConfirmScreen',
  'MontageTutorialScreen',
  'MontageQualityConfirmScreen',
] as const;
/**
 * Derived from the list, so a misspelt route name fails the type check, and the order in LINE
 * stays the one source for the expected positions.
 */
type LineRoute = (typeof LINE)[number];

const PICTURES = '/storage/emulated/0/Pictures';
const Root = createNativeStackNavigator();
/**
 * Lets the tests set and read the navigation state from outside the rendered components.
 */
const navigation = createNavigationContainerRef<ParamListBase>();

/** What the header draws left of the title: null where the web build must draw no back arrow. */
const drawnHeaderLeft = () => {
  const { headerLeft } = navigation.getCurrentOptions() as {
    headerLeft?: (props: object) => unknown;
  };
  // Undefined means that the route sets no headerLeft at all, while null means that it sets one
  // that draws nothing. The tests ask for null, so a missing option fails them.
  return headerLeft ? headerLeft({}) : undefined;
};

/** Android's back key: the newest handler first, until one takes the press. */
let backHandlers: (() => boolean | null | undefined)[] = [];
const pressBack = () =>
  act(() => {
    // The list is copied first, because reverse changes an array in place and a handler may remove
    // itself while it runs. The loop ends at the first handler that returns true; older ones do
    // not hear of the press.
    for (const handler of [...backHandlers].reverse()) if (handler()) return;
  });

let sim: SimulatedPlatform;

// The order counts here. The mocks are reset before they get their default answers, the spy is in
// place before a test renders the stack, and resetAll runs before caseJob, because it would
// otherwise clear the new job and delete its image.
beforeEach(async () => {
  sim = installSimulatedPlatform();
  translator.store({ en });
  translator.locale = 'en';
  for (const mock of [lookup, marking, save, verdict, print]) mock.mockReset();
  marking.mockResolvedValue({ status: 200, data: {} } as never);
  verdict.mockResolvedValue({ status: 200, data: {} } as never);
  save.mockResolvedValue({ status: 201, data: { id: 60001, should_review: false } } as never);
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    // A wrapper is made for each subscription, so remove takes out exactly that one, even if the
    // same function was registered twice.
    const entry = () => handler({} as never);
    backHandlers.push(entry);
    return { remove: () => void (backHandlers = backHandlers.filter((h) => h !== entry)) };
  });
  await store.dispatch(resetAll());
  caseJob();
});

afterEach(() => jest.restoreAllMocks());

/** A case job whose project, paper, case and image are in place. */
function caseJob(): void {
  // The job is filled through the success actions and not through scans, so the lookup mock stays
  // untouched and a test can compare its complete list of calls.
  store.dispatch(
    setKelmarStandardProjectSuccess({
      id: '24101',
      graphicUrl: '',
      projectType: 'CASE',
      filename: 'KelmarStandard_24101',
    }),
  );
  store.dispatch(
    setKelmarStandardDeviceSuccess({ id: '1001', name: 'Phone X', type: 'PHONE', imageFront: '' }),
  );
  store.dispatch(
    setKelmarStandardLabelSuccess('KM-PPA-1', { material_type: 'paper' } as never, 'kelmar'),
  );
  // Dispatched after the paper, so its kelmarCase is the order type that remains.
  store.dispatch(
    setKelmarStandardCaseSuccess('KM-CB-1', { material_type: 'case' } as never, 'kelmarCase', {
      id: 8,
      plt: '/plt/8.plt',
    } as never),
  );
  sim.files.put(`${PICTURES}/KelmarStandard_24101`, 'png');
}

/** The stack opened from home, with the line walked up to `top` (every screen below it mounted). */
async function openAt(
  top: LineRoute,
  below: readonly LineRoute[] = LINE.slice(0, LINE.indexOf(top)),
) {
  await render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="BottomTabStack" component={Home} />
          <Root.Screen name="KelmarStandardStack" component={KelmarStandardStack} />
        </Root.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // The screens come after the app's own back handling, as on the phone.
  const routes = [...below, top].map((name) => ({ name }));
  // The nested state mounts the whole line at once. For PrintingPaperScannerScreen the two routes
  // before it lie below and the index is 2. If ProjectScannerScreen is among the routes, its entry
  // reset clears the job, so a test that needs the job fills it again or leaves that screen out.
  await act(async () =>
    navigation.reset({
      index: 1,
      routes: [
        { name: 'BottomTabStack' },
        { name: 'KelmarStandardStack', state: { index: routes.length - 1, routes } },
      ],
    }),
  );
  // Runs the work that the mounted screens have scheduled without a delay.
  await act(async () => sim.clock.advance(0));
}

function Home() {
  return <View testID="home" />;
}

/**
 * Gives the innermost route shown: a screen of the line while the print stack is open, and
 * BottomTabStack once the app is back home.
 */
const current = () => navigation.getCurrentRoute()?.name;
/** The print stack's routes, bottom first. */
const lineRoutes = () => {
  const root = navigation.getRootState();
  const stack = root?.routes.find((route) => route.name === 'KelmarStandardStack');
  // The list is empty when the print stack is not in the navigation state.
  return stack?.state?.routes.map((route) => route.name) ?? [];
};
const pictures = () => [...sim.files.files.keys()].filter((path) => path.startsWith(PICTURES));

describe('the back buttons of each route', () => {
  // The header's arrow goes from the lamination on; the key is consumed from the print's confirmation on.
  it.each(
    LINE.slice(1).map((route, index) => {
      // The index starts at 0 and the first route is cut off, so ProjectPreviewScreen has position
      // 2. PrintingQualityConfirmScreen is 5, where the back key becomes blocked, and
      // LaminationTutorialScreen is 7, where the arrow disappears. LaminationFoilScannerScreen, at
      // 6, still shows the arrow although the key is blocked.
      const position = index + 2;
      return [route, position >= 5 ? 'blocked' : 'goes back', position < 7] as const;
    }),
  )('%s: the back key %s, header arrow shown %s', async (route, key, arrow) => {
    await openAt(route);
    expect(current()).toBe(route);
    expect(navigation.getCurrentOptions()).toMatchObject({
      headerBackVisible: arrow,
    });
    if (!arrow) expect(drawnHeaderLeft()).toBeNull();
    await pressBack();
    // The first route is left out of the table because it has no earlier screen in LINE to go back
    // to.
    expect(current()).toBe(key === 'blocked' ? route : LINE[LINE.indexOf(route) - 1]);
  });

  it('the print locks both back buttons while it runs, and leads on when it ends', async () => {
    let printed!: () => void;
    // The promise runs its executor at once, so printed is set before the test uses it. The print
    // then stays open until the test calls it.
    print.mockReturnValue(new Promise<void>((resolve) => (printed = resolve)));
    await openAt('PrintingPaperTutorialScreen');
    // The project scan's entry reset cleared the job: it is scanned again.
    await act(async () => caseJob());
    await fireEvent.press(screen.getByTestId('insert-paper-button'));
    await act(async () => sim.clock.advance(500));
    expect(print).toHaveBeenCalledWith('KelmarStandard_24101');
    // This screen stands at position 4, where the table above expects both ways back to be open,
    // so the lock comes from the running print and not from the route.
    expect(navigation.getCurrentOptions()).toMatchObject({ headerBackVisible: false });
    expect(drawnHeaderLeft()).toBeNull();
    await pressBack();
    expect(current()).toBe('PrintingPaperTutorialScreen');
    // Ending the print is enough to move on; neither a further press nor the clock is needed.
    await act(async () => printed());
    expect(current()).toBe('PrintingQualityConfirmScreen');
  });
});

describe('every no of the line', () => {
  const closeTicketForm = async () => {
    // Waits for the form, since it may appear only some time after the press; a plain getByTestId
    // would fail at once.
    await screen.findByTestId('new-ticket-modal-close');
    await fireEvent.press(screen.getByTestId('new-ticket-modal-close'));
  };

  it.each([
    ['print', 'PrintingQualityConfirmScreen'],
    ['lamination', 'LaminationTutorialScreen'],
    ['cut', 'CuttingQualityConfirmScreen'],
  ] as const)(
    'at the %s leads, after the ticket form, back to the paper scan',
    async (step, top) => {
      await openAt(top);
      await fireEvent.press(screen.getByTestId(`${step}-confirm-no`));
      await closeTicketForm();
      expect(current()).toBe('PrintingPaperScannerScreen');
      // Comparing the whole list shows that the line went back to the paper scanner already in the
      // stack. A newly pushed one would leave the later screens beneath it.
      expect(lineRoutes()).toEqual(LINE.slice(0, 3));
      // A rejected print leaves its paper usable; nothing else is marked by a no.
      expect(marking).not.toHaveBeenCalled();
    },
  );

  it('at the mounting sends verdict false for the recorded order, then goes home and leaves no image', async () => {
    // Without the project scan beneath, whose entry reset would clear the job.
    await openAt('MontageQualityConfirmScreen', LINE.slice(1, -1));
    await fireEvent.press(screen.getByTestId('montage-confirm-no'));
    await closeTicketForm();
    // The id 60001 comes from the default answer of save, so the order was recorded before the no
    // was sent as its verdict. The case code is marked as used despite the no.
    expect(verdict.mock.calls).toEqual([[false, 60001]]);
    expect(marking.mock.calls).toEqual([['KM-CB-1']]);
    expect(current()).toBe('BottomTabStack');
    // The image is checked after the clock has run, so that work scheduled on the way home can
    // finish first.
    await act(async () => sim.clock.advance(0));
    expect(pictures()).toEqual([]);
  });
});

describe('a confirmation shown again', () => {
  it('takes a new answer, as after a reported cut failure', async () => {
    await openAt('LaminationTutorialScreen');
    await fireEvent.press(screen.getByTestId('lamination-confirm-yes'));
    expect(current()).toBe('CutterTutorialScreen');
    // The cutting step's report path goes back one screen at a time.
    await act(async () => navigation.goBack());
    // A native stack keeps the screens below the top mounted, so this is the same instance that
    // has already taken a yes. If it still held that answer, the second press would lead nowhere.
    expect(current()).toBe('LaminationTutorialScreen');
    await act(async () => sim.clock.advance(500));
    await fireEvent.press(screen.getByTestId('lamination-confirm-yes'));
    expect(current()).toBe('CutterTutorialScreen');
  });
});

describe('the scanners beneath the one shown', () => {
  it('take no code: only the shown scanner looks the foil up', async () => {
    const skin: QrCodeData = {
      material_info: { material_id: 9, material_name: 'Skin foil', material_type: 'skin' },
      pattern_info: [
        {
          id: 5,
          type: 'Skin',
          plt: '/plt/5.plt',
          picture: '',
          plt_version: 1,
          device_type: 'PHONE',
        },
      ],
      qr_mode: 'kelmarSkin',
    } as QrCodeData;
    lookup.mockResolvedValue({ status: 200, data: skin } as never);
    // Three scanners are now mounted: for the project, the paper and the foil.
    await openAt('LaminationFoilScannerScreen');
    // The project scan's entry reset has cleared the job. It is filled again, and its project is
    // then replaced by a skin, while the paper and device 1001 stay.
    await act(async () => {
      caseJob();
      store.dispatch(
        setKelmarStandardProjectSuccess({
          id: '24001',
          graphicUrl: '',
          projectType: 'SKIN',
          filename: 'KelmarStandard_24001',
        }),
      );
    });
    await act(async () => sim.camera.presentBarcode('KM-SF-1'));
    await act(async () => sim.clock.advance(0));
    // A paper scanner that was still listening would add a second lookup, with null as its last
    // argument.
    expect(lookup.mock.calls).toEqual([['KM-SF-1', '1001', 'Kelmar', 'SKIN']]);
    // A project scanner that was still listening would turn the code down, as it lacks the Kelmar-
    // prefix, and leave its error key here.
    expect(store.getState().kelmarStandardReducer.error).toBe('');
    expect(current()).toBe('LaminationTutorialScreen');
  });
});
