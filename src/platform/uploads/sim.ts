import {
  isKeptPhoto,
  KEPT_PHOTO_SCHEME,
  PhotoUnreadableError,
  type MultipartBody,
  type PhotoAttachment,
  type Uploads,
} from './types';

type Entry = [string, string | File];

/**
 * A form in the shape the HTTP library sends as multipart under Node (the test
 * runtime's own FormData is React Native's, which it cannot send).
 */
class SimForm {
  private readonly parts: Entry[] = [];

  get [Symbol.toStringTag](): string {
    return 'FormData';
  }

  append(name: string, value: string | File): void {
    this.parts.push([name, value]);
  }

  entries(): IterableIterator<Entry> {
    return this.parts[Symbol.iterator]();
  }

  [Symbol.iterator](): IterableIterator<Entry> {
    return this.entries();
  }
}

/**
 * Photos are bytes that a test registered under their address. The copies that
 * `keep` makes live apart from them, so a test can drop the picked photos (as
 * a restart drops a browser's blob addresses) and keep the copies.
 */
export class UploadsSim implements Uploads {
  readonly files = new Map<string, Uint8Array>();
  readonly kept = new Map<string, Uint8Array>();
  private copies = 0;

  register(uri: string, bytes: Uint8Array): void {
    this.files.set(uri, bytes);
  }

  private read(photo: PhotoAttachment): Uint8Array {
    const bytes = isKeptPhoto(photo) ? this.kept.get(photo.uri) : this.files.get(photo.uri);
    if (!bytes) throw new PhotoUnreadableError(`No file at ${photo.uri}`);
    return bytes;
  }

  async buildForm(body: MultipartBody): Promise<FormData> {
    const form = new SimForm();
    for (const part of body.parts) {
      if ('photo' in part) {
        const { name, type } = part.photo;
        const bytes = this.read(part.photo);
        form.append(part.name, new File([bytes as Uint8Array<ArrayBuffer>], name, { type }));
      } else {
        form.append(part.name, part.value);
      }
    }
    return form as unknown as FormData;
  }

  async keep(photo: PhotoAttachment): Promise<PhotoAttachment> {
    if (isKeptPhoto(photo)) return photo;
    const bytes = this.read(photo);
    this.copies += 1;
    const uri = `${KEPT_PHOTO_SCHEME}${this.copies}`;
    this.kept.set(uri, bytes.slice());
    return { ...photo, uri };
  }

  async release(photo: PhotoAttachment): Promise<void> {
    this.kept.delete(photo.uri);
  }
}
