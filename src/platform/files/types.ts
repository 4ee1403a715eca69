/** The folders the app works with, by role. */
export type FolderRole =
  /** The device's shared pictures folder, where the system download manager writes. */
  | 'pictures'
  /** The app's cache folder; the self-update facility keeps its packages there. */
  | 'cache'
  /** The app's documents folder. */
  | 'documents'
  /** The app's own data folder (language files); never wiped by the app. */
  | 'appFiles';

export interface FolderEntry {
  name: string;
  /** Full path of the entry. */
  path: string;
  isDirectory: boolean;
}

/** The device's file system, addressed by full paths under the role folders. */
export interface FileSystem {
  /** The full path of a role folder, without a trailing "/". */
  folderPath(role: FolderRole): string;
  exists(path: string): Promise<boolean>;
  readBytes(path: string): Promise<Uint8Array>;
  readText(path: string): Promise<string>;
  /** Writes a whole file, creating its folder when needed. */
  writeText(path: string, text: string): Promise<void>;
  /** Moves a file in one step, replacing what stands at the target. */
  move(from: string, to: string): Promise<void>;
  /** The entries directly in a folder; fails when the folder does not exist. */
  list(path: string): Promise<readonly FolderEntry[]>;
  /** Deletes a file, or a folder with everything in it; fails when there is nothing there. */
  remove(path: string): Promise<void>;
  /**
   * A plain GET of the address, without any authorization, written to the
   * path: into the shared pictures folder by the system download manager
   * (without its notification), into the app's own folders by a transfer of
   * the app's own. Completes when the file is written; fails when the answer
   * is no 2xx, leaving no file.
   */
  download(address: string, path: string): Promise<void>;
}
