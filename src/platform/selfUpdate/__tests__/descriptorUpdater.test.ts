/*
 * Exercises the self-update check at two levels: the decision and the descriptor parsing on plain
 * values, then a whole updater talking HTTP to a sandbox store. The updater tests publish a
 * release through the store's control route, run checkUpdate and read from `reported` which
 * handlers ran and in what order. They share one sandbox, so a test that depends on the offered
 * release publishes it first. The updater, its logs and the installed build number are made anew
 * before each test.
 */
import axios from 'axios';

import { startSandbox, type Sandbox } from '../../../../sandbox/server';
import { parseVersionDescriptor, planCheck, type VersionDescriptor } from '../descriptor';
import { createDescriptorUpdater, type UpdateTransport } from '../descriptorUpdater';
import type { SelfUpdateReports, SelfUpdater } from '../types';

describe('planCheck', () => {
  const release = (versionCode: number, forceUpdate = false): VersionDescriptor => ({
    versionCode,
    versionName: `v${versionCode}`,
    forceUpdate,
    packageUrl: '/app-store/p.apk',
  });
  // The last two rows are the subtle ones. Package 6 does not match release 7, so
  // alreadyDownloaded stays false and 7 would be fetched. With NaN installed, 7 > NaN is false, so
  // an unreadable build number never leads to an update.
  it.each`
    case                                 | descriptor          | installed | downloaded | plan
    ${'same build'}                      | ${release(5)}       | ${5}      | ${null}    | ${{ update: false }}
    ${'older release'}                   | ${release(4)}       | ${5}      | ${4}       | ${{ update: false }}
    ${'newer release'}                   | ${release(6)}       | ${5}      | ${null}    | ${{ update: true, forced: false, alreadyDownloaded: false }}
    ${'newer forced release'}            | ${release(6, true)} | ${5}      | ${null}    | ${{ update: true, forced: true, alreadyDownloaded: false }}
    ${'newer release, package here'}     | ${release(6)}       | ${5}      | ${6}       | ${{ update: true, forced: false, alreadyDownloaded: true }}
    ${'an older package is not the one'} | ${release(7)}       | ${5}      | ${6}       | ${{ update: true, forced: false, alreadyDownloaded: false }}
    ${'unreadable installed build'}      | ${release(7)}       | ${NaN}    | ${null}    | ${{ update: false }}
  `('$case', ({ descriptor, installed, downloaded, plan }) => {
    expect(planCheck(descriptor, installed, downloaded)).toEqual(plan);
  });

  // null and 'x' fail as non-records. The next three fail on versionCode (absent, below 1, not
  // whole), and only the last gets as far as the missing packageUrl.
  it.each([
    null,
    'x',
    {},
    { versionCode: 0, packageUrl: 'a' },
    { versionCode: 2.5, packageUrl: 'a' },
    { versionCode: 2 },
  ])('refuses the descriptor %p', (value) => {
    expect(() => parseVersionDescriptor(value)).toThrow();
  });
});

describe('the descriptor updater against the sandbox store', () => {
  let sandbox: Sandbox;
  let reported: string[];
  let installedBuild: string;
  let installs: string[];
  let updater: SelfUpdater;

  const transport: UpdateTransport = {
    getJson: async (url) => (await axios.get<unknown>(url)).data,
    // The bytes are dropped and one progress report of 100 is made, which keeps the expected
    // report list the same on every run.
    download: async (url, onProgress) => {
      await axios.get(url, { responseType: 'arraybuffer' });
      onProgress(100);
    },
    resolve: (url, base) => new URL(url, base).toString(),
  };

  // The handlers look up `reported` each time they run, so they write to the fresh array that
  // beforeEach assigns.
  const reports: SelfUpdateReports = {
    downloadStarted: () => reported.push('downloadStarted'),
    downloadProgress: (progress) => reported.push(`progress ${progress}`),
    downloadFinished: () => reported.push('downloadFinished'),
    alreadyDownloaded: () => reported.push('alreadyDownloaded'),
    updateReady: () => reported.push('updateReady'),
    noUpdateNeeded: () => reported.push('noUpdateNeeded'),
    forceUpdate: () => reported.push('forceUpdate'),
    error: (failure) => reported.push(`error ${failure.message}`),
  };

  const publish = (release: object) => axios.post(`${sandbox.url}/control/app-store`, release);

  beforeAll(async () => {
    sandbox = await startSandbox();
  });
  afterAll(() => sandbox.close());

  beforeEach(() => {
    reported = [];
    installs = [];
    installedBuild = '1';
    // The updater remembers its downloaded package in a closure. A new one per test keeps an
    // earlier download from turning into alreadyDownloaded or an install that succeeds.
    updater = createDescriptorUpdater({
      transport,
      // Read again at each check and converted with Number, so '1' is compared as 1.
      installedBuild: () => installedBuild,
      installPackage: async (url, authority) => {
        installs.push(`${url} via ${authority}`);
      },
    });
    updater.configure({
      versionDescriptorUrl: `${sandbox.url}/app-store/version.json`,
      fileProviderAuthority: 'com.zorvik.mobile.provider',
      reports,
    });
  });

  it('reports no update while the store offers the installed build', async () => {
    await publish({ versionCode: 1 });
    await updater.checkUpdate();
    expect(reported).toEqual(['noUpdateNeeded']);
    // Install failures reject the promise itself, whereas failures of a check go to the error
    // report.
    await expect(updater.install()).rejects.toThrow('No update package has been downloaded');
  });

  it('downloads a newer release once, then finds it already downloaded, and installs it', async () => {
    await publish({ versionCode: 2, versionName: '1.1.0' });
    await updater.checkUpdate();
    await updater.checkUpdate();
    // Both checks see 2 > 1. The first downloads and remembers build 2; the second finds that
    // build remembered, so alreadyDownloaded stands in for the three download reports. Each ends
    // with updateReady.
    expect(reported).toEqual([
      'downloadStarted',
      'progress 100',
      'downloadFinished',
      'updateReady',
      'alreadyDownloaded',
      'updateReady',
    ]);
    await updater.install();
    expect(installs).toEqual([
      `${sandbox.url}/app-store/mobile-zorvik-2.apk via com.zorvik.mobile.provider`,
    ]);
  });

  it('reports a forced release before its download', async () => {
    await publish({ versionCode: 3, forceUpdate: true });
    await updater.checkUpdate();
    expect(reported.slice(0, 2)).toEqual(['forceUpdate', 'downloadStarted']);
  });

  it('reports an unreachable descriptor as an error and resolves', async () => {
    // Replaces the settings from beforeEach. The 404 makes axios reject inside getJson, and
    // checkUpdate turns that into a report.
    updater.configure({
      versionDescriptorUrl: `${sandbox.url}/app-store/missing.json`,
      fileProviderAuthority: 'x',
      reports,
    });
    await expect(updater.checkUpdate()).resolves.toBeUndefined();
    expect(reported).toEqual(['error Request failed with status code 404']);
  });

  it('refuses a release without a whole build number', async () => {
    // publish keeps the default axios status check, so the store's 400 arrives as a rejection.
    await expect(publish({ versionCode: 'two' })).rejects.toMatchObject({
      response: { status: 400 },
    });
  });
});
