import type { MultipartBody } from '../../core/api/types';
import type { Uploads } from './types';

/** In the browser a photo's address is a blob or data address that fetch can read. */
export const browserUploads = {
  buildForm: async (body: MultipartBody) => {
    const form = new FormData();
    for (const part of body.parts) {
      if ('photo' in part) {
        const { uri, name, type } = part.photo;
        const answer = await fetch(uri);
        if (!answer.ok) throw new Error(`Cannot read the photo ${name}`);
        const bytes = await answer.blob();
        form.append(part.name, new File([bytes], name, { type: type || bytes.type }));
      } else {
        form.append(part.name, part.value);
      }
    }
    return form;
  },
} satisfies Uploads;
