// Small stand-ins for the phone libraries that ship no jest mock of their own. Each
// answers like the library's happy path; a test makes a call fail with mockRejectedValueOnce.

export const keychain = {
  getGenericPassword: jest.fn(async (): Promise<unknown> => false),
  setGenericPassword: jest.fn(async (): Promise<unknown> => ({ service: 's', storage: 'AES' })),
  resetGenericPassword: jest.fn(async () => true),
  getInternetCredentials: jest.fn(async (): Promise<unknown> => false),
  setInternetCredentials: jest.fn(async (): Promise<unknown> => ({ service: 's', storage: 'AES' })),
  resetInternetCredentials: jest.fn(async () => undefined),
};

export const sentry = {
  init: jest.fn(),
  setUser: jest.fn(),
  captureException: jest.fn(),
  captureMessage: jest.fn(),
};

export const analytics = {
  getAnalytics: jest.fn(() => 'analytics'),
  logScreenView: jest.fn(async () => undefined),
  setUserId: jest.fn(async () => undefined),
  setUserProperty: jest.fn(async () => undefined),
};

export const firestore = {
  getFirestore: jest.fn(() => 'db'),
  doc: jest.fn((_db: unknown, path: string) => ({ kind: 'doc', path })),
  collection: jest.fn((_db: unknown, path: string) => ({ kind: 'collection', path })),
  getDoc: jest.fn(async (): Promise<unknown> => ({
    id: 'x',
    exists: () => false,
    data: () => undefined,
  })),
  getDocs: jest.fn(async (): Promise<unknown> => ({ docs: [] })),
  setDoc: jest.fn(async () => undefined),
  onSnapshot: jest.fn((): (() => void) => () => undefined),
};

export const auth = {
  getAuth: jest.fn(() => 'auth'),
  signInWithCustomToken: jest.fn(async (): Promise<unknown> => ({ user: { uid: 'uid-1' } })),
  signOut: jest.fn(async () => undefined),
};

export const imagePicker = {
  launchImageLibrary: jest.fn(async (): Promise<unknown> => ({ didCancel: true })),
  launchCamera: jest.fn(async (): Promise<unknown> => ({ didCancel: true })),
};

export const geolocation = {
  setRNConfiguration: jest.fn(),
  getCurrentPosition: jest.fn(),
};

export const blobFs = {
  dirs: {
    LegacyPictureDir: '/storage/emulated/0/Pictures',
    CacheDir: '/data/user/0/app/cache',
    DocumentDir: '/data/user/0/app/files',
    MainBundleDir: '/data/user/0/app',
  },
  exists: jest.fn(async () => true),
  readFile: jest.fn(async (): Promise<unknown> => ''),
  writeFile: jest.fn(async () => undefined),
  mkdir: jest.fn(async () => undefined),
  mv: jest.fn(async () => true),
  cp: jest.fn(async () => true),
  ls: jest.fn(async (): Promise<string[]> => []),
  isDir: jest.fn(async () => false),
  unlink: jest.fn(async () => undefined),
};
export const blobFetch = jest.fn(async (): Promise<unknown> => ({ info: () => ({ status: 200 }) }));
export const blobUtil = {
  fs: blobFs,
  config: jest.fn(() => ({ fetch: blobFetch })),
  android: { actionViewIntent: jest.fn(async () => true) },
};

export const wifi = {
  isEnabled: jest.fn(async () => true),
  setEnabled: jest.fn(),
  reScanAndLoadWifiList: jest.fn(async (): Promise<unknown[]> => []),
  connectToProtectedWifiSSID: jest.fn(async () => undefined),
  getIP: jest.fn(async () => '192.168.4.2'),
  forceWifiUsageWithOptions: jest.fn(async () => undefined),
  disconnect: jest.fn(async () => true),
};

export const bluetooth = {
  isBluetoothEnabled: jest.fn(async () => true),
  requestBluetoothEnabled: jest.fn(async () => true),
  startDiscovery: jest.fn(async (): Promise<unknown[]> => []),
  cancelDiscovery: jest.fn(async () => true),
  getBondedDevices: jest.fn(async (): Promise<unknown[]> => []),
  connectToDevice: jest.fn(async () => ({})),
  isDeviceConnected: jest.fn(async () => true),
  disconnectFromDevice: jest.fn(async () => true),
  writeToDevice: jest.fn(async () => true),
  readFromDevice: jest.fn(async (): Promise<unknown> => 'data'),
};

type Listener = (event: unknown) => void;
export const speechListeners = new Map<string, Set<Listener>>();
export const speech = {
  isRecognitionAvailable: jest.fn(() => true),
  start: jest.fn(),
  abort: jest.fn(),
  addListener: jest.fn((name: string, listener: Listener) => {
    const set = speechListeners.get(name) ?? new Set<Listener>();
    set.add(listener);
    speechListeners.set(name, set);
    return { remove: () => set.delete(listener) };
  }),
};

export const splash = {
  preventAutoHideAsync: jest.fn(async () => true),
  setOptions: jest.fn(),
  hideAsync: jest.fn(async () => undefined),
};
