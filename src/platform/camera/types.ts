import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** One barcode of a detection; `data` is its decoded text. */
export interface Barcode {
  data: string;
  /** The symbology as the detector names it ("qr", "ean13", ...), when it says. */
  type?: string;
}

export interface TextBlock {
  /** The recognised text of the block. */
  value: string;
}

/** One text-recognition event of the live picture. */
export interface TextRecognitionEvent {
  textBlocks: TextBlock[];
}

export interface StillCaptureOptions {
  /** 0 to 1. */
  quality: number;
  /** An inline base64 copy of the picture; owners ask for none. */
  base64?: boolean;
}

export interface CapturedPicture {
  /** The address of the picture file. */
  uri: string;
  width?: number;
  height?: number;
}

/** The live camera, handed to the owner of a view that takes pictures. */
export interface CameraHandle {
  takePictureAsync(options: StillCaptureOptions): Promise<CapturedPicture>;
}

/** The back camera's live picture, filling its area; detection runs only while asked for. */
export interface CameraPreviewProps {
  detectBarcodes: boolean;
  recogniseText: boolean;
  /** Every detection with at least one barcode, in the detector's order. */
  onBarcodes: (barcodes: Barcode[]) => void;
  onText: (event: TextRecognitionEvent) => void;
  /** The handle once the camera is up; null when it goes. */
  onReady: (handle: CameraHandle | null) => void;
  style?: StyleProp<ViewStyle>;
}

/** The texts of the question asked before the system's camera permission request. */
export interface CameraPermissionPrompt {
  title: string;
  message: string;
  grant: string;
  refuse: string;
}

/** The camera: its permission, and the preview that detects codes, reads text and takes stills. */
export interface CameraService {
  /**
   * True when the camera may be used; asks the user with `prompt` (then the
   * system) when the permission is missing.
   */
  ensurePermission(prompt: CameraPermissionPrompt): Promise<boolean>;
  Preview: ComponentType<CameraPreviewProps>;
}
