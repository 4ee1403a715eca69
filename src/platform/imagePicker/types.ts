/** One picked picture: its file address, and the name and type when the picker knows them. */
export interface PickedImage {
  uri: string;
  fileName?: string;
  /** The MIME type ("image/jpeg"). */
  type?: string;
  width?: number;
  height?: number;
}

interface CommonPickOptions {
  mediaType: 'photo';
  /** 0 to 1. */
  quality: number;
  /** Larger pictures are scaled down to fit, keeping their proportions. */
  maxWidth: number;
  maxHeight: number;
}

export interface GalleryOptions extends CommonPickOptions {
  /** At most this many pictures. */
  selectionLimit: number;
}

export interface CameraCaptureOptions extends CommonPickOptions {
  cameraType: 'back' | 'front';
  /** The taken picture is also kept in the phone's photos. */
  saveToPhotos: boolean;
}

/**
 * The gallery and the camera as picture sources. Both answer the picked
 * pictures, or an empty list when the user cancels; a failure rejects.
 */
export interface ImagePicker {
  launchImageLibrary(options: GalleryOptions): Promise<PickedImage[]>;
  launchCamera(options: CameraCaptureOptions): Promise<PickedImage[]>;
}
