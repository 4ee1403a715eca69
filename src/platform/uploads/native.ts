import ReactNativeBlobUtil from 'react-native-blob-util';

import {
  isKeptPhoto,
  KEPT_PHOTO_SCHEME,
  PhotoUnreadableError,
  type MultipartBody,
  type PhotoAttachment,
  type Uploads,
} from './types';

/** A queued write's photos are copied here: the picker's cache files may go before the replay. */
const keptFolder = (): string => `${ReactNativeBlobUtil.fs.dirs.DocumentDir}/queued-photos`;

const keptPath = (photo: PhotoAttachment): string =>
  `${keptFolder()}/${photo.uri.slice(KEPT_PHOTO_SCHEME.length)}`;

const withoutFileScheme = (uri: string): string => uri.replace(/^file:\/\//, '');

let kept = 0;

/** The address the network layer reads a photo from: its kept copy, when it has one. */
async function readableAddress(photo: PhotoAttachment): Promise<string> {
  if (!isKeptPhoto(photo)) return photo.uri;
  const path = keptPath(photo);
  if (!(await ReactNativeBlobUtil.fs.exists(path))) {
    throw new PhotoUnreadableError(`The kept copy of the photo ${photo.name} is missing`);
  }
  return `file://${path}`;
}

/** On the phone the network layer reads a photo itself from its {uri, name, type}. */
export const nativeUploads = {
  buildForm: async (body: MultipartBody) => {
    const form = new FormData();
    for (const part of body.parts) {
      if ('photo' in part) {
        const { name, type } = part.photo;
        const uri = await readableAddress(part.photo);
        form.append(part.name, { uri, name, type } as unknown as Blob);
      } else {
        form.append(part.name, part.value);
      }
    }
    return form;
  },
  keep: async (photo: PhotoAttachment) => {
    if (isKeptPhoto(photo)) return photo;
    const { fs } = ReactNativeBlobUtil;
    kept += 1;
    const key = `${Date.now().toString(36)}-${kept}-${Math.random().toString(36).slice(2, 10)}`;
    const folder = keptFolder();
    if (!(await fs.exists(folder))) await fs.mkdir(folder);
    try {
      await fs.cp(withoutFileScheme(photo.uri), `${folder}/${key}`);
    } catch (error) {
      throw new PhotoUnreadableError(`Cannot read the photo ${photo.name}: ${String(error)}`);
    }
    return { ...photo, uri: `${KEPT_PHOTO_SCHEME}${key}` };
  },
  release: async (photo: PhotoAttachment) => {
    if (!isKeptPhoto(photo)) return;
    const path = keptPath(photo);
    if (await ReactNativeBlobUtil.fs.exists(path)) await ReactNativeBlobUtil.fs.unlink(path);
  },
} satisfies Uploads;
