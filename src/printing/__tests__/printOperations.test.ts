/*
 * Runs the print operations against the real store, with the code, project and device endpoints
 * mocked and the platform simulated. A test sets the backend's answer or refusal, dispatches an
 * operation, and reads the outcome from the print job's state, the simulated files or the error
 * reports. The standard and the graphics variant have a reducer each, and both live in the one
 * store shared by all tests here, so beforeEach has to clear them. The marking of codes and the
 * splitting of graphic numbers are called directly, without the store.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { AnswerShapeError } from '../../core/api/answerShape';
import { GetQrCodeData, SetQrCodeAsUsed, type QrCodeData } from '../../core/api/endpoints/codes';
import { GetDevice } from '../../core/api/endpoints/devices';
import { GetKelmarProject } from '../../core/api/endpoints/kelmar';
import { overrideBuildConfig } from '../../core/config/buildConfig';
import { store } from '../../core/store/store';
import { installSimulatedPlatform, type SimulatedPlatform } from '../../platform/simulated';
import { setKelmarGraphicsDevice, setProjectType } from '../kelmarGraphicsSlice';
import {
  resetAll as resetGraphics,
  setKelmarGraphicsLabelCover,
  splitGraphicNumber,
} from '../operations/graphicsOperations';
import { FOIL_MARKING_WARNING, markCodeUsed } from '../operations/markings';
import {
  resetAll,
  setKelmarStandardCase,
  setKelmarStandardLabel,
  setKelmarStandardLabelCover,
  setKelmarStandardProject,
} from '../operations/standardOperations';

jest.mock('../../core/api/endpoints/codes', () => ({
  ...jest.requireActual('../../core/api/endpoints/codes'),
  GetQrCodeData: jest.fn(),
  SetQrCodeAsUsed: jest.fn(),
}));
jest.mock('../../core/api/endpoints/kelmar', () => ({
  ...jest.requireActual('../../core/api/endpoints/kelmar'),
  GetKelmarProject: jest.fn(),
}));
jest.mock('../../core/api/endpoints/devices', () => ({
  ...jest.requireActual('../../core/api/endpoints/devices'),
  GetDevice: jest.fn(),
}));

const lookup = GetQrCodeData as jest.MockedFunction<typeof GetQrCodeData>;
const marking = SetQrCodeAsUsed as jest.MockedFunction<typeof SetQrCodeAsUsed>;
const projectLoad = GetKelmarProject as jest.MockedFunction<typeof GetKelmarProject>;
const deviceLoad = GetDevice as jest.MockedFunction<typeof GetDevice>;

/**
 * Builds a backend refusal: the attached response is what sets it apart from networkError, which
 * has none. Body and status both matter, since some error keys below follow from the text and
 * others from the status.
 */
function refused(body: unknown, status = 400) {
  const error = new AxiosError(`Request failed with status code ${status}`, 'ERR_BAD_REQUEST');
  error.response = {
    status,
    data: body,
    statusText: '',
    headers: {},
    config: { headers: new AxiosHeaders() },
  };
  return error;
}
const networkError = () => new AxiosError('Network Error', 'ERR_NETWORK');

/**
 * Holds the backend's field names, which the store renames: cutting_speed 40 is later expected as
 * cuttingSpeed 40. The speeds and forces for pivra differ by one or two, so a mix-up of the fields
 * would be noticed.
 */
const material = (type: string) => ({
  material_id: 77,
  material_group_name: 'Group',
  material_name: `Sheet ${type}`,
  material_type: type,
  material_montage_type: 'dry',
  cutting_speed: 40,
  cutting_speed_pivra: 42,
  pressure_force: 12,
  pressure_force_pivra: 13,
  new_type: false,
});
const pattern = {
  id: 5,
  type: 'Skin',
  plt: '/plt/5.plt',
  picture: '/p.svg',
  plt_version: 3,
  device_type: 'PHONE',
};
/**
 * By default the answer brings one pattern; an empty list makes the case of a code without
 * patterns. The qr_mode given here is what the job later holds as orderType.
 */
