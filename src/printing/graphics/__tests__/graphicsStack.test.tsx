// The store first: it loads the slices, whose endpoints are mocked below.
import { store } from '../../../core/store/store';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AxiosError } from 'axios';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import en from '../../../../sandbox/seed/translations/en.json';
import { SetQrCodeAsUsed } from '../../../core/api/endpoints/codes';
import { GetDevices, GetNewDevices } from '../../../core/api/endpoints/devices';
import {
  DownloadKelmarProjectImage,
  GetKelmarGraphic,
  GetKelmarGraphicsQrCode,
  GetKelmarProject,
} from '../../../core/api/endpoints/kelmar';
import { SaveOrderKelmar, SetOrderSuccessStatus } from '../../../core/api/endpoints/orders';
import { initializeAppSuccess, setNetInfo } from '../../../core/config/configSlice';
import { translator } from '../../../core/i18n/translator';
import { authUserSuccess, logoutUserSuccess } from '../../../core/user/userSlice';
import { installSimulatedPlatform, type SimulatedPlatform } from '../../../platform/simulated';
import { fakeCatalogue, listAnswer, models } from '../../../cutting/__fixtures__/catalogue';
import { KelmarGraphicsStack } from '../../KelmarGraphicsStack';
import {
  setKelmarGraphicsDevice,
  setKelmarGraphicsLabelCoverSuccess,
  setKelmarGraphicsLabelSuccess,
  setKelmarGraphicsProjectSuccess,
  setProjectType,
} from '../../kelmarGraphicsSlice';

// Only the four named calls are replaced; the module's other exports stay real. The bare mocks
// return undefined until beforeEach gives them their answers.
jest.mock('../../../core/api/endpoints/kelmar', () => ({
  ...jest.requireActual('../../../core/api/endpoints/kelmar'),
  GetKelmarGraphic: jest.fn(),
  GetKelmarGraphicsQrCode: jest.fn(),
  GetKelmarProject: jest.fn(),
  DownloadKelmarProjectImage: jest.fn(),
}));
jest.mock('../../../core/api/endpoints/devices', () => ({
  ...jest.requireActual('../../../core/api/endpoints/devices'),
  GetDevices: jest.fn(),
  GetNewDevices: jest.fn(),
}));
jest.mock('../../../core/api/endpoints/orders', () => ({
  ...jest.requireActual('../../../core/api/endpoints/orders'),
  SaveOrderKelmar: jest.fn(),
  SetOrderSuccessStatus: jest.fn(),
}));
jest.mock('../../../core/api/endpoints/codes', () => ({
  ...jest.requireActual('../../../core/api/endpoints/codes'),
  SetQrCodeAsUsed: jest.fn(),
}));

/**
 * The casts only give the mocked imports their mock methods for the type checker; they are the
 * same functions the operations call.
 */
const graphicLookup = GetKelmarGraphic as jest.MockedFunction<typeof GetKelmarGraphic>;
const creation = GetKelmarGraphicsQrCode as jest.MockedFunction<typeof GetKelmarGraphicsQrCode>;
const projectLoad = GetKelmarProject as jest.MockedFunction<typeof GetKelmarProject>;
const download = DownloadKelmarProjectImage as jest.MockedFunction<
  typeof DownloadKelmarProjectImage
>;
const getDevices = GetDevices as jest.MockedFunction<typeof GetDevices>;
const getNewDevices = GetNewDevices as jest.MockedFunction<typeof GetNewDevices>;
const save = SaveOrderKelmar as jest.MockedFunction<typeof SaveOrderKelmar>;
const verdict = SetOrderSuccessStatus as jest.MockedFunction<typeof SetOrderSuccessStatus>;
const marking = SetQrCodeAsUsed as jest.MockedFunction<typeof SetQrCodeAsUsed>;

const PICTURES = '/storage/emulated/0/Pictures';
/**
 * The number is the id of the user signed in by beforeEach, so the two have to change together.
 */
