/*
 * Builds real forms from plain multipart data and manages stored copies of photos in IndexedDB. A
 * photo's address decides the path: one with the kept scheme is looked up in the store by its key,
 * any other is fetched. Keeping a photo returns it with a new address, and later reads and the
 * release need that returned photo to find the copy.
 */
import { indexedDbStore } from '../indexedDb';
import {
  isKeptPhoto,
  KEPT_PHOTO_SCHEME,
  PhotoUnreadableError,
  type MultipartBody,
  type PhotoAttachment,
  type Uploads,
} from './types';

// A picked photo's blob address dies with the page: a queued write keeps its bytes here.
const keptPhotos = indexedDbStore('zorvik-kept-photos', 'photos');

/**
 * The scheme is 11 characters long, so 'kept-photo:abc' gives the key 'abc'. Callers check
 * isKeptPhoto first, since slice would cut any address.
 */
const keyOf = (photo: PhotoAttachment): string => photo.uri.slice(KEPT_PHOTO_SCHEME.length);

async function readFromAddress(photo: PhotoAttachment): Promise<Blob> {
  let answer: Response;
  try {
    answer = await fetch(photo.uri);
  } catch (error) {
    throw new PhotoUnreadableError(`Cannot read the photo ${photo.name}: ${String(error)}`);
  }
  // An error status does not make fetch reject, so it needs a check apart from the catch above.
  if (!answer.ok) throw new PhotoUnreadableError(`Cannot read the photo ${photo.name}`);
  return answer.blob();
}

async function readPhoto(photo: PhotoAttachment): Promise<Blob> {
  if (!isKeptPhoto(photo)) return readFromAddress(photo);
  const bytes = (await keptPhotos.run('readonly', (store) => store.get(keyOf(photo)))) as
    Blob | undefined;
  if (!(bytes instanceof Blob)) {
    throw new PhotoUnreadableError(`The kept copy of the photo ${photo.name} is missing`);
  }
  return bytes;
}

/**
 * Sets apart keys made in the same millisecond; it restarts at 0 with each page load, where the
 * time and random parts keep keys distinct.
 */
let kept = 0;

/** In the browser a photo's address is a blob or data address that fetch can read. */
export const browserUploads = {
  buildForm: async (body: MultipartBody) => {
    const form = new FormData();
    for (const part of body.parts) {
      if ('photo' in part) {
        const { name, type } = part.photo;
        const bytes = await readPhoto(part.photo);
        form.append(part.name, new File([bytes], name, { type: type || bytes.type }));
      } else {
        form.append(part.name, part.value);
      }
    }
    return form;
  },
  keep: async (photo: PhotoAttachment) => {
    if (isKeptPhoto(photo)) return photo;
    const bytes = await readFromAddress(photo);
    kept += 1;
    const key = `${Date.now().toString(36)}-${kept}-${Math.random().toString(36).slice(2, 10)}`;
    await keptPhotos.run('readwrite', (store) => store.put(bytes, key));
    return { ...photo, uri: `${KEPT_PHOTO_SCHEME}${key}` };
  },
  release: async (photo: PhotoAttachment) => {
    if (!isKeptPhoto(photo)) return;
    await keptPhotos.run('readwrite', (store) => store.delete(keyOf(photo)));
  },
} satisfies Uploads;
