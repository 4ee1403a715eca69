import type { CameraCaptureOptions, GalleryOptions, ImagePicker, PickedImage } from './types';

interface Limits {
  quality: number;
  maxWidth: number;
  maxHeight: number;
}

/** Asks the browser for picture files; a closed chooser is a cancel. */
function chooseFiles(multiple: boolean, capture: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let done = false;
    const finish = (files: File[]) => {
      if (done) return;
      done = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => finish([]));
    document.body.appendChild(input);
    input.click();
  });
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The picture cannot be read'));
    image.src = url;
  });
}

const baseName = (name: string): string => name.replace(/\.[^.]*$/, '') || 'photo';

/**
 * Applies the size and quality limits as the phone's picker does: a larger
 * picture is scaled down and stored again as JPEG; a smaller one stays as it is.
 */
async function withinLimits(file: File, limits: Limits): Promise<PickedImage> {
  const original = URL.createObjectURL(file);
  let image: HTMLImageElement;
  try {
    image = await loadImage(original);
  } catch {
    // Not a picture the browser can draw: handed on unchanged.
    return { uri: original, fileName: file.name, type: file.type };
  }
  const scale = Math.min(1, limits.maxWidth / image.width, limits.maxHeight / image.height);
  if (scale >= 1) {
    return {
      uri: original,
      fileName: file.name,
      type: file.type,
      width: image.width,
      height: image.height,
    };
  }
  const width = Math.max(1, Math.round(image.width * scale));
  const height = Math.max(1, Math.round(image.height * scale));
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  canvas.getContext('2d')?.drawImage(image, 0, 0, width, height);
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, 'image/jpeg', limits.quality),
  );
  if (!blob) return { uri: original, fileName: file.name, type: file.type };
  URL.revokeObjectURL(original);
  return {
    uri: URL.createObjectURL(blob),
    fileName: `${baseName(file.name)}.jpg`,
    type: 'image/jpeg',
    width,
    height,
  };
}

async function pick(options: Limits, limit: number, capture: boolean): Promise<PickedImage[]> {
  const files = (await chooseFiles(limit > 1, capture)).slice(0, Math.max(1, limit));
  return Promise.all(files.map((file) => withinLimits(file, options)));
}

/** The browser's file chooser; "camera" asks for a capture where the device offers one. */
export const browserImagePicker = {
  launchImageLibrary: (options: GalleryOptions) => pick(options, options.selectionLimit, false),
  launchCamera: (options: CameraCaptureOptions) => pick(options, 1, true),
} satisfies ImagePicker;
