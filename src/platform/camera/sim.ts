import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';

import type {
  Barcode,
  CameraHandle,
  CameraPermissionPrompt,
  CameraPreviewProps,
  CameraService,
  CapturedPicture,
  StillCaptureOptions,
  TextRecognitionEvent,
} from './types';

type Previews = Set<{ current: CameraPreviewProps }>;

/** A preview that shows nothing and lets the simulator reach its handlers. */
function createSimPreview(previews: Previews, handle: CameraHandle) {
  return function SimCameraPreview(props: CameraPreviewProps) {
    const latest = useRef(props);
    useEffect(() => {
      latest.current = props;
    });
    useEffect(() => {
      const entry = latest;
      previews.add(entry);
      entry.current.onReady(handle);
      return () => {
        previews.delete(entry);
        entry.current.onReady(null);
      };
    }, []);
    return createElement(View, { style: props.style, testID: 'camera-preview' });
  };
}

export type SimPermission = 'granted' | 'denied' | 'undetermined';

/**
 * A camera a test drives: it presents barcodes and recognised text to the
 * previews on screen and answers still captures with made-up file addresses.
 */
export class CameraSim implements CameraService {
  permission: SimPermission = 'granted';
  /** What the user answers when asked (only while the permission is undetermined). */
  promptAnswer = true;
  readonly prompts: CameraPermissionPrompt[] = [];
  readonly captures: StillCaptureOptions[] = [];
  private captureFailure: Error | null = null;
  private readonly previews: Previews = new Set();
  private pictureCount = 0;

  private readonly handle: CameraHandle = {
    takePictureAsync: async (options) => this.capture(options),
  };

  async ensurePermission(prompt: CameraPermissionPrompt): Promise<boolean> {
    if (this.permission === 'undetermined') {
      this.prompts.push(prompt);
      this.permission = this.promptAnswer ? 'granted' : 'denied';
    }
    return this.permission === 'granted';
  }

  readonly Preview = createSimPreview(this.previews, this.handle);

  /** Previews on screen now. */
  get shown(): number {
    return this.previews.size;
  }

  /** Whether any preview on screen has its barcode detector on. */
  get detecting(): boolean {
    return [...this.previews].some((entry) => entry.current.detectBarcodes);
  }

  /** One detection event, as the detector reports it; previews without detection see nothing. */
  presentBarcodes(barcodes: Barcode[]): void {
    for (const entry of [...this.previews]) {
      if (entry.current.detectBarcodes && barcodes.length > 0) entry.current.onBarcodes(barcodes);
    }
  }

  presentBarcode(data: string): void {
    this.presentBarcodes([{ data }]);
  }

  presentText(event: TextRecognitionEvent | string): void {
    const delivered = typeof event === 'string' ? { textBlocks: [{ value: event }] } : event;
    for (const entry of [...this.previews]) {
      if (entry.current.recogniseText) entry.current.onText(delivered);
    }
  }

  /** The next still capture fails with this error. */
  failNextCapture(error: Error = new Error('Capture failed')): void {
    this.captureFailure = error;
  }

  private async capture(options: StillCaptureOptions): Promise<CapturedPicture> {
    this.captures.push(options);
    const failure = this.captureFailure;
    if (failure) {
      this.captureFailure = null;
      throw failure;
    }
    this.pictureCount += 1;
    return { uri: `file:///camera/picture-${this.pictureCount}.jpg`, width: 1200, height: 1600 };
  }
}
