import type { MultipartBody } from '../../core/api/types';
import type { Uploads } from './types';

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

/** Photos are bytes that a test registered under their address. */
export class UploadsSim implements Uploads {
  readonly files = new Map<string, Uint8Array>();

  register(uri: string, bytes: Uint8Array): void {
    this.files.set(uri, bytes);
  }

  async buildForm(body: MultipartBody): Promise<FormData> {
    const form = new SimForm();
    for (const part of body.parts) {
      if ('photo' in part) {
        const { uri, name, type } = part.photo;
        const bytes = this.files.get(uri);
        if (!bytes) throw new Error(`No file at ${uri}`);
        form.append(part.name, new File([bytes as Uint8Array<ArrayBuffer>], name, { type }));
      } else {
        form.append(part.name, part.value);
      }
    }
    return form as unknown as FormData;
  }
}
