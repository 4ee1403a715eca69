/*
 * Adapts the library's response object to the app's picker contract. Both launchers pass their
 * options on and hand the awaited response to one shared function, whose throw becomes the
 * launcher's rejection.
 */
import {
  launchCamera,
  launchImageLibrary,
  type ImagePickerResponse,
} from 'react-native-image-picker';

import type { ImagePicker, PickedImage } from './types';

function picked(response: ImagePickerResponse): PickedImage[] {
  if (response.didCancel) return [];
  if (response.errorCode) {
    throw new Error(
      response.errorMessage || `The picture could not be picked (${response.errorCode})`,
    );
  }
  // An asset without a uri maps to an empty array and so drops out, because PickedImage requires a
  // uri.
  return (response.assets ?? []).flatMap((asset) =>
    asset.uri
      ? [
          {
            uri: asset.uri,
            fileName: asset.fileName,
            type: asset.type,
            width: asset.width,
            height: asset.height,
          },
        ]
      : [],
  );
}

/** The system gallery and camera through react-native-image-picker. */
export const nativeImagePicker = {
  // The cast of quality to 1 only satisfies the library's narrower type; the caller's number is
  // passed on unchanged.
  launchImageLibrary: async (options) =>
    picked(
      await launchImageLibrary({
        mediaType: options.mediaType,
        quality: options.quality as 1,
        maxWidth: options.maxWidth,
        maxHeight: options.maxHeight,
        selectionLimit: options.selectionLimit,
      }),
    ),
  launchCamera: async (options) =>
    picked(
      await launchCamera({
        mediaType: options.mediaType,
        quality: options.quality as 1,
        maxWidth: options.maxWidth,
        maxHeight: options.maxHeight,
        cameraType: options.cameraType,
        saveToPhotos: options.saveToPhotos,
      }),
    ),
} satisfies ImagePicker;