const codeData = (type: string, patterns = [pattern], qr_mode = 'kelmar'): QrCodeData =>
  ({ material_info: material(type), pattern_info: patterns, qr_mode }) as QrCodeData;
/**
 * The cast to never lets one helper feed mocks whose answer types differ.
 */
const ok = <T>(data: T) => Promise.resolve({ status: 200, data }) as never;

const PICTURES = '/storage/emulated/0/Pictures';
let sim: SimulatedPlatform;

beforeEach(async () => {
  // The platform and the configuration have to be in place before resetAll runs, because the reset
  // also deletes files from the pictures folder. API_URL forms the start of the image address that
  // the project test offers for download.
  sim = installSimulatedPlatform();
  overrideBuildConfig({
    API_URL: 'http://backend.test/api',
    SENTRY_LOGGING_ENABLED: 'true',
    SENTRY_LOGGING_LEVEL: 'LOG',
  });
  for (const mock of [lookup, marking, projectLoad, deviceLoad]) mock.mockReset();
  await store.dispatch(resetAll());
});

const standard = () => store.getState().kelmarStandardReducer;
const logged = () => sim.errorReporting.reports.filter((report) => report.kind === 'exception');
/**
 * The flatMap filters and unwraps in one step: a report of another kind gives an empty list, and
 * inside the condition TypeScript knows that a message exists.
 */
const warnings = () =>
  sim.errorReporting.reports.flatMap((report) =>
    report.kind === 'message' ? [report.message] : [],
  );

describe('the project load', () => {
  it('stores the project and its device only once the printable image is in the pictures folder', async () => {
    projectLoad.mockReturnValue(
      ok({ id: 24001, image: '/g.svg', project_type: 'SKIN', device_id: 9 }),
    );
    deviceLoad.mockReturnValue(
      ok({ id: 9, name: 'Arvel 9', type: 'PHONE', image_front: '/d.svg' }),
    );
    // Makes the printable image available under exactly this address. The test further down that
    // offers no image ends in errors.errorOccurred instead.
    sim.files.offer(
      'http://backend.test/api/kelmar/get_printable/24001/?clear_markers=1&add_markers=1',
      'png',
    );
    await store.dispatch(setKelmarStandardProject('Kelmar-24001'));
    expect(projectLoad).toHaveBeenCalledWith('24001');
    expect(deviceLoad).toHaveBeenCalledWith(9);
    // The code Kelmar-24001 loses its prefix for the request. The numeric ids 24001 and 9 from the
    // backend are stored as strings, and the project id also forms the filename, under which the
    // image is then found without an extension.
    expect(standard()).toMatchObject({
      error: '',
      project: {
        id: '24001',
        projectType: 'SKIN',
        graphicUrl: '/g.svg',
        filename: 'KelmarStandard_24001',
      },
      device: { id: '9', name: 'Arvel 9', type: 'PHONE', imageFront: '/d.svg' },
    });
    expect(sim.files.files.has(`${PICTURES}/KelmarStandard_24001`)).toBe(true);
  });

  // A failure of null marks codes that must be turned down before a request is made: the prefix is
  // case-sensitive, has to stand at the start, and must not be followed by a path. The other rows
  // reach the backend and get their key from the kind of failure.
  it.each([
    ['small letters in the prefix', 'kelmar-24001', null, 'errors.incorrectProjectCode'],
    ['the prefix not at the start', 'x-Kelmar-24001', null, 'errors.incorrectProjectCode'],
    ['a path in the code', 'Kelmar-../24001', null, 'errors.incorrectProjectCode'],
    ['no answer', 'Kelmar-24001', networkError(), 'errors.networkError'],
    ['an unknown project', 'Kelmar-24001', refused('Not found', 404), 'errors.projectDoesNotExist'],
    ['a server fault', 'Kelmar-24001', refused('boom', 500), 'errors.errorOccurred'],
    [
      'an answer in a wrong shape',
      'Kelmar-24001',
      new AnswerShapeError('GetKelmarProject', '"id" fails "typeError"'),
      'errors.errorOccurred',
    ],
  ])('%s fails with its key and leaves the job as it was', async (_, code, failure, key) => {
    if (failure) projectLoad.mockRejectedValue(failure);
    await store.dispatch(setKelmarStandardProject(code));
    expect(standard().error).toBe(key);
    expect(standard().project.filename).toBe('');
    if (failure === null) expect(projectLoad).not.toHaveBeenCalled();
  });

  it('fails without storing anything when the device is unknown or the image cannot be downloaded', async () => {
    projectLoad.mockReturnValue(ok({ id: 1, image: '', project_type: 'CASE', device_id: 9 }));
    // Rejects a single call, so the second attempt below finds the device. A 404 for the device
    // gives the same key as a 404 for the project.
    deviceLoad.mockRejectedValueOnce(refused('Not found', 404));
    await store.dispatch(setKelmarStandardProject('Kelmar-1'));
    expect(standard().error).toBe('errors.projectDoesNotExist');
    deviceLoad.mockReturnValue(ok({ id: 9, name: 'A', type: 'PHONE', image_front: '' }));
    await store.dispatch(setKelmarStandardProject('Kelmar-1'));
    // The project and the device were both found this time, but no image was offered, so the
    // download fails. The empty id shows that the project is stored after the download, not before
    // it.
    expect(standard()).toMatchObject({ error: 'errors.errorOccurred', project: { id: '' } });
  });
});

