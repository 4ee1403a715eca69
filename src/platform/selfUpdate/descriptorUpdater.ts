import { parseVersionDescriptor, planCheck } from './descriptor';
import type { SelfUpdateReports, SelfUpdateSettings, SelfUpdater } from './types';

/** How the updater reaches the release server. */
export interface UpdateTransport {
  getJson(url: string): Promise<unknown>;
  /** Fetches the package, telling the share received so far in percent. */
  download(url: string, onProgress: (percent: number) => void): Promise<void>;
  /** An address relative to the descriptor made absolute. */
  resolve(url: string, base: string): string;
}

export interface DescriptorUpdaterOptions {
  transport: UpdateTransport;
  /** The installed build number, as text. */
  installedBuild: () => string;
  /** Hands a downloaded package to the system installer. */
  installPackage: (packageUrl: string, fileProviderAuthority: string) => Promise<void>;
}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

/**
 * A self-update facility over a version descriptor: it compares the
 * descriptor's build number with the installed one and downloads the newer
 * release's package once.
 */
export function createDescriptorUpdater(options: DescriptorUpdaterOptions): SelfUpdater {
  let settings: SelfUpdateSettings | null = null;
  let downloaded: { build: number; url: string } | null = null;

  const reportsOf = (): SelfUpdateReports => {
    if (!settings) throw new Error('The self-update facility is not configured');
    return settings.reports;
  };

  return {
    configure(given) {
      settings = given;
    },

    async checkUpdate() {
      const reports = reportsOf();
      try {
        const descriptorUrl = settings?.versionDescriptorUrl ?? '';
        const descriptor = parseVersionDescriptor(await options.transport.getJson(descriptorUrl));
        const installed = Number(options.installedBuild());
        const plan = planCheck(descriptor, installed, downloaded?.build ?? null);
        if (!plan.update) {
          reports.noUpdateNeeded();
          return;
        }
        if (plan.forced) reports.forceUpdate();
        if (plan.alreadyDownloaded) {
          reports.alreadyDownloaded();
        } else {
          const url = options.transport.resolve(descriptor.packageUrl, descriptorUrl);
          reports.downloadStarted();
          await options.transport.download(url, (percent) => reports.downloadProgress(percent));
          downloaded = { build: descriptor.versionCode, url };
          reports.downloadFinished();
        }
        reports.updateReady();
      } catch (error) {
        reports.error(asError(error));
      }
    },

    async install() {
      if (!downloaded) throw new Error('No update package has been downloaded');
      await options.installPackage(downloaded.url, settings?.fileProviderAuthority ?? '');
    },
  };
}
