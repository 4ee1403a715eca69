/** A photo picked from the gallery or taken with the camera. */
export interface PhotoAttachment {
  uri: string;
  name: string;
  type: string;
}

/**
 * A multipart form as plain data: the parts in order, each a text or a photo.
 * The client builds the real form at each send, so a queued form survives a
 * restart unchanged.
 */
export interface MultipartBody {
  kind: 'multipart';
  parts: readonly MultipartPart[];
}

export type MultipartPart =
  { name: string; value: string } | { name: string; photo: PhotoAttachment };

/** A photo that cannot be read where its address says: the write keeps waiting. */
export class PhotoUnreadableError extends Error {
  override name = 'PhotoUnreadableError';
}

/**
 * Turns a multipart form kept as plain data into the form object that the
 * HTTP client sends, reading each photo where the platform keeps it; and keeps
 * the photos of a queued write where they outlive a restart.
 */
export interface Uploads {
  /** Fails with `PhotoUnreadableError` when a photo cannot be read. */
  buildForm(body: MultipartBody): Promise<FormData>;
  /**
   * Copies a photo's bytes to a place of the app's own that outlives a
   * restart, and gives the photo with the copy's address. A picked photo's
   * address (a browser's blob address, a picker's cache file) may not.
   */
  keep(photo: PhotoAttachment): Promise<PhotoAttachment>;
  /** Deletes a copy that `keep` made; any other address is left alone. */
  release(photo: PhotoAttachment): Promise<void>;
}

/** The address scheme of the copies that `keep` makes. */
export const KEPT_PHOTO_SCHEME = 'kept-photo:';

export const isKeptPhoto = (photo: PhotoAttachment): boolean =>
  photo.uri.startsWith(KEPT_PHOTO_SCHEME);