describe('the consumable scans', () => {
  it('take the paper, the skin foil with its pattern and the order type of the last scan', async () => {
    lookup.mockReturnValueOnce(ok(codeData('paper', [], 'kelmarPaper')));
    await store.dispatch(setKelmarStandardLabel('KM-PPA-1', '9'));
    lookup.mockReturnValueOnce(ok(codeData('skin', [pattern], 'kelmarSkin')));
    await store.dispatch(setKelmarStandardLabelCover('KM-SF-1', '9', 'SKIN'));
    // The paper lookup sends null as its last argument, while the foil lookup passes on the
    // project type.
    expect(lookup.mock.calls).toEqual([
      ['KM-PPA-1', '9', 'Kelmar', null],
      ['KM-SF-1', '9', 'Kelmar', 'SKIN'],
    ]);
    // Both scans write orderType, so kelmarSkin from the foil has replaced kelmarPaper.
    expect(standard()).toMatchObject({
      label: { id: 77, qrCode: 'KM-PPA-1', materialType: 'paper' },
      labelCover: { qrCode: 'KM-SF-1', materialType: 'skin', cuttingSpeed: 40 },
      pattern: { id: 5, plt: '/plt/5.plt', pltVersion: 3 },
      orderType: 'kelmarSkin',
    });
    // The check with toMatchObject overlooks extra fields. Counting the keys shows that the ten
    // material fields of the answer were not simply copied into the label.
    expect(Object.keys(standard().label)).toHaveLength(6);
  });

  it('a laminate leaves the pattern for the case, which brings it', async () => {
    lookup.mockReturnValueOnce(ok(codeData('laminate', [])));
    await store.dispatch(setKelmarStandardLabelCover('KM-LG-1', '9', 'CASE'));
    // A laminate without patterns is accepted, unlike a first skin foil without them. The pattern
    // stays empty until the case scan brings the one with id 8.
    expect(standard().pattern.id).toBe('');
    lookup.mockReturnValueOnce(ok(codeData('case', [{ ...pattern, id: 8 }], 'kelmarCase')));
    await store.dispatch(setKelmarStandardCase('KM-CB-1', '9'));
    expect(standard()).toMatchObject({
      kelmarCase: { materialType: 'case', qrCode: 'KM-CB-1' },
      pattern: { id: 8 },
      orderType: 'kelmarCase',
    });
  });

  // These three give the scans one common signature, with the device id fixed at 9, so that a
  // single table can mix them.
  const paper = (code: string) => setKelmarStandardLabel(code, '9');
  const skin = (code: string) => setKelmarStandardLabelCover(code, '9', 'SKIN');
  const caseBlank = (code: string) => setKelmarStandardCase(code, '9');
  // The same refusal can be expected for one scan and not for another. A device mismatch has its
  // own key for a case and is not logged, but for a paper it falls back to errors.errorOccurred
  // and is logged, as is the unknown status 418.
  it.each([
    ['paper', paper, refused('code already used'), 'errors.codeAlreadyUsed', false],
    ['paper', paper, refused('wrong qr code'), 'errors.incorrectQrCode', false],
    [
      'paper',
      paper,
      refused('project device and case device mismatch'),
      'errors.errorOccurred',
      true,
    ],
    [
      'case',
      caseBlank,
      refused('project device and case device mismatch'),
      'errors.deviceCaseMismatch',
      false,
    ],
    ['skin', skin, refused('wrong material type'), 'errors.wrongMaterialType', false],
    ['skin', skin, refused('no patterns'), 'errors.missingPatterns', false],
    ['case', caseBlank, refused('plotter mismatch'), 'errors.plotterMismatch', false],
    ['case', caseBlank, networkError(), 'errors.networkError', false],
    ['skin', skin, refused('teapot', 418), 'errors.errorOccurred', true],
  ])(
    'a %s scan refused with %#: its key, logged only when unexpected',
    async (_, scan, failure, key, isLogged) => {
      lookup.mockRejectedValue(failure);
      await store.dispatch(scan('KM-X-1'));
      expect(standard().error).toBe(key);
      expect(logged().length > 0).toBe(isLogged);
    },
  );

  // The backend answers these with status 200, so the refusal comes from checking the content. A
  // missing pattern gives a different key for a skin foil than for a case.
  it.each([
    ['paper of another type', paper, codeData('laminate'), 'errors.wrongQrCode'],
    ['a skin foil without pattern', skin, codeData('skin', []), 'errors.missingPatterns'],
    ['a case without pattern', caseBlank, codeData('case', []), 'errors.errorOccurred'],
  ])('%s is refused and stores nothing', async (_, scan, data, key) => {
    lookup.mockReturnValue(ok(data));
    await store.dispatch(scan('KM-X-2'));
    expect(standard()).toMatchObject({
      error: key,
      label: { qrCode: '' },
      labelCover: { qrCode: '' },
      kelmarCase: { qrCode: '' },
      pattern: { id: '' },
    });
  });

  // The as const keeps the reducer names as literal types, which the lookup by slice in the state
  // needs.
  it.each([
    ['standard', setKelmarStandardLabelCover, 'kelmarStandardReducer'],
    ['graphics', setKelmarGraphicsLabelCover, 'kelmarGraphicsReducer'],
  ] as const)(
    'a %s skin foil re-scanned without patterns keeps the earlier pattern',
    async (_, scan, slice) => {
      lookup.mockReturnValueOnce(ok(codeData('skin', [pattern], 'kelmarSkin')));
      await store.dispatch(scan('KM-SF-1', '9', 'SKIN'));
      // This foil brings no pattern, yet it is accepted because the job already holds pattern 5.
      // With an empty job the same answer is refused with errors.missingPatterns. The foil's code
      // and the order type still move on to the new scan.
      lookup.mockReturnValueOnce(ok(codeData('skin', [], 'kelmarSkinAgain')));
      await store.dispatch(scan('KM-SF-2', '9', 'SKIN'));
      expect(store.getState()[slice]).toMatchObject({
        error: '',
        labelCover: { qrCode: 'KM-SF-2' },
        pattern: { id: 5, plt: '/plt/5.plt' },
        orderType: 'kelmarSkinAgain',
      });
    },
  );

  it('the graphics twin writes the graphics job only, with the same rules', async () => {
    // The graphics job gets its type and device through plain actions, without loading a project.
    store.dispatch(setProjectType('SKIN'));
    store.dispatch(setKelmarGraphicsDevice({ id: 3, name: 'B', type: 'PHONE', image_front: '' }));
    lookup.mockReturnValue(ok(codeData('skin', [pattern])));
    await store.dispatch(setKelmarGraphicsLabelCover('KM-SF-2', '3', 'SKIN'));
    expect(store.getState().kelmarGraphicsReducer).toMatchObject({
      labelCover: { qrCode: 'KM-SF-2' },
      pattern: { id: 5 },
      project: { projectType: 'SKIN' },
    });
    // Both variants share the store, so this shows that the scan left the standard job alone.
    expect(standard().labelCover.qrCode).toBe('');
  });
});