const USER_DOC = 'mobile_app_user_data/57';
const Root = createNativeStackNavigator();
const navigation = createNavigationContainerRef<ParamListBase>();
/**
 * Cast to never so that one helper fits the answer type of every mocked endpoint.
 */
const ok = <T,>(data: T) => ({ status: 200, data }) as never;
/**
 * Has a code but no response, which is how axios reports a request that got no answer.
 */
const networkError = () => new AxiosError('Network Error', 'ERR_NETWORK');

let sim: SimulatedPlatform;
/**
 * Number of the next project the backend mock hands out; it goes up with each creation, so a test
 * can tell a new project from a kept one.
 */
let nextProject = 25001;

// The simulated platform is new for each test, but the store is one instance shared by the whole
// file. The user is therefore signed out and in again, and each endpoint mock is reset before it
// gets its usual answer.
beforeEach(() => {
  sim = installSimulatedPlatform();
  translator.store({ en });
  translator.locale = 'en';
  store.dispatch(logoutUserSuccess());
  store.dispatch(authUserSuccess(57, 'shop@example.com', 'Shop', null));
  store.dispatch(initializeAppSuccess(false));
  store.dispatch(setNetInfo({ strength: 4, connectedToInternet: true, connectedToWifi: true }));
  sim.cloud.put(USER_DOC, {});
  getDevices.mockReset().mockImplementation(fakeCatalogue(models(5)));
  getNewDevices.mockReset().mockResolvedValue(listAnswer([]));
  // The usual graphic is active and has an image address; tests of refused numbers put their own
  // results in its place.
  graphicLookup
    .mockReset()
    .mockResolvedValue(
      ok({ results: [{ is_active: true, image_url: 'https://g/1.svg', thumbnail: '' }] }),
    );
  nextProject = 25001;
  // The first creation of a test answers Kelmar-25001 and the second Kelmar-25002; the job is then
  // expected to hold the id without the prefix.
  creation.mockReset().mockImplementation(async () => ok({ qrCode: `Kelmar-${nextProject++}` }));
  projectLoad.mockReset().mockResolvedValue(ok({ id: 1 }));
  // Writes a file as a real download would, so that pictures() can show which images are left on
  // the device.
  download.mockReset().mockImplementation(async (_code, name) => {
    sim.files.put(`${PICTURES}/${name}`, 'png');
  });
  // The order id returned here is the one the skin test expects back in the success verdict.
  save.mockReset().mockResolvedValue({ status: 201, data: { id: 60001 } } as never);
  verdict.mockReset().mockResolvedValue(ok({}));
  marking.mockReset().mockResolvedValue(ok({}));
});

// Takes off spies such as the one on file removal, so that they do not reach the next test.
afterEach(() => jest.restoreAllMocks());

function Home() {
  return <View testID="home" />;
}

/**
 * Without routes the stack opens at its own first screen. With routes it opens on the last one
 * named, with the others mounted beneath it for going back.
 */
async function openStack(routes?: string[]) {
  await render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="BottomTabStack" component={Home} />
          <Root.Screen name="KelmarGraphicsStack" component={KelmarGraphicsStack} />
        </Root.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // A reset can place the nested stack in the middle of its line, which plain navigation cannot.
  // Three route names give index 2, so the third screen has the focus. The home route stays below
  // for the end of the job.
  await act(async () =>
    navigation.reset({
      index: 1,
      routes: [
        { name: 'BottomTabStack' },
        routes
          ? {
              name: 'KelmarGraphicsStack',
              state: { index: routes.length - 1, routes: routes.map((name) => ({ name })) },
            }
          : { name: 'KelmarGraphicsStack' },
      ],
    }),
  );
  await settle();
}

/**
 * Moves the simulated clock by nothing, inside act, so that waiting promises and the renders they
 * cause get their turn before the next check.
 */
const settle = () => act(async () => sim.clock.advance(0));
/**
 * Gives the innermost focused route: a screen of the graphics stack, or BottomTabStack once that
 * stack has been left.
 */
