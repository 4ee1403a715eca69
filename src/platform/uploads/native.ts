import type { MultipartBody, PhotoAttachment, Uploads } from './types';

/** On the phone the network layer reads a photo itself from its {uri, name, type}. */
export const nativeUploads = {
  buildForm: async (body: MultipartBody) => {
    const form = new FormData();
    for (const part of body.parts) {
      if ('photo' in part) {
        const { uri, name, type } = part.photo;
        form.append(part.name, { uri, name, type } as unknown as Blob);
      } else {
        form.append(part.name, part.value);
      }
    }
    return form;
  },
  // The copy into the app's own files needs the phone's file-system binding; until it
  // is there a photo write is not queued (its failure is shown, so nothing is lost).
  keep: (photo: PhotoAttachment): Promise<PhotoAttachment> =>
    Promise.reject(new Error(`No place to keep the photo ${photo.name} for later`)),
  release: async () => undefined,
} satisfies Uploads;
