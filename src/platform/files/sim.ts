/*
 * Models a file system with two shared collections, a map from full path to bytes and a set of
 * folder paths, so a folder can exist with nothing in it. Writes, moves and downloads all store
 * through put, which also registers the parent folders. The async operations first pass a check
 * that throws a queued failure before either collection changes. A download prefers offered bytes
 * and turns to the optional fetch function when there are none.
 */
import type { FileSystem, FolderEntry, FolderRole } from './types';

type Operation = 'exists' | 'read' | 'write' | 'move' | 'list' | 'remove' | 'download';

/** How the download manager gets an address's bytes; null when the address answers none. */
export type FetchBytes = (address: string) => Promise<Uint8Array | null>;

const ROOTS: Readonly<Record<FolderRole, string>> = {
  pictures: '/storage/emulated/0/Pictures',
  cache: '/data/user/0/com.zorvik.mobile/cache',
  documents: '/data/user/0/com.zorvik.mobile/documents',
  appFiles: '/data/user/0/com.zorvik.mobile/files',
};

/**
 * Math.max turns the -1 of a path without a slash into 0, so a bare name has the parent '' instead
 * of losing its last character.
 */
const parentOf = (path: string): string => path.slice(0, Math.max(0, path.lastIndexOf('/')));
/**
 * The added slash keeps siblings apart: '/a/bc' is not under '/a/b', and a folder is not under
 * itself.
 */
const isUnder = (path: string, folder: string): boolean => path.startsWith(`${folder}/`);

/**
 * Files in memory. The role folders exist from the start; a test can offer
 * bytes at an address for downloads and make the next operation of a kind fail.
 */
export class FilesSim implements FileSystem {
  readonly files = new Map<string, Uint8Array>();
  readonly folders = new Set<string>(Object.values(ROOTS));
  /** Addresses the download manager was given, in order. */
  readonly downloads: { address: string; path: string }[] = [];
  private readonly offered = new Map<string, Uint8Array>();
  private readonly failures = new Map<Operation, Error[]>();

  constructor(private readonly fetchBytes?: FetchBytes) {}

  /** What a download of the address receives. */
  offer(address: string, bytes: Uint8Array | string): void {
    this.offered.set(address, typeof bytes === 'string' ? new TextEncoder().encode(bytes) : bytes);
  }

  /** Puts a file in place, as another app or an earlier run left it. */
  put(path: string, bytes: Uint8Array | string = ''): void {
    this.files.set(path, typeof bytes === 'string' ? new TextEncoder().encode(bytes) : bytes);
    // Climbs until the parent is empty: '/a/b/c.txt' adds '/a/b', then '/a', and stops at ''.
    for (let folder = parentOf(path); folder !== ''; folder = parentOf(folder)) {
      this.folders.add(folder);
    }
  }

  failNext(operation: Operation, error: Error = new Error(`${operation} failed`)): void {
    this.failures.set(operation, [...(this.failures.get(operation) ?? []), error]);
  }

  private check(operation: Operation): void {
    const pending = this.failures.get(operation);
    // shift takes the oldest error out of the stored array, so each queued failure is thrown once,
    // in the order it was queued.
    const error = pending?.shift();
    if (error) throw error;
  }

  folderPath(role: FolderRole): string {
    return ROOTS[role];
  }

  async exists(path: string): Promise<boolean> {
    this.check('exists');
    return this.files.has(path) || this.folders.has(path);
  }

  async readBytes(path: string): Promise<Uint8Array> {
    this.check('read');
    const bytes = this.files.get(path);
    if (!bytes) throw new Error(`No file at ${path}`);
    // Returns a copy, so a caller that changes the result leaves the stored file as it was.
    return bytes.slice();
  }

  async readText(path: string): Promise<string> {
    return new TextDecoder().decode(await this.readBytes(path));
  }

  async writeText(path: string, text: string): Promise<void> {
    this.check('write');
    this.put(path, text);
  }

  async move(from: string, to: string): Promise<void> {
    this.check('move');
    // Looks among files only, so moving a folder rejects.
    const bytes = this.files.get(from);
    if (!bytes) throw new Error(`No file at ${from}`);
    this.put(to, bytes);
    this.files.delete(from);
  }

  async list(path: string): Promise<readonly FolderEntry[]> {
    this.check('list');
    if (!this.folders.has(path)) throw new Error(`No folder at ${path}`);
    // Matches one level down: listing '/a' gives '/a/b' but not '/a/b/c'.
    const direct = (entry: string) => parentOf(entry) === path;
    return [
      ...[...this.folders].filter(direct).map((entry) => ({ entry, isDirectory: true })),
      ...[...this.files.keys()].filter(direct).map((entry) => ({ entry, isDirectory: false })),
    ].map(({ entry, isDirectory }) => ({
      name: entry.slice(path.length + 1),
      path: entry,
      isDirectory,
    }));
  }

  async remove(path: string): Promise<void> {
    this.check('remove');
    if (this.files.delete(path)) return;
    if (!this.folders.has(path)) throw new Error(`Nothing to delete at ${path}`);
    this.folders.delete(path);
    // Nested folders and files have entries of their own and would stay reachable by path if only
    // the folder itself were deleted.
    [...this.folders]
      .filter((folder) => isUnder(folder, path))
      .forEach((f) => this.folders.delete(f));
    [...this.files.keys()]
      .filter((file) => isUnder(file, path))
      .forEach((f) => this.files.delete(f));
  }

  async download(address: string, path: string): Promise<void> {
    // Recorded before the failure check, so failed attempts are listed too.
    this.downloads.push({ address, path });
    this.check('download');
    const bytes =
      this.offered.get(address) ?? (this.fetchBytes ? await this.fetchBytes(address) : null);
    // An empty array is truthy, so a zero-byte answer is still stored as a file.
    if (!bytes) throw new Error(`Download failed: ${address}`);
    this.put(path, bytes);
  }
}
