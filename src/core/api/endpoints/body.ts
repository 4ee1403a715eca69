import type { SavedValue } from '../../store/records';
import type { MultipartPart, PhotoAttachment } from '../types';

/**
 * A record as it goes out as JSON: keys in the given order, a missing
 * (undefined) value left out, null kept. A queued copy keeps exactly this.
 */
export function jsonRecord(entries: readonly (readonly [string, unknown])[]): SavedValue {
  const record: Record<string, unknown> = {};
  for (const [key, value] of entries) {
    if (value !== undefined) record[key] = value;
  }
  return JSON.parse(JSON.stringify(record)) as SavedValue;
}

/** A photo goes with a form only when the picker gave all three of its fields. */
export function isCompletePhoto(
  photo: PhotoAttachment | null | undefined,
): photo is PhotoAttachment {
  return Boolean(photo && photo.uri && photo.name && photo.type);
}

export const textPart = (name: string, value: string): MultipartPart => ({ name, value });

export const photoPart = (name: string, photo: PhotoAttachment): MultipartPart => ({
  name,
  photo: { uri: photo.uri, name: photo.name, type: photo.type },
});
