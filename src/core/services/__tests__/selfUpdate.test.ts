import { installSimulatedPlatform, type SimulatedPlatform } from '../../../platform/simulated';
import type { SelfUpdateReport } from '../../../platform/selfUpdate/types';
import { overrideBuildConfig } from '../../config/buildConfig';
import { setAppForceUpdate, setAppUpdateReady } from '../../config/configSlice';
import { store } from '../../store/store';
import { checkAppUpdate, initializeAppUpdate, installNewApp } from '../selfUpdate';

let sims: SimulatedPlatform;
let consoleLog: jest.SpyInstance;
let consoleError: jest.SpyInstance;

const flags = () => {
  const { appUpdateReady, forceAppUpdate } = store.getState().configReducer;
  return { appUpdateReady, forceAppUpdate };
};

function setFlags(appUpdateReady: boolean, forceAppUpdate: boolean): void {
  store.dispatch(setAppUpdateReady(appUpdateReady));
  store.dispatch(setAppForceUpdate(forceAppUpdate));
}

beforeEach(() => {
  sims = installSimulatedPlatform();
  overrideBuildConfig({
    APP_STORE_NAME: 'mobile-zorvik',
    APP_STORE_URL: 'https://store.example/version.json',
    CONSOLE_LOGGING_ENABLED: 'true',
    CONSOLE_LOGGING_LEVEL: 'LOG',
  });
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  setFlags(false, false);
});

afterEach(() => jest.restoreAllMocks());

describe('the reports of the facility', () => {
  const failure = new Error('descriptor unreachable');
  it.each<{
    report: SelfUpdateReport;
    before: [boolean, boolean];
    after: { appUpdateReady: boolean; forceAppUpdate: boolean };
    log: string | null;
  }>([
    {
      report: { kind: 'downloadStarted' },
      before: [false, true],
      after: { appUpdateReady: false, forceAppUpdate: true },
      log: 'AppUpdater started downloading',
    },
    {
      report: { kind: 'downloadProgress', progress: 42 },
      before: [true, false],
      after: { appUpdateReady: true, forceAppUpdate: false },
      log: 'App downloading progress: 42',
    },
    {
      report: { kind: 'downloadFinished' },
      before: [false, true],
      after: { appUpdateReady: true, forceAppUpdate: true },
      log: 'Downloading new App version finished',
    },
    {
      report: { kind: 'alreadyDownloaded' },
      before: [false, false],
      after: { appUpdateReady: true, forceAppUpdate: false },
      log: 'App already downloaded',
    },
    {
      report: { kind: 'updateReady' },
      before: [false, false],
      after: { appUpdateReady: false, forceAppUpdate: false },
      log: 'Update ready',
    },
    {
      report: { kind: 'noUpdateNeeded' },
      before: [true, true],
      after: { appUpdateReady: false, forceAppUpdate: false },
      log: 'App update not needed',
    },
    {
      report: { kind: 'forceUpdate' },
      before: [false, false],
      after: { appUpdateReady: false, forceAppUpdate: true },
      log: 'Force update',
    },
    {
      report: { kind: 'error', failure },
      before: [true, true],
      after: { appUpdateReady: true, forceAppUpdate: true },
      log: null,
    },
  ])('$report.kind', async ({ report, before, after, log }) => {
    setFlags(...before);
    sims.selfUpdate.scriptCheck([report]);
    await checkAppUpdate();
    expect(flags()).toEqual(after);
    if (log === null) {
      expect(consoleLog).not.toHaveBeenCalled();
      expect(consoleError).toHaveBeenCalledWith(failure, 'descriptor unreachable');
    } else {
      expect(consoleLog.mock.calls).toEqual([[log]]);
    }
  });

  it('clears a ready update when a later check finds no newer version', async () => {
    sims.selfUpdate.scriptCheck([{ kind: 'downloadStarted' }, { kind: 'downloadFinished' }]);
    await checkAppUpdate();
    expect(flags().appUpdateReady).toBe(true);
    sims.selfUpdate.scriptCheck([{ kind: 'noUpdateNeeded' }]);
    await checkAppUpdate();
    expect(flags()).toEqual({ appUpdateReady: false, forceAppUpdate: false });
  });

  it('leaves a forced update without its package not ready', async () => {
    sims.selfUpdate.scriptCheck([
      { kind: 'forceUpdate' },
      { kind: 'downloadStarted' },
      { kind: 'downloadProgress', progress: 10 },
    ]);
    await checkAppUpdate();
    expect(flags()).toEqual({ appUpdateReady: false, forceAppUpdate: true });
  });
});

describe('the facility settings', () => {
  it('gives the descriptor address, the provider authority and the handlers once', async () => {
    sims.deviceInfo.applicationId = 'com.zorvik.mobile';
    await checkAppUpdate();
    await checkAppUpdate();
    await installNewApp();
    expect(sims.selfUpdate.configureCount).toBe(1);
    expect(sims.selfUpdate.settings).toMatchObject({
      versionDescriptorUrl: 'https://store.example/version.json',
      fileProviderAuthority: 'com.zorvik.mobile.provider',
    });
  });
});

describe('initializeAppUpdate', () => {
  it('checks at the first snapshot and at every change, until it is ended', async () => {
    const stop = initializeAppUpdate();
    await sims.clock.advance(0);
    expect(sims.selfUpdate.checks).toBe(1);
    sims.cloud.put('apk_store/mobile-zorvik', { version: 2 });
    await sims.clock.advance(0);
    expect(sims.selfUpdate.checks).toBe(2);
    stop();
    sims.cloud.put('apk_store/mobile-zorvik', { version: 3 });
    await sims.clock.advance(0);
    expect(sims.selfUpdate.checks).toBe(2);
    expect(sims.cloud.listenerCount()).toBe(0);
  });

  it('logs a failed subscription', async () => {
    initializeAppUpdate();
    sims.cloud.failListeners('apk_store/mobile-zorvik', new Error('permission denied'));
    expect(consoleError).toHaveBeenCalledWith(expect.any(Error), 'permission denied');
  });

  it('logs a build without a release document name and subscribes nothing', () => {
    overrideBuildConfig({ APP_STORE_NAME: '' });
    const stop = initializeAppUpdate();
    expect(consoleError).toHaveBeenCalledTimes(1);
    expect(sims.cloud.listenerCount()).toBe(0);
    expect(stop).not.toThrow();
  });
});

describe('installNewApp', () => {
  it('asks the facility to install, and logs an install that fails', async () => {
    await installNewApp();
    sims.selfUpdate.failInstall(new Error('Installer unavailable'));
    await expect(installNewApp()).resolves.toBeUndefined();
    expect(sims.selfUpdate.installs).toBe(2);
    expect(consoleError).toHaveBeenCalledWith(expect.any(Error), 'Installer unavailable');
  });
});
