/*
 * Checks the image functions and the two clean-up functions against a simulated platform whose
 * files, downloads and key-value entries live in memory. A test puts files or offers downloads,
 * may make the next call of one operation fail, runs the function, and then looks at what is left
 * and what was logged. Failures that the functions swallow show up only as console calls, so the
 * counts on the two spies are part of the expected behaviour. The platform and the spies are made
 * anew before each test.
 */
import { installSimulatedPlatform, type SimulatedPlatform } from '../../../platform/simulated';
import { overrideBuildConfig } from '../../config/buildConfig';
import {
  DOWNLOAD_FAILED,
  DeleteImage,
  DownloadImage,
  GetImageFromFiles,
  IMAGE_MISSING,
  KEYS_TO_DELETE,
  deleteApkFile,
  deleteDataFromOldApp,
} from '..';

let sim: SimulatedPlatform;
let errors: jest.SpyInstance;
let warnings: jest.SpyInstance;

beforeEach(() => {
  sim = installSimulatedPlatform();
  // Console logging is switched on because the tests observe `Logger` through the console; the
  // spies below also keep the expected messages out of the test output.
  overrideBuildConfig({ CONSOLE_LOGGING_ENABLED: 'true', CONSOLE_LOGGING_LEVEL: 'LOG' });
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  warnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// Puts the real console methods back, so the call counts of one test do not run into the next.
afterEach(() => jest.restoreAllMocks());

/**
 * These are functions, not constants, because `sim` is replaced before each test and does not
 * exist yet when the file is loaded.
 */
const pictures = () => sim.files.folderPath('pictures');
const cache = () => sim.files.folderPath('cache');
const documents = () => sim.files.folderPath('documents');

describe('print images', () => {
  const address =
    'http://127.0.0.1:1/api/kelmar/get_printable/24001/?clear_markers=1&add_markers=1';

  it('downloads into the pictures folder under the given name and reads the bytes back unchanged', async () => {
    sim.files.offer(address, new Uint8Array([0x89, 0x50, 0x4e, 0x47]));
    await DownloadImage(address, 'KelmarStandard_24001');
    expect(sim.files.downloads).toEqual([{ address, path: `${pictures()}/KelmarStandard_24001` }]);
    expect([...(await GetImageFromFiles('KelmarStandard_24001'))]).toEqual([
      0x89, 0x50, 0x4e, 0x47,
    ]);
  });

  // Nothing is offered for the address, so the simulated download fails. The caller sees the fixed
  // message, while the cause goes to the log once.
  it('reports a failed download with its own message after logging the cause', async () => {
    await expect(DownloadImage(address, 'KelmarStandard_1')).rejects.toThrow(DOWNLOAD_FAILED);
    expect(errors).toHaveBeenCalledTimes(1);
  });

  // Names that `isPlainFileName` refuses: separators, a parent reference, an empty name, control
  // characters, and 256 characters where 255 is the limit.
  it.each([
    '../KelmarStandard_1',
    'a/b',
    '..',
    '',
    'Kelmar\nStandard_1',
    'tab\there',
    'x'.repeat(256),
  ])('never writes outside the pictures folder (%p)', async (name) => {
    // The download is on offer, so only the name can be the reason for the failure. The path is
    // built before the download call, which is why the list of downloads stays empty.
    sim.files.offer(address, 'x');
    await expect(DownloadImage(address, name)).rejects.toThrow(DOWNLOAD_FAILED);
    expect(sim.files.downloads).toEqual([]);
  });

  it('fails a never-downloaded image, also when the existence test itself fails', async () => {
    await expect(GetImageFromFiles('KelmarGraphics_9')).rejects.toThrow(IMAGE_MISSING);
    sim.files.put(`${pictures()}/KelmarGraphics_9`, 'x');
    // The file is there this time, but a test that throws counts as missing. Only this second
    // attempt logs, hence one error for the two rejections.
    sim.files.failNext('exists');
    await expect(GetImageFromFiles('KelmarGraphics_9')).rejects.toThrow(IMAGE_MISSING);
    expect(errors).toHaveBeenCalledTimes(1);
  });

  it('passes a read failure on', async () => {
    sim.files.put(`${pictures()}/KelmarGraphics_9`, 'x');
    // The existence test passes and the read fails; that error reaches the caller as it is, not
    // turned into `IMAGE_MISSING`.
    sim.files.failNext('read', new Error('disk gone'));
    await expect(GetImageFromFiles('KelmarGraphics_9')).rejects.toThrow('disk gone');
  });

  it('deletes an image that is there; a missing one is no failure and logs nothing', async () => {
    sim.files.put(`${pictures()}/KelmarStandard_1`, 'x');
    sim.files.put(`${pictures()}/KelmarGraphics_1`, 'y');
    await DeleteImage('KelmarStandard_1');
    await DeleteImage('KelmarStandard_2');
    expect([...sim.files.files.keys()]).toEqual([`${pictures()}/KelmarGraphics_1`]);
    expect(errors).not.toHaveBeenCalled();
    expect(warnings).not.toHaveBeenCalled();
  });

  it('logs a failed deletion as a warning and never fails', async () => {
    sim.files.put(`${pictures()}/KelmarStandard_1`, 'x');
    sim.files.failNext('remove', new Error('busy'));
    await expect(DeleteImage('KelmarStandard_1')).resolves.toBeUndefined();
    expect(warnings).toHaveBeenCalledWith('Cannot delete image: busy');
  });
});

describe('deleteApkFile', () => {
  it('deletes every entry holding ".apk" in small letters and keeps the rest', async () => {
    // The dot and the small letters both count: "update.apk" and "app.apk.part" go, while
    // "OLD.APK", "Update.Apk" and the bare "apk" stay.
    const names = ['update.apk', 'app.apk.part', 'OLD.APK', 'notes.txt', 'Update.Apk', 'apk'];
    names.forEach((name) => sim.files.put(`${cache()}/${name}`, name));
    sim.files.put(`${pictures()}/other.apk`, 'not in the cache');
    await deleteApkFile();
    expect([...sim.files.files.keys()].sort()).toEqual(
      [
        `${cache()}/OLD.APK`,
        `${cache()}/Update.Apk`,
        `${cache()}/apk`,
        `${cache()}/notes.txt`,
        `${pictures()}/other.apk`,
      ].sort(),
    );
  });

  it('goes on after a failed deletion, logging it', async () => {
    sim.files.put(`${cache()}/a.apk`);
    sim.files.put(`${cache()}/b.apk`);
    // Only the first removal fails, whichever file that is, so one of the two files remains and
    // one error is logged.
    sim.files.failNext('remove', new Error('locked'));
    await deleteApkFile();
    expect(sim.files.files.size).toBe(1);
    expect(errors).toHaveBeenCalledTimes(1);
  });

  it('logs a cache folder that cannot be listed and deletes nothing', async () => {
    sim.files.put(`${cache()}/a.apk`);
    sim.files.failNext('list');
    await expect(deleteApkFile()).resolves.toBeUndefined();
    expect(sim.files.files.size).toBe(1);
    expect(errors).toHaveBeenCalledTimes(1);
  });
});

describe('deleteDataFromOldApp', () => {
  beforeEach(() => {
    // "root" and "config" are not in `KEYS_TO_DELETE`; they stand for the entries that have to
    // survive the wipe.
    for (const key of [...KEYS_TO_DELETE, 'root', 'config']) sim.keyValue.entries.set(key, 'v');
    sim.files.put(`${cache()}/old/blob.bin`);
    sim.files.put(`${documents()}/db.sqlite`);
    sim.files.put(`${sim.files.folderPath('appFiles')}/translations/en.json`, '{}');
  });

  it('removes the fourteen entries in one call and both folders, keeping this generation and the app files', async () => {
    const multiRemove = jest.spyOn(sim.keyValue, 'multiRemove');
    await deleteDataFromOldApp();
    expect(multiRemove).toHaveBeenCalledTimes(1);
    expect([...sim.keyValue.entries.keys()]).toEqual(['root', 'config']);
    expect([...sim.files.files.keys()]).toEqual([
      `${sim.files.folderPath('appFiles')}/translations/en.json`,
    ]);
    // The folders themselves are gone, not just their contents.
    expect(await sim.files.exists(cache())).toBe(false);
    expect(await sim.files.exists(documents())).toBe(false);
  });

  it('with the cache folder already gone logs one error and still deletes the documents folder', async () => {
    // Removing a folder that is not there fails on this platform. That is the one logged error,
    // and the step for the documents folder still runs.
    await sim.files.remove(cache());
    await deleteDataFromOldApp();
    expect(errors).toHaveBeenCalledTimes(1);
    expect(await sim.files.exists(documents())).toBe(false);
  });

  it('goes on to the folders when the key-value store fails', async () => {
    sim.keyValue.failNext();
    await deleteDataFromOldApp();
    expect(errors).toHaveBeenCalledTimes(1);
    // The one file left is the translation in the app files folder; the cache and documents files
    // went although the first step failed.
    expect(sim.files.files.size).toBe(1);
  });
});