describe('the resets', () => {
  it('delete every printable image of their own variant only, then clear both print jobs', async () => {
    // Two images belong to the standard variant, one to graphics and one to neither, so deleting
    // too much and deleting too little would both show.
    for (const name of ['KelmarStandard_1', 'KelmarStandard_2', 'KelmarGraphics_3', 'other.png']) {
      sim.files.put(`${PICTURES}/${name}`, 'x');
    }
    store.dispatch(setProjectType('CASE'));
    await store.dispatch(resetAll());
    expect([...sim.files.files.keys()].sort()).toEqual([
      `${PICTURES}/KelmarGraphics_3`,
      `${PICTURES}/other.png`,
    ]);
    // The files are removed per variant but the state is not: the standard reset has also cleared
    // the graphics job, whose type was CASE.
    expect(store.getState().kelmarGraphicsReducer.project.projectType).toBeNull();
    await store.dispatch(resetGraphics());
    expect([...sim.files.files.keys()]).toEqual([`${PICTURES}/other.png`]);
  });

  it('clears the job even when the pictures cannot be read or deleted', async () => {
    sim.files.put(`${PICTURES}/KelmarStandard_1`, 'x');
    // Arms a failure for listing the folder, and the next call one for removing a file. The label
    // scanned afterwards gives the reset something to clear, so the empty code at the end proves
    // that the clearing still ran.
    sim.files.failNext('list');
    sim.files.failNext('remove');
    lookup.mockReturnValue(ok(codeData('paper')));
    await store.dispatch(setKelmarStandardLabel('KM-PPA-1', '9'));
    await store.dispatch(resetAll());
    expect(standard().label.qrCode).toBe('');
  });
});

