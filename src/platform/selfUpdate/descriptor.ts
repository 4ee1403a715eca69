/** The release that the version descriptor announces. */
export interface VersionDescriptor {
  /** The build number of the release; newer releases have greater numbers. */
  versionCode: number;
  versionName: string;
  /** The installed build may no longer be used once this release is there. */
  forceUpdate: boolean;
  /** Where the release's package lies, absolute or relative to the descriptor. */
  packageUrl: string;
}

/** A descriptor that does not hold a usable release. */
export class VersionDescriptorError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'VersionDescriptorError';
  }
}

export function parseVersionDescriptor(value: unknown): VersionDescriptor {
  if (value === null || typeof value !== 'object') {
    throw new VersionDescriptorError('Version descriptor is not a record');
  }
  const record = value as Record<string, unknown>;
  const { versionCode, versionName, forceUpdate, packageUrl } = record;
  if (typeof versionCode !== 'number' || !Number.isSafeInteger(versionCode) || versionCode < 1) {
    throw new VersionDescriptorError('Version descriptor has no valid versionCode');
  }
  if (typeof packageUrl !== 'string' || packageUrl === '') {
    throw new VersionDescriptorError('Version descriptor has no packageUrl');
  }
  return {
    versionCode,
    versionName: typeof versionName === 'string' ? versionName : String(versionCode),
    forceUpdate: forceUpdate === true,
    packageUrl,
  };
}

export type CheckPlan =
  { update: false } | { update: true; forced: boolean; alreadyDownloaded: boolean };

/**
 * What a check does: nothing unless the release is newer than the installed
 * build; a release whose package is already here is not downloaded again.
 */
export function planCheck(
  descriptor: VersionDescriptor,
  installedBuild: number,
  downloadedBuild: number | null,
): CheckPlan {
  if (!(descriptor.versionCode > installedBuild)) return { update: false };
  return {
    update: true,
    forced: descriptor.forceUpdate,
    alreadyDownloaded: downloadedBuild === descriptor.versionCode,
  };
}