const current = () => navigation.getCurrentRoute()?.name;
const graphicsJob = () => store.getState().kelmarGraphicsReducer;
/**
 * The names from bottom to top; an empty list when the graphics stack is gone or has no state yet.
 */
const stackRoutes = () =>
  navigation
    .getRootState()
    ?.routes.find((route) => route.name === 'KelmarGraphicsStack')
    ?.state?.routes.map((route) => route.name) ?? [];
/**
 * Sorted, so that comparisons do not depend on the order in which the files were written.
 */
const pictures = () =>
  [...sim.files.files.keys()].filter((path) => path.startsWith(PICTURES)).sort();
const press = async (testID: string) => {
  await fireEvent.press(screen.getByTestId(testID));
  await settle();
};

/** From the type cards to the preview: a device of the list and a typed number. */
async function composeJob(card: 'case' | 'skin', deviceId: number, number: string) {
  await press(`project-type-${card}`);
  // The device list loads asynchronously, so this waits for the row instead of expecting it at
  // once.
  await screen.findByTestId(`deprecated-device-${deviceId}`);
  await press(`deprecated-device-${deviceId}`);
  await typeNumber(number);
  await press('graphic-number-next');
}

async function typeNumber(text: string) {
  await fireEvent.changeText(screen.getByTestId('graphic-number-input'), text);
  await settle();
}

/**
 * Read from the accessibility state, which is what the button tells the system about being usable.
 */
const nextEnabled = () =>
  !screen.getByTestId('graphic-number-next').props.accessibilityState.disabled;

describe('the entry', () => {
  it('a card pressed while the old image is deleted opens its list after the reset; back and the other card resets nothing', async () => {
    // Leaves a finished job behind, both its image and its slice entry, so that the reset has a
    // file to delete.
    sim.files.put(`${PICTURES}/KelmarGraphics_24999`, 'old');
    store.dispatch(setProjectType('SKIN'));
    store.dispatch(setKelmarGraphicsProjectSuccess('24999', 'KelmarGraphics_24999'));
    let removed!: () => void;
    // Bound before the spy is set; taken afterwards it would be the mock itself, and the held
    // removal would call itself.
    const remove = sim.files.remove.bind(sim.files);
    // Each removal hangs until removed() is called, and only then really deletes the file. This
    // keeps the reset unfinished for as long as the test wants.
    jest
      .spyOn(sim.files, 'remove')
      .mockImplementation(
        (path) => new Promise<void>((resolve) => (removed = () => void remove(path).then(resolve))),
      );
    await openStack();
    await press('project-type-case');
    // The press has been handled, but the reset still waits for the file, so the screen must not
    // have changed.
    expect(current()).toBe('ChooseProjectTypeScreen');
    await act(async () => removed());
    await settle();
    expect(current()).toBe('DevicesListScreen');
    // CASE next to a cleared id shows the order: the reset came first and the type was stored
    // after it.
    expect(graphicsJob().project).toMatchObject({ projectType: 'CASE', id: '', filename: '' });
    expect(getDevices).toHaveBeenLastCalledWith('case', '', expect.any(Number), 0);
    expect(pictures()).toEqual([]);

    // Serves as a marker: a second reset would clear this device, so finding id 1001 after the
    // other card proves that none ran.
    store.dispatch(
      setKelmarGraphicsDevice({ id: 1001, name: 'Model', type: 'PHONE', image_front: '' }),
    );
    await act(async () => navigation.goBack());
    await press('project-type-skin');
    expect(current()).toBe('DevicesListScreen');
    expect(graphicsJob()).toMatchObject({
      project: { projectType: 'SKIN' },
      device: { id: '1001' },
    });
    expect(getDevices).toHaveBeenLastCalledWith('skin', '', expect.any(Number), 0);
  });
});