describe('the code markings', () => {
  // The level decides how the failure is reported: error as an exception, foilWarning as a message
  // with a fixed text, and warning as a message with the error's own text. The promise resolves in
  // each case, so a caller needs no catch.
  it.each([
    ['error', 'error'],
    ['foilWarning', FOIL_MARKING_WARNING],
    ['warning', 'Request failed with status code 500'],
  ] as const)('a failed marking (%s) is logged, never thrown', async (level, text) => {
    marking.mockRejectedValue(refused('boom', 500));
    await expect(markCodeUsed('KM-1', level)).resolves.toBeUndefined();
    if (level === 'error') expect(logged()).toHaveLength(1);
    else expect(warnings()).toContain(text);
  });
});

describe('graphic numbers', () => {
  // The numbers 1, 100 and 108 count as built in. From 109 on, the last two digits are the graphic
  // and the digits before them the catalogue: 2345 gives 23 and 45, and 1200 gives 12 and 0. The
  // value 2 ** 60 lies beyond the range in which a number holds every integer exactly, so its
  // digits could not be relied on.
  it.each([
    [1, { kind: 'builtIn', graphicNo: 1 }],
    [108, { kind: 'builtIn', graphicNo: 108 }],
    [100, { kind: 'builtIn', graphicNo: 100 }],
    [109, { kind: 'catalogue', catalogNo: 1, graphicNo: 9 }],
    [1200, { kind: 'catalogue', catalogNo: 12, graphicNo: 0 }],
    [2345, { kind: 'catalogue', catalogNo: 23, graphicNo: 45 }],
    [12345, { kind: 'catalogue', catalogNo: 123, graphicNo: 45 }],
    [0, { kind: 'invalid' }],
    [2 ** 60, { kind: 'invalid' }],
  ])('%d', (n, expected) => {
    expect(splitGraphicNumber(n)).toEqual(expected);
  });
});
