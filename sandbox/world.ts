import { readSeed } from './seed';

export interface Salespoint {
  id: number;
  email: string;
  name: string;
  address: string;
  companyId: string;
}

/** What the sandbox knows and what it has received, for one run. */
export interface SandboxWorld {
  salespoint: Salespoint;
  /** Everything the backend was sent, newest last, for the control page and tests. */
  received: { at: string; method: string; path: string; body: unknown }[];
}

export function createWorld(seedDir?: string): SandboxWorld {
  const { salespoint } = readSeed<{ salespoint: Salespoint }>('salespoint.json', seedDir);
  return { salespoint, received: [] };
}