describe('the graphic number', () => {
  it('keeps the button disabled while empty and names a wrong character once touched', async () => {
    await openStack(['ChooseProjectTypeScreen', 'DevicesListScreen', 'GraphicNumberScreen']);
    expect(nextEnabled()).toBe(false);
    await typeNumber('12a');
    // The field shows a schema error only once it is touched, so without the blur the message
    // would stay hidden although the button is already disabled.
    await fireEvent(screen.getByTestId('graphic-number-input'), 'blur', { target: {} });
    await settle();
    expect(screen.getByTestId('graphic-number-input-error')).toHaveTextContent(
      en.validators.graphicNumberDigitsOnly,
    );
    expect(nextEnabled()).toBe(false);
  });

  // In both cases the request itself succeeds with status 200; the refusal comes from the results,
  // an inactive entry or none at all.
  it.each([
    [
      'a retired graphic',
      [{ is_active: false, image_url: '', thumbnail: '' }],
      'errors.graphicIsNotActive',
    ],
    ['no such graphic', [], 'errors.incorrectGraphicNumber'],
  ])('%s: the key stays at the field until the text changes', async (_, results, key) => {
    graphicLookup.mockResolvedValue(ok({ results }));
    await openStack(['ChooseProjectTypeScreen', 'DevicesListScreen', 'GraphicNumberScreen']);
    await typeNumber('1234');
    await press('graphic-number-next');
    expect(current()).toBe('GraphicNumberScreen');
    expect(screen.getByTestId('graphic-number-input-error')).toHaveTextContent(translator.t(key));
    expect(nextEnabled()).toBe(false);
    // Any other valid text is enough: the schema passes and the backend's refusal is gone without
    // a new lookup.
    await typeNumber('1235');
    expect(nextEnabled()).toBe(true);
  });

  it('a network error can be retried with the same number', async () => {
    // Only the first lookup fails; the second falls back to the usual answer from beforeEach.
    graphicLookup.mockRejectedValueOnce(networkError());
    await openStack(['ChooseProjectTypeScreen', 'DevicesListScreen', 'GraphicNumberScreen']);
    await typeNumber('1234');
    await press('graphic-number-next');
    expect(screen.getByTestId('graphic-number-input-error')).toHaveTextContent(
      en.errors.networkError,
    );
    expect(nextEnabled()).toBe(true);
    await press('graphic-number-next');
    // 1234 is split into catalogue 12 and graphic 34, and the retry sends the same pair because
    // the text was not touched.
    expect(graphicLookup.mock.calls).toEqual([
      [12, 34],
      [12, 34],
    ]);
    expect(current()).toBe('ProjectPreviewScreen');
    expect(graphicsJob().project).toMatchObject({ catalogNo: 12, graphicNo: 34 });
  });
});

describe('the project', () => {
  it('a failed creation returns, by its one "Ok", to the type cards', async () => {
    // The call answers with status 200, so the failure comes from the content of the answer and
    // not from the request.
    creation.mockResolvedValue(ok({ qrCode: '' }));
    await openStack();
    await composeJob('case', 1002, '17');
    expect(current()).toBe('ProjectPreviewScreen');
    await press('project-preview-next');
    const [alert] = sim.alerts.shown;
    expect(alert).toMatchObject({
      title: en.errors.errorOccurred,
      message: en.errors.cannotCreateProjectKelmar,
    });
    expect(alert?.buttons.map((button) => button.text)).toEqual(['Ok']);
    await act(async () => sim.alerts.pressButton('Ok'));
    // The list, number and preview screens are gone from the stack, not just covered.
    expect(stackRoutes()).toEqual(['ChooseProjectTypeScreen']);
    // The job keeps its choices until the next ones replace them.
    expect(graphicsJob()).toMatchObject({ device: { id: '1002' }, project: { graphicNo: 17 } });
  });

  it('is made once per choice: back and on again keeps it, a new graphic replaces it and its image', async () => {
    await openStack();
    await composeJob('skin', 1003, '17');
    await press('project-preview-next');
    expect(current()).toBe('PrintingPaperScannerScreen');
    // 17 is sent as a plain graphic number with no image address. The later 1234 goes the other
    // way round: the address of its image and null for the number.
    expect(creation.mock.calls).toEqual([['1003', 'skin', null, 17]]);
    expect(graphicsJob().project).toMatchObject({ id: '25001', filename: 'KelmarGraphics_25001' });

    await act(async () => navigation.goBack());
    await press('project-preview-next');
    expect(current()).toBe('PrintingPaperScannerScreen');
    // The second press finds the project already made for the same choice, so it neither creates
    // nor downloads again.
    expect(creation).toHaveBeenCalledTimes(1);
    expect(download).toHaveBeenCalledTimes(1);

    // Two steps back, from the scanner over the preview to the number field, which is still
    // mounted.
    await act(async () => navigation.goBack());
    await act(async () => navigation.goBack());
    await typeNumber('1234');
    await press('graphic-number-next');
    await press('project-preview-next');
    expect(creation.mock.calls[1]).toEqual(['1003', 'skin', 'https://g/1.svg', null]);
    expect(graphicsJob().project).toMatchObject({ id: '25002', filename: 'KelmarGraphics_25002' });
    // The image of 25001 was deleted when 25002 took its place, so one job leaves one picture.
    expect(pictures()).toEqual([`${PICTURES}/KelmarGraphics_25002`]);
  });
});

