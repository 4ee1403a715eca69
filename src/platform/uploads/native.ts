import type { MultipartBody } from '../../core/api/types';
import type { Uploads } from './types';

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
} satisfies Uploads;
