import type { PhotoAttachment } from '../../core/api/types';
import type {
  CameraCaptureOptions,
  GalleryOptions,
  PickedImage,
} from '../../platform/imagePicker/types';

export interface TicketTopic {
  id: string;
  value: string;
  require_photo: boolean;
}

export interface TicketFormValues {
  message: string;
  topic: string;
  urgent: boolean;
  image: PhotoAttachment;
}

export const NO_PHOTO: PhotoAttachment = Object.freeze({ uri: '', name: '', type: '' });

export const INITIAL_TICKET_VALUES: TicketFormValues = Object.freeze({
  message: '',
  topic: '1',
  urgent: false,
  image: NO_PHOTO,
});

export const GALLERY_OPTIONS: GalleryOptions = Object.freeze({
  mediaType: 'photo',
  quality: 0.9,
  selectionLimit: 1,
  maxWidth: 600,
  maxHeight: 600,
});

export const CAMERA_OPTIONS: CameraCaptureOptions = Object.freeze({
  mediaType: 'photo',
  quality: 0.9,
  cameraType: 'back',
  saveToPhotos: true,
  maxWidth: 600,
  maxHeight: 600,
});

/** The topics as read from the cloud, ids as texts; entries without an id or a name are left out. */
export function toTicketTopics(records: readonly Record<string, unknown>[]): TicketTopic[] {
  return records.flatMap((record) => {
    const { id, value } = record;
    if ((typeof id !== 'string' && typeof id !== 'number') || typeof value !== 'string') return [];
    if (String(id) === '' || value === '') return [];
    return [{ id: String(id), value, require_photo: record.require_photo === true }];
  });
}

const TYPES_BY_EXTENSION: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  bmp: 'image/bmp',
};

/** The last path segment of an address, without its query. */
function lastSegment(uri: string): string {
  const path = uri.replace(/[?#].*$/, '');
  const segment = path.slice(path.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

function typeFromName(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : (TYPES_BY_EXTENSION[name.slice(dot + 1).toLowerCase()] ?? '');
}

/**
 * The picked picture as the ticket carries it. A name or type that the picker
 * left out is taken from the address, so the photo is really sent.
 */
export function toPhotoAttachment(picked: PickedImage): PhotoAttachment {
  const uri = picked.uri ?? '';
  const name = picked.fileName || lastSegment(uri);
  const type = picked.type || typeFromName(name) || typeFromName(lastSegment(uri));
  return { uri, name, type };
}

export const isSendablePhoto = (photo: PhotoAttachment): boolean =>
  photo.uri !== '' && photo.name !== '' && photo.type !== '';

/** The message field's error before sending, or null: a topic that needs a photo gets one that will be sent. */
export function photoRequirementError(
  topics: readonly TicketTopic[],
  topicId: string,
  image: PhotoAttachment,
): string | null {
  const needsPhoto = topics.some((topic) => topic.id === topicId && topic.require_photo);
  return needsPhoto && !isSendablePhoto(image) ? 'validators.imageRequired' : null;
}

/** The topic drop-down's entries: label key "ticketsList." and the name, standing for the id. */
export const topicEntries = (topics: readonly TicketTopic[]) =>
  topics.map((topic) => ({ label: `ticketsList.${topic.value}`, value: topic.id }));
