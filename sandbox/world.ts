import { initialRelease, type AppStoreRelease } from './appStore';
import { createAuthState, type AuthState } from './backend/auth';
import type { BackendState } from './backend/state';
import { createConversionState, type ConversionState } from './conversion';
import { createSandboxCloud, type SandboxCloud } from './cloud/sandboxCloud';
import { otherAccountDocuments } from './cloud/seedDocuments';
import { createFaultState, type FaultState } from './faults';
import { readSeed } from './seed';
import { seedBackend } from './seed/backend/shop';

export interface Salespoint {
  id: number;
  email: string;
  name: string;
  address: string;
  companyId: string;
  /** The demo account's sign-in password (demo equipment). */
  password?: string;
  /** The phone the account is bound to already, when it is. */
  boundDeviceId?: string;
}

/** What the sandbox knows and what it has received, for one run. */
export interface SandboxWorld {
  salespoint: Salespoint;
  /** Further accounts that can sign in, such as one bound to another phone. */
  otherAccounts: Salespoint[];
  /** Everything the backend was sent, newest last, for the control page and tests. */
  received: {
    at: string;
    method: string;
    path: string;
    body: unknown;
    /** As received, the token of `authorization` redacted. */
    headers?: Record<string, string>;
  }[];
  /** The release the app store offers. */
  appStore: AppStoreRelease;
  /** Issued tokens and their lifetime. */
  auth: AuthState;
  /** What the backend is told to do wrong. */
  faults: FaultState;
  /** The cloud documents, custom tokens and sessions. */
  cloud: SandboxCloud;
  /** The backend's shop data: catalogue, codes, orders, complaints, tickets, projects. */
  backend: BackendState;
  /** The stand-in conversion service's jobs. */
  conversion: ConversionState;
}

export function createWorld(seedDir?: string): SandboxWorld {
  const { salespoint, otherAccounts = [] } = readSeed<{
    salespoint: Salespoint;
    otherAccounts?: Salespoint[];
  }>('salespoint.json', seedDir);
  const cloud = createSandboxCloud(salespoint, seedDir);
  for (const account of otherAccounts) {
    for (const [documentPath, data] of otherAccountDocuments(account)) {
      cloud.documents.put(documentPath, data);
    }
  }
  return {
    salespoint,
    otherAccounts,
    received: [],
    appStore: initialRelease(),
    auth: createAuthState(),
    faults: createFaultState(),
    cloud,
    backend: seedBackend(salespoint.id),
    conversion: createConversionState(),
  };
}