describe('a skin job', () => {
  it('goes from the lamination straight to the cut and records no case', async () => {
    store.dispatch(setProjectType('SKIN'));
    store.dispatch(
      setKelmarGraphicsDevice({
        id: 1004,
        name: 'Model 004',
        type: 'PHONE',
        image_front: '/f.png',
      }),
    );
    // The job is put straight into the slice, so the test can begin late in the line without
    // scanning or creating anything.
    store.dispatch(setKelmarGraphicsProjectSuccess('25001', 'KelmarGraphics_25001'));
    store.dispatch(
      setKelmarGraphicsLabelSuccess('KM-PPA-1', { material_type: 'paper' } as never, 'kelmar'),
    );
    store.dispatch(
      setKelmarGraphicsLabelCoverSuccess(
        'KM-SF-1',
        { material_id: 9, material_type: 'skin' } as never,
        'kelmarSkin',
        {
          id: 5,
          plt: '/plt/5.plt',
        } as never,
      ),
    );
    // Starts at the paper scanner and leaves out the type cards: mounting those would reset the
    // job just prepared.
    const line = [
      'PrintingPaperScannerScreen',
      'PrintingPaperTutorialScreen',
      'PrintingQualityConfirmScreen',
      'LaminationFoilScannerScreen',
      'LaminationTutorialScreen',
    ];
    await openStack(line);
    await press('lamination-confirm-yes');
    await press('cutter-tutorial-card-button');
    expect(current()).toBe('CutPatternScreen');

    // Jumps over the cut itself to the closing question; the cutter is not part of this test.
    await act(async () =>
      navigation.navigate('KelmarGraphicsStack', { screen: 'MontageQualityConfirmScreen' }),
    );
    await settle();
    await press('montage-confirm-yes');
    // The second argument of the save is the order's data. The laminate code is the cover label
    // stored above, and a skin has no case to name.
    expect(save.mock.calls[0]?.[1]).toMatchObject({
      case_qr_code: '',
      laminate_qr_code: 'KM-SF-1',
    });
    // With no case in the job, no code is marked as used.
    expect(marking).not.toHaveBeenCalled();
    expect(verdict.mock.calls).toEqual([[true, 60001]]);
    // The device goes into the user's list for skins, with its id as text; the list for cases must
    // stay absent.
    expect(sim.cloud.read(USER_DOC)?.lastCutDevicesKelmarGraphicsSkin).toEqual([
      { id: '1004', type: 'PHONE', image_front: '/f.png', name: 'Model 004' },
    ]);
    expect(sim.cloud.read(USER_DOC)?.lastCutDevicesKelmarGraphicsCase).toBeUndefined();
    expect(current()).toBe('BottomTabStack');
  });
});
