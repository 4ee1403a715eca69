/* eslint-disable @typescript-eslint/no-require-imports */
// A table row may leave its answer out: the cases take their row as rest arguments, so that
// jest never reads a short row as asking for a done callback.
import { BackHandler, Linking, NativeModules, PermissionsAndroid } from 'react-native';
import notifee, { AndroidBadgeIconType, EventType } from '@notifee/react-native';

import * as mocks from '../__fixtures__/phoneMocks';
import { GeolocationTimeoutError } from '../geolocation/types';
import type { PlatformServices } from '../index';
import { createPhonePlatform } from '../phone';
import { WIFI_CHOOSE_FAILURE } from '../printerConnection/types';
import { PhotoUnreadableError, type PhotoAttachment } from '../uploads/types';

jest.mock('react-native-keychain', () => require('../__fixtures__/phoneMocks').keychain);
jest.mock('@sentry/react-native', () => require('../__fixtures__/phoneMocks').sentry);
jest.mock(
  '@react-native-firebase/analytics',
  () => require('../__fixtures__/phoneMocks').analytics,
);
jest.mock(
  '@react-native-firebase/firestore',
  () => require('../__fixtures__/phoneMocks').firestore,
);
jest.mock('@react-native-firebase/auth', () => require('../__fixtures__/phoneMocks').auth);
jest.mock('react-native-image-picker', () => require('../__fixtures__/phoneMocks').imagePicker);
jest.mock('@react-native-community/geolocation', () => ({
  __esModule: true,
  default: require('../__fixtures__/phoneMocks').geolocation,
}));
jest.mock('react-native-blob-util', () => ({
  __esModule: true,
  default: require('../__fixtures__/phoneMocks').blobUtil,
}));
jest.mock('react-native-wifi-reborn', () => ({
  __esModule: true,
  default: require('../__fixtures__/phoneMocks').wifi,
}));
jest.mock('react-native-bluetooth-classic', () => ({
  __esModule: true,
  default: require('../__fixtures__/phoneMocks').bluetooth,
}));
jest.mock('expo-speech-recognition', () => ({
  ExpoSpeechRecognitionModule: require('../__fixtures__/phoneMocks').speech,
}));
jest.mock('expo-splash-screen', () => require('../__fixtures__/phoneMocks').splash);
jest.mock('@react-native-ml-kit/text-recognition', () => ({
  __esModule: true,
  default: { recognize: jest.fn(async () => ({ text: '', blocks: [] })) },
}));
// The views: the contract test calls no method of theirs.
jest.mock('react-native-webview', () => ({ WebView: () => null }));
jest.mock('lottie-react-native', () => ({ __esModule: true, default: () => null }));
// The libraries that ship a jest mock of their own.
jest.mock('@notifee/react-native', () => require('@notifee/react-native/jest-mock'));
jest.mock('react-native-device-info', () =>
  require('react-native-device-info/jest/react-native-device-info-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);

type Act = (phone: PlatformServices) => unknown;
/** One call of the contract, the library call it must become, and what it answers. */
type Mapping = [string, Act, jest.Mock | jest.SpyInstance, unknown[], unknown?];
/** A library failure, and the contract's failure it must become. */
type Failure = [string, () => void, Act, RegExp | (new (...args: never[]) => Error)];

let phone: PlatformServices;

beforeEach(() => {
  jest.clearAllMocks();
  phone = createPhonePlatform();
});

async function expectMapping(act: Act, library: Mapping[2], args: unknown[], answer?: unknown) {
  const result = await act(phone);
  expect(library).toHaveBeenCalledWith(...args);
  if (answer !== undefined) expect(result).toEqual(answer);
}

async function expectFailure(arrange: () => void, act: Act, expected: Failure[3]) {
  arrange();
  await expect((async () => act(phone))()).rejects.toThrow(expected);
}

describe('credentials over the system keystore', () => {
  const entry = { username: 'u', password: 'p', service: 's', storage: 'AES' };
  test.each<Mapping>([
    [
      'generic read',
      (p) => p.credentials.getGenericPassword('access'),
      mocks.keychain.getGenericPassword,
      [{ service: 'access' }],
      null,
    ],
    [
      'generic write',
      (p) => p.credentials.setGenericPassword('u', 'p', 'access'),
      mocks.keychain.setGenericPassword,
      ['u', 'p', { service: 'access' }],
    ],
    [
      'generic reset',
      (p) => p.credentials.resetGenericPassword('access'),
      mocks.keychain.resetGenericPassword,
      [{ service: 'access' }],
    ],
    [
      'internet read',
      (p) => p.credentials.getInternetCredentials('printerWifi'),
      mocks.keychain.getInternetCredentials,
      ['printerWifi'],
      null,
    ],
    [
      'internet write',
      (p) => p.credentials.setInternetCredentials('printerWifi', 'net', 'pw'),
      mocks.keychain.setInternetCredentials,
      ['printerWifi', 'net', 'pw'],
    ],
    [
      'internet reset',
      (p) => p.credentials.resetInternetCredentials('printerWifi'),
      mocks.keychain.resetInternetCredentials,
      [{ server: 'printerWifi' }],
    ],
  ])('%s', (...[, act, library, args, answer]) => expectMapping(act, library, args, answer));

  test('a stored entry reads as its user name and secret only', async () => {
    mocks.keychain.getInternetCredentials.mockResolvedValueOnce(entry);
    await expect(phone.credentials.getInternetCredentials('printerWifi')).resolves.toEqual({
      username: 'u',
      password: 'p',
    });
  });

  test.each<Failure>([
    [
      'a refused write',
      () => mocks.keychain.setGenericPassword.mockResolvedValueOnce(false),
      (p) => p.credentials.setGenericPassword('u', 'p', 'access'),
      /did not keep access/,
    ],
    [
      'a keystore failure',
      () => mocks.keychain.getGenericPassword.mockRejectedValueOnce(new Error('KeyStore locked')),
      (p) => p.credentials.getGenericPassword('access'),
      /KeyStore locked/,
    ],
  ])('%s fails', (_, arrange, act, expected) => expectFailure(arrange, act, expected));
});

describe('error reporting, analytics and the splash', () => {
  test.each<Mapping>([
    [
      'init',
      (p) =>
        p.errorReporting.init({
          endpoint: 'https://k@e/1',
          environment: 'prod',
          autoSessionTracking: true,
          nativeCrashHandling: false,
        }),
      mocks.sentry.init,
      [
        {
          dsn: 'https://k@e/1',
          environment: 'prod',
          enableAutoSessionTracking: true,
          enableNativeCrashHandling: false,
        },
      ],
    ],
    ['user', (p) => p.errorReporting.setUser({ id: '7' }), mocks.sentry.setUser, [{ id: '7' }]],
    ['no user', (p) => p.errorReporting.setUser(null), mocks.sentry.setUser, [null]],
    [
      'exception with extra',
      (p) => p.errorReporting.captureException('boom', { at: 1 }),
      mocks.sentry.captureException,
      ['boom', { extra: { at: 1 } }],
    ],
    [
      'message',
      (p) => p.errorReporting.captureMessage('hi', 'warning'),
      mocks.sentry.captureMessage,
      ['hi', 'warning'],
    ],
    [
      'screen view',
      (p) => p.analytics.logScreenView({ screen_name: 'Home', screen_class: 'Home' }),
      mocks.analytics.logScreenView,
      ['analytics', { screen_name: 'Home', screen_class: 'Home' }],
    ],
    ['user id', (p) => p.analytics.setUserId(null), mocks.analytics.setUserId, ['analytics', null]],
    [
      'user property',
      (p) => p.analytics.setUserProperty('SetType', 'A'),
      mocks.analytics.setUserProperty,
      ['analytics', 'SetType', 'A'],
    ],
    [
      'splash fade',
      (p) => p.splash.hide({ fade: true }),
      mocks.splash.setOptions,
      [{ fade: true, duration: 400 }],
    ],
  ])('%s', (...[, act, library, args, answer]) => expectMapping(act, library, args, answer));

  test('hiding a splash that is gone is no error', async () => {
    mocks.splash.hideAsync.mockRejectedValueOnce(new Error('No native splash screen registered'));
    await expect(phone.splash.hide()).resolves.toBeUndefined();
  });
});

describe('cloud documents over Firestore', () => {
  const stamp = { toDate: () => new Date(Date.UTC(2026, 0, 1)) };
  test.each<Mapping>([
    [
      'merge',
      (p) => p.cloud.mergeDocument(['users', 'u1'], { unread: false }),
      mocks.firestore.setDoc,
      [{ kind: 'doc', path: 'users/u1' }, { unread: false }, { merge: true }],
    ],
    [
      'document read',
      (p) => p.cloud.getDocument(['users', 'u1']),
      mocks.firestore.getDoc,
      [{ kind: 'doc', path: 'users/u1' }],
      { id: 'x', exists: false, data: undefined },
    ],
    [
      'collection read',
      (p) => p.cloud.getCollection(['users', 'u1', 'tickets']),
      mocks.firestore.getDocs,
      [{ kind: 'collection', path: 'users/u1/tickets' }],
      { docs: [] },
    ],
    [
      'sign-in',
      (p) => p.cloud.signInWithCustomToken('tok'),
      mocks.auth.signInWithCustomToken,
      ['auth', 'tok'],
      { uid: 'uid-1' },
    ],
    ['sign-out', (p) => p.cloud.signOut(), mocks.auth.signOut, ['auth']],
  ])('%s', (...[, act, library, args, answer]) => expectMapping(act, library, args, answer));

  test('timestamps arrive as dates, in documents and in live collections', async () => {
    mocks.firestore.getDoc.mockResolvedValueOnce({
      id: 'n1',
      exists: () => true,
      data: () => ({ created_at: stamp, list: [{ at: stamp }] }),
    });
    await expect(phone.cloud.getDocument(['notifications', 'n1'])).resolves.toEqual({
      id: 'n1',
      exists: true,
      data: {
        created_at: new Date(Date.UTC(2026, 0, 1)),
        list: [{ at: new Date(Date.UTC(2026, 0, 1)) }],
      },
    });
    const onNext = jest.fn();
    const onError = jest.fn();
    phone.cloud.onCollection(['users'], onNext, onError);
    const [, deliver, fail] = mocks.firestore.onSnapshot.mock.calls[0] as unknown as [
      unknown,
      (s: unknown) => void,
      (e: unknown) => void,
    ];
    deliver({ docs: [{ id: 'u1', data: () => ({ at: stamp }) }] });
    fail('permission-denied');
    expect(onNext).toHaveBeenCalledWith({
      docs: [{ id: 'u1', data: { at: new Date(Date.UTC(2026, 0, 1)) } }],
    });
    expect(onError).toHaveBeenCalledWith(new Error('permission-denied'));
  });

  test.each<Failure>([
    [
      'a collection path for a document',
      () => undefined,
      (p) => p.cloud.getDocument(['users']),
      /Not a document path/,
    ],
    [
      'a segment of dots',
      () => undefined,
      (p) => p.cloud.mergeDocument(['users', '..'], {}),
      /Invalid cloud path segment/,
    ],
    [
      'a refused sign-in',
      () =>
        mocks.auth.signInWithCustomToken.mockRejectedValueOnce(
          new Error('auth/invalid-custom-token'),
        ),
      (p) => p.cloud.signInWithCustomToken('bad'),
      /invalid-custom-token/,
    ],
  ])('%s fails', (_, arrange, act, expected) => expectFailure(arrange, act, expected));
});

describe('local notifications over Notifee', () => {
  const notification = {
    id: 'ticket-1',
    channelId: 'tickets',
    title: '<b>Hi</b>',
    body: 'Body',
    smallIcon: 'ic_small',
    color: '#1A4391',
    badgeIcon: 'large' as const,
    actions: [
      { title: 'Cancel', pressActionId: 'cancel', opensApp: false },
      { title: 'Open Application', pressActionId: 'open', opensApp: true },
    ],
  };
  test.each<Mapping>([
    [
      'channel',
      (p) => p.notifications.createChannel({ id: 'tickets', name: 'Tickets' }),
      notifee.createChannel as jest.Mock,
      [{ id: 'tickets', name: 'Tickets' }],
      'tickets',
    ],
    [
      'display',
      (p) => p.notifications.displayNotification(notification),
      notifee.displayNotification as jest.Mock,
      [
        {
          id: 'ticket-1',
          title: '<b>Hi</b>',
          body: 'Body',
          android: {
            channelId: 'tickets',
            smallIcon: 'ic_small',
            color: '#1A4391',
            badgeIconType: AndroidBadgeIconType.LARGE,
            pressAction: { id: 'default', launchActivity: 'default' },
            actions: [
              { title: 'Cancel', pressAction: { id: 'cancel' } },
              { title: 'Open Application', pressAction: { id: 'open', launchActivity: 'default' } },
            ],
          },
        },
      ],
      'ticket-1',
    ],
    [
      'cancel',
      (p) => p.notifications.cancelNotification('ticket-1'),
      notifee.cancelNotification as jest.Mock,
      ['ticket-1'],
    ],
  ])('%s', (...[, act, library, args, answer]) => expectMapping(act, library, args, answer));

  test.each([
    [
      {
        type: EventType.ACTION_PRESS,
        detail: { notification: { id: 'n' }, pressAction: { id: 'open' } },
      },
      { type: 'actionPress', notificationId: 'n', pressActionId: 'open' },
    ],
    [
      { type: EventType.PRESS, detail: { notification: { id: 'n' } } },
      { type: 'press', notificationId: 'n' },
    ],
    [
      { type: EventType.DISMISSED, detail: { notification: { id: 'n' } } },
      { type: 'dismissed', notificationId: 'n' },
    ],
    [{ type: EventType.DELIVERED, detail: { notification: { id: 'n' } } }, { type: 'other' }],
    [{ type: EventType.PRESS, detail: {} }, { type: 'other' }],
  ])('background event %#', async (event, expected) => {
    const first = jest.fn(async () => undefined);
    const second = jest.fn(async () => undefined);
    phone.notifications.onBackgroundEvent(first);
    phone.notifications.onBackgroundEvent(second);
    expect(notifee.onBackgroundEvent).toHaveBeenCalledTimes(1);
    const handler = (notifee.onBackgroundEvent as jest.Mock).mock.calls[0][0] as (
      e: unknown,
    ) => Promise<void>;
    await handler(event);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(expected);
  });
});

describe('pictures, position and permissions', () => {
  const limits = { mediaType: 'photo' as const, quality: 0.7, maxWidth: 1200, maxHeight: 1200 };
  test.each<Mapping>([
    [
      'gallery',
      (p) => p.imagePicker.launchImageLibrary({ ...limits, selectionLimit: 3 }),
      mocks.imagePicker.launchImageLibrary,
      [{ ...limits, selectionLimit: 3 }],
      [],
    ],
    [
      'camera',
      (p) => p.imagePicker.launchCamera({ ...limits, cameraType: 'back', saveToPhotos: false }),
      mocks.imagePicker.launchCamera,
      [{ ...limits, cameraType: 'back', saveToPhotos: false }],
      [],
    ],
  ])('%s', (...[, act, library, args, answer]) => expectMapping(act, library, args, answer));

  test('picked pictures keep their file, name, type and size', async () => {
    mocks.imagePicker.launchCamera.mockResolvedValueOnce({
      assets: [
        { uri: 'file:///a.jpg', fileName: 'a.jpg', type: 'image/jpeg', width: 4, height: 3 },
        { fileName: 'no-uri' },
      ],
    });
    await expect(
      phone.imagePicker.launchCamera({ ...limits, cameraType: 'back', saveToPhotos: true }),
    ).resolves.toEqual([
      { uri: 'file:///a.jpg', fileName: 'a.jpg', type: 'image/jpeg', width: 4, height: 3 },
    ]);
  });

  const position =
    (respond: (success: (p: unknown) => void, failure: (e: unknown) => void) => void) => () =>
      mocks.geolocation.getCurrentPosition.mockImplementationOnce(respond);

  test('a position fix, with the provider that ignores a declined accuracy offer', async () => {
    position((success) =>
      success({ coords: { latitude: 52, longitude: 21, accuracy: 8 }, timestamp: 0 }),
    )();
    await expect(
      phone.geolocation.getCurrentPosition({ timeoutMs: 5000, evenIfAccuracyDeclined: true }),
    ).resolves.toEqual({ latitude: 52, longitude: 21, accuracy: 8 });
    expect(mocks.geolocation.setRNConfiguration).toHaveBeenCalledWith({
      skipPermissionRequests: true,
      locationProvider: 'android',
    });
    expect(mocks.geolocation.getCurrentPosition).toHaveBeenCalledWith(
      expect.any(Function),
      expect.any(Function),
      { timeout: 5000, enableHighAccuracy: true },
    );
  });

  test.each<Failure>([
    [
      'a picker error',
      () =>
        mocks.imagePicker.launchImageLibrary.mockResolvedValueOnce({
          errorCode: 'permission',
          errorMessage: '',
        }),
      (p) => p.imagePicker.launchImageLibrary({ ...limits, selectionLimit: 1 }),
      /could not be picked \(permission\)/,
    ],
    [
      'a fix out of time',
      position((_, failure) => failure({ code: 3, message: 'timeout' })),
      (p) => p.geolocation.getCurrentPosition({ timeoutMs: 100, evenIfAccuracyDeclined: false }),
      GeolocationTimeoutError,
    ],
    [
      'a refused position',
      position((_, failure) => failure({ code: 1, message: 'Location permission denied' })),
      (p) => p.geolocation.getCurrentPosition({ timeoutMs: 100, evenIfAccuracyDeclined: false }),
      /permission denied/,
    ],
  ])('%s fails', (_, arrange, act, expected) => expectFailure(arrange, act, expected));

  test('permission answers come back by the app names; an unknown one is refused', async () => {
    jest.spyOn(PermissionsAndroid, 'requestMultiple').mockResolvedValueOnce({
      'android.permission.CAMERA': 'granted',
      'android.permission.RECORD_AUDIO': 'never_ask_again',
    } as never);
    await expect(
      phone.permissions.requestMultiple(['CAMERA', 'RECORD_AUDIO', 'BLUETOOTH_SCAN']),
    ).resolves.toEqual({
      CAMERA: 'granted',
      RECORD_AUDIO: 'never_ask_again',
      BLUETOOTH_SCAN: 'denied',
    });
    expect(PermissionsAndroid.requestMultiple).toHaveBeenCalledWith([
      'android.permission.CAMERA',
      'android.permission.RECORD_AUDIO',
      'android.permission.BLUETOOTH_SCAN',
    ]);
  });

  test.each<[string, Act, () => jest.SpyInstance, unknown[]]>([
    [
      'date settings',
      (p) => p.intents.openDateSettings(),
      () => jest.spyOn(Linking, 'sendIntent').mockResolvedValue(),
      ['android.settings.DATE_SETTINGS'],
    ],
    [
      'app settings',
      (p) => p.intents.openAppSettings(),
      () => jest.spyOn(Linking, 'openSettings').mockResolvedValue(),
      [],
    ],
    [
      'address',
      (p) => p.intents.openAddress('mailto:a@b.pl'),
      () => jest.spyOn(Linking, 'openURL').mockResolvedValue(true),
      ['mailto:a@b.pl'],
    ],
    [
      'exit',
      (p) => p.intents.exitApp(),
      () => jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined),
      [],
    ],
  ])('intent: %s', async (_, act, spy, args) => {
    const library = spy();
    await act(phone);
    expect(library).toHaveBeenCalledWith(...args);
  });
});

describe('files and the download manager', () => {
  const pictures = '/storage/emulated/0/Pictures';
  test.each<Mapping>([
    ['folder', (p) => p.files.folderPath('appFiles'), mocks.blobFs.exists, [], '/data/user/0/app'],
    [
      'bytes',
      (p) => p.files.readBytes(`${pictures}/a`),
      mocks.blobFs.readFile,
      [`${pictures}/a`, 'ascii'],
    ],
    [
      'text',
      (p) => p.files.writeText('/data/user/0/app/languages/pl.json', '{}'),
      mocks.blobFs.writeFile,
      ['/data/user/0/app/languages/pl.json', '{}', 'utf8'],
    ],
    ['move', (p) => p.files.move('/a', '/b'), mocks.blobFs.mv, ['/a', '/b']],
    [
      'remove',
      (p) => p.files.remove('/data/user/0/app/cache'),
      mocks.blobFs.unlink,
      ['/data/user/0/app/cache'],
    ],
    [
      'download into the shared pictures folder',
      (p) => p.files.download('https://api/x.png', `${pictures}/x`),
      mocks.blobUtil.config,
      [
        {
          addAndroidDownloads: {
            useDownloadManager: true,
            notification: false,
            path: `${pictures}/x`,
            title: 'x',
            mediaScannable: false,
          },
        },
      ],
    ],
  ])('%s', async (...[name, act, library, args, answer]) => {
    if (name === 'folder') {
      expect(act(phone)).toBe(answer);
      return;
    }
    await expectMapping(act, library, args, answer);
  });

  test('bytes, listings and new folders', async () => {
    mocks.blobFs.readFile.mockResolvedValueOnce([255, 216, 0]);
    await expect(phone.files.readBytes('/p')).resolves.toEqual(Uint8Array.from([255, 216, 0]));
    mocks.blobFs.ls.mockResolvedValueOnce(['a.apk', 'sub']);
    mocks.blobFs.isDir.mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    await expect(phone.files.list('/c/')).resolves.toEqual([
      { name: 'a.apk', path: '/c/a.apk', isDirectory: false },
      { name: 'sub', path: '/c/sub', isDirectory: true },
    ]);
    mocks.blobFs.exists.mockResolvedValueOnce(false);
    await phone.files.writeText('/f/languages/en.json', '{}');
    expect(mocks.blobFs.mkdir).toHaveBeenCalledWith('/f/languages');
    expect(mocks.blobFetch).not.toHaveBeenCalled();
  });

  test.each<Failure>([
    [
      'deleting nothing',
      () => mocks.blobFs.exists.mockResolvedValueOnce(false),
      (p) => p.files.remove('/none'),
      /Nothing to delete/,
    ],
    [
      'listing a missing folder',
      () => mocks.blobFs.ls.mockRejectedValueOnce(new Error("No such file '/x'")),
      (p) => p.files.list('/x'),
      /No such file/,
    ],
    [
      'a failed download',
      () => mocks.blobFetch.mockRejectedValueOnce(new Error('Download manager failed')),
      (p) => p.files.download('https://x', '/p/x'),
      /Download manager failed/,
    ],
  ])('%s fails', (_, arrange, act, expected) => expectFailure(arrange, act, expected));

  // The download manager writes only to shared storage: the app's own folders take the
  // library's own transfer.
  test.each([
    ['a language file in the data folder', '/data/user/0/app/languages/pl.json.download'],
    ['a file in the files folder', '/data/user/0/app/files/notes.json'],
    ['a file in the cache folder', '/data/user/0/app/cache/update.apk'],
  ])('%s is written without the download manager', async (_, path) => {
    await phone.files.download('https://cdn.example/pl.json', path);

    expect(mocks.blobUtil.config).toHaveBeenCalledTimes(1);
    expect(mocks.blobUtil.config).toHaveBeenCalledWith({ path, overwrite: true });
    expect(mocks.blobFetch).toHaveBeenCalledWith('GET', 'https://cdn.example/pl.json');
  });

  test.each([
    ['no 2xx', 404, true],
    ['a 2xx', 200, false],
  ])('a transfer of its own answered with %s fails: %p', async (_, status, fails) => {
    const path = '/data/user/0/app/languages/pl.json.download';
    mocks.blobFetch.mockResolvedValueOnce({ info: () => ({ status }) });

    const done = phone.files.download('https://cdn.example/pl.json', path);

    if (fails) {
      await expect(done).rejects.toThrow(`status ${status}`);
      // The error page it wrote is no language file.
      expect(mocks.blobFs.unlink).toHaveBeenCalledWith(path);
    } else {
      await done;
      expect(mocks.blobFs.unlink).not.toHaveBeenCalled();
    }
  });
});

describe("a queued write's photos", () => {
  const picked: PhotoAttachment = {
    uri: 'file:///data/user/0/app/cache/rn_image_picker_lib_temp_1.jpg',
    name: 'receipt.jpg',
    type: 'image/jpeg',
  };
  const keptFolder = '/data/user/0/app/files/queued-photos';

  test('a kept photo is a copy in the app files that the form reads and the release deletes', async () => {
    const kept = await phone.uploads.keep(picked);
    expect(kept).toMatchObject({ name: 'receipt.jpg', type: 'image/jpeg' });
    expect(kept.uri).toMatch(/^kept-photo:/);
    const key = kept.uri.slice('kept-photo:'.length);
    expect(mocks.blobFs.cp).toHaveBeenCalledWith(
      '/data/user/0/app/cache/rn_image_picker_lib_temp_1.jpg',
      `${keptFolder}/${key}`,
    );
    // Kept once: keeping it again copies nothing.
    await expect(phone.uploads.keep(kept)).resolves.toBe(kept);
    expect(mocks.blobFs.cp).toHaveBeenCalledTimes(1);

    // React Native's form reads the file itself from the {uri, name, type} it is given.
    const append = jest.spyOn(FormData.prototype, 'append');
    await phone.uploads.buildForm({ kind: 'multipart', parts: [{ name: 'photo', photo: kept }] });
    expect(append).toHaveBeenCalledWith('photo', {
      uri: `file://${keptFolder}/${key}`,
      name: 'receipt.jpg',
      type: 'image/jpeg',
    });
    append.mockRestore();

    await phone.uploads.release(kept);
    expect(mocks.blobFs.unlink).toHaveBeenCalledWith(`${keptFolder}/${key}`);
    await phone.uploads.release(picked);
    expect(mocks.blobFs.unlink).toHaveBeenCalledTimes(1);
  });

  test.each<Failure>([
    [
      'a photo that cannot be copied',
      () => mocks.blobFs.cp.mockRejectedValueOnce(new Error('ENOENT')),
      (p) => p.uploads.keep(picked),
      PhotoUnreadableError,
    ],
    [
      'a kept copy that is gone',
      () => mocks.blobFs.exists.mockResolvedValueOnce(false),
      (p) =>
        p.uploads.buildForm({
          kind: 'multipart',
          parts: [{ name: 'photo', photo: { ...picked, uri: 'kept-photo:gone' } }],
        }),
      PhotoUnreadableError,
    ],
  ])('%s fails as unreadable, so the write waits', (_, arrange, act, expected) =>
    expectFailure(arrange, act, expected),
  );
});

describe('Wi-Fi and Bluetooth serial', () => {
  const device = {
    id: 'AA',
    name: 'CAMEO 4',
    address: 'AA',
    bonded: false,
    deviceClass: { deviceClass: 260, majorClass: 256 },
  };
  test.each<Mapping>([
    ['wifi on', (p) => p.wifi.switchOn(), mocks.wifi.setEnabled, [true]],
    [
      'join',
      (p) => p.wifi.joinProtected('PRINTER', 'secret'),
      mocks.wifi.connectToProtectedWifiSSID,
      [{ ssid: 'PRINTER', password: 'secret', isWEP: false }],
    ],
    ['own address', (p) => p.wifi.ownAddress(), mocks.wifi.getIP, [], '192.168.4.2'],
    [
      'force',
      (p) => p.wifi.forceTraffic({ noInternet: true }),
      mocks.wifi.forceWifiUsageWithOptions,
      [true, { noInternet: true }],
    ],
    [
      'release',
      (p) => p.wifi.releaseTraffic(),
      mocks.wifi.forceWifiUsageWithOptions,
      [false, { noInternet: false }],
    ],
    ['leave', (p) => p.wifi.leave(), mocks.wifi.disconnect, []],
    [
      'bluetooth on',
      (p) => p.bluetoothSerial.enable(),
      mocks.bluetooth.requestBluetoothEnabled,
      [],
    ],
    [
      'connect',
      (p) => p.bluetoothSerial.connect('AA'),
      mocks.bluetooth.connectToDevice,
      ['AA', { delimiter: '' }],
    ],
  ])('%s', (...[, act, library, args, answer]) => expectMapping(act, library, args, answer));

  test('a link writes to, reads from and leaves the connected device', async () => {
    mocks.bluetooth.startDiscovery.mockResolvedValueOnce([
      device,
      { ...device, id: 'BB', bonded: true },
    ]);
    await expect(phone.bluetoothSerial.discoverUnpairedDevices()).resolves.toEqual([
      { id: 'AA', name: 'CAMEO 4', address: 'AA', class: 260 },
    ]);
    await phone.bluetoothSerial.connect('AA');
    await expect(phone.bluetoothSerial.write('FX10\u0003')).resolves.toBe(true);
    expect(mocks.bluetooth.writeToDevice).toHaveBeenCalledWith('AA', 'FX10\u0003');
    mocks.bluetooth.readFromDevice.mockResolvedValueOnce(null);
    await expect(phone.bluetoothSerial.readFromDevice()).resolves.toBe('');
    await phone.bluetoothSerial.disconnect();
    expect(mocks.bluetooth.disconnectFromDevice).toHaveBeenCalledWith('AA');
    await expect(phone.bluetoothSerial.isConnected()).resolves.toBe(false);
  });

  test.each<Failure>([
    [
      'a refused password',
      () =>
        mocks.wifi.connectToProtectedWifiSSID.mockRejectedValueOnce(
          new Error('authenticationErrorOccurred'),
        ),
      (p) => p.wifi.joinProtected('PRINTER', 'bad'),
      /Joining PRINTER failed: authenticationErrorOccurred/,
    ],
    [
      'a scan without location',
      () => mocks.wifi.reScanAndLoadWifiList.mockRejectedValueOnce('locationPermissionMissing'),
      (p) => p.wifi.scan(),
      /Wi-Fi scan failed: locationPermissionMissing/,
    ],
    [
      'a write without a link',
      () => undefined,
      (p) => p.bluetoothSerial.write('x'),
      /No Bluetooth device is connected/,
    ],
    [
      'switching Bluetooth off',
      () => undefined,
      (p) => p.bluetoothSerial.disable(),
      /only be switched off by the user/,
    ],
    [
      'Bluetooth left off',
      () => mocks.bluetooth.requestBluetoothEnabled.mockResolvedValueOnce(false),
      (p) => p.bluetoothSerial.enable(),
      /was not switched on/,
    ],
  ])('%s fails', (_, arrange, act, expected) => expectFailure(arrange, act, expected));
});

describe('speech recognition', () => {
  test('starts and stops in the language asked, and reports final texts', async () => {
    const onResults = jest.fn();
    const onSpeechEnd = jest.fn();
    phone.speech.setHandlers({ onResults, onSpeechEnd });
    await phone.speech.start('pl-PL');
    expect(mocks.speech.start).toHaveBeenCalledWith({ lang: 'pl-PL', interimResults: false });
    for (const listener of mocks.speechListeners.get('result') ?? []) {
      listener({ isFinal: true, results: [{ transcript: ' iphone 15 ' }, { transcript: '' }] });
    }
    for (const listener of mocks.speechListeners.get('end') ?? []) listener(null);
    expect(onResults).toHaveBeenCalledWith(['iphone 15']);
    expect(onSpeechEnd).toHaveBeenCalledTimes(1);
    phone.speech.removeAllListeners();
    expect([...(mocks.speechListeners.get('result') ?? [])]).toHaveLength(0);
    await phone.speech.cancel();
    expect(mocks.speech.abort).toHaveBeenCalled();
  });
});

describe("the station's own native modules", () => {
  afterEach(() => {
    delete (NativeModules as Record<string, unknown>).CutterTressin;
    delete (NativeModules as Record<string, unknown>).RNCutterUsb;
    delete (NativeModules as Record<string, unknown>).PrinterConnection;
  });

  test.each<[string, string, Act, string, unknown[], unknown]>([
    [
      'CutterTressin',
      'cut',
      (p) => p.station.cut('J2\u0003', 1, 2, 3, 4, true, false, 90, true),
      'cut',
      ['J2\u0003', 1, 2, 3, 4, true, false, 90, true],
      'ok',
    ],
    [
      'CutterTressin',
      'pressure',
      (p) => p.station.setKnifePressure('12'),
      'setKnifePressure',
      ['12'],
      'ok',
    ],
    [
      'CutterTressin',
      'auto feeding',
      (p) => p.station.setAutoFeeding(true),
      'setAutoFeeding',
      [true],
      undefined,
    ],
    [
      'RNCutterUsb',
      'connect',
      (p) => p.usbCutter.connect([{ name: 'CAMEO 4', vendorId: 1, productId: 2 }]),
      'connect',
      [[{ name: 'CAMEO 4', vendorId: 1, productId: 2 }]],
      'ok',
    ],
    [
      'RNCutterUsb',
      'wait',
      (p) => p.usbCutter.waitForResponse(3000),
      'waitForResponse',
      [3000],
      'ok',
    ],
    [
      'PrinterConnection',
      'choose',
      (p) => p.printerConnection.chooseWifi(),
      'chooseWifi',
      [],
      'ok',
    ],
  ])('%s: %s', async (module, _, act, call, args, answer) => {
    const method = jest.fn(async () => 'ok');
    (NativeModules as Record<string, unknown>)[module] = { [call]: method };
    await expect(Promise.resolve(act(phone))).resolves.toEqual(answer);
    expect(method).toHaveBeenCalledWith(...args);
  });

  test.each<Failure>([
    [
      'a phone without the station',
      () => undefined,
      (p) => p.station.connect(),
      /CutterTressin is not on this device/,
    ],
    [
      'a module without the call',
      () => ((NativeModules as Record<string, unknown>).RNCutterUsb = {}),
      (p) => p.usbCutter.getSerialNo(),
      /RNCutterUsb has no call getSerialNo/,
    ],
    [
      'an answer that is no text',
      () =>
        ((NativeModules as Record<string, unknown>).CutterTressin = { getDeviceID: async () => 7 }),
      (p) => p.station.getDeviceID(),
      /getDeviceID: the module answered no text/,
    ],
    [
      'a network choice that ended without one',
      () =>
        ((NativeModules as Record<string, unknown>).PrinterConnection = {
          chooseWifi: async () => Promise.reject(new Error(WIFI_CHOOSE_FAILURE)),
        }),
      (p) => p.printerConnection.chooseWifi(),
      new RegExp(WIFI_CHOOSE_FAILURE),
    ],
  ])('%s fails', (_, arrange, act, expected) => expectFailure(arrange, act, expected));
});
