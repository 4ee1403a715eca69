import ReactNativeBlobUtil from 'react-native-blob-util';

import type { FileSystem, FolderRole } from './types';

const fs = ReactNativeBlobUtil.fs;

/**
 * Where each role lives on Android: the shared pictures folder (where the
 * download manager may write), the app's cache and files folders, and the
 * app's data folder, which holds the other two and is never wiped itself.
 */
function folders(): Record<FolderRole, string> {
  const dirs = fs.dirs;
  return {
    pictures: dirs.LegacyPictureDir,
    cache: dirs.CacheDir,
    documents: dirs.DocumentDir,
    appFiles: dirs.MainBundleDir,
  };
}

const withoutTrailingSlash = (path: string): string => path.replace(/\/+$/, '');
const parentOf = (path: string): string => path.slice(0, path.lastIndexOf('/'));
const nameOf = (path: string): string => path.slice(path.lastIndexOf('/') + 1);

/**
 * Whether a path lies in the app's own storage (its data, files and cache
 * folders), where the system download manager cannot write: it writes only to
 * shared storage.
 */
function inOwnFolders(path: string): boolean {
  const { MainBundleDir, DocumentDir, CacheDir } = fs.dirs;
  return [MainBundleDir, DocumentDir, CacheDir].some((own) => {
    const root = withoutTrailingSlash(own);
    return root !== '' && path.startsWith(`${root}/`);
  });
}

/**
 * The library's own transfer, straight into the path. It completes for any
 * status, so a refusal is a failed download here, as the download manager
 * makes it, and the page it wrote goes.
 */
async function ownTransfer(address: string, path: string): Promise<void> {
  const answer = await ReactNativeBlobUtil.config({ path, overwrite: true }).fetch('GET', address);
  const { status } = answer.info();
  if (status >= 200 && status < 300) return;
  await fs.unlink(path).catch(() => undefined);
  throw new Error(`The download was answered with status ${status}`);
}

/**
 * The device's files through react-native-blob-util; downloads into shared
 * storage (the print images) through the system's manager.
 */
export const blobUtilFiles = {
  folderPath: (role) => withoutTrailingSlash(folders()[role]),
  exists: (path) => fs.exists(path),
  readBytes: async (path) => Uint8Array.from((await fs.readFile(path, 'ascii')) as number[]),
  readText: async (path) => (await fs.readFile(path, 'utf8')) as string,
  writeText: async (path, text) => {
    const folder = parentOf(path);
    if (folder !== '' && !(await fs.exists(folder))) await fs.mkdir(folder);
    await fs.writeFile(path, text, 'utf8');
  },
  move: async (from, to) => {
    await fs.mv(from, to);
  },
  list: async (path) => {
    const folder = withoutTrailingSlash(path);
    const names = await fs.ls(folder);
    return Promise.all(
      names.map(async (name) => {
        const entry = `${folder}/${name}`;
        return { name, path: entry, isDirectory: await fs.isDir(entry) };
      }),
    );
  },
  remove: async (path) => {
    if (!(await fs.exists(path))) throw new Error(`Nothing to delete at ${path}`);
    await fs.unlink(path);
  },
  download: async (address, path) => {
    const folder = parentOf(path);
    if (folder !== '' && !(await fs.exists(folder))) await fs.mkdir(folder);
    if (inOwnFolders(path)) {
      await ownTransfer(address, path);
      return;
    }
    await ReactNativeBlobUtil.config({
      addAndroidDownloads: {
        useDownloadManager: true,
        notification: false,
        path,
        title: nameOf(path),
        mediaScannable: false,
      },
    }).fetch('GET', address);
  },
} satisfies FileSystem;
