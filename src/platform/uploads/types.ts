import type { MultipartBody } from '../../core/api/types';

/**
 * Turns a multipart form kept as plain data into the form object that the
 * HTTP client sends, reading each photo where the platform keeps it.
 */
export interface Uploads {
  buildForm(body: MultipartBody): Promise<FormData>;
}
