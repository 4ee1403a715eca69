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

/** The device's files through react-native-blob-util, downloads through the system's manager. */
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
