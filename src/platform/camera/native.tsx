/*
 * Provides the camera service on a device, with one CameraView serving barcode detection, text
 * reading and the owner's stills. Barcodes arrive as detector events, while text is read by a
 * timer loop that takes a still, recognises it, deletes it and only then schedules the next round.
 * Owner callbacks go through a ref to the latest props, so the loop and the camera handle do not
 * go stale between renders. The loop's timers come from the clock passed in.
 */
import TextRecognition from '@react-native-ml-kit/text-recognition';
import { CameraView, type BarcodeType } from 'expo-camera';
import { useEffect, useRef } from 'react';
import { PermissionsAndroid, StyleSheet } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import type { Clock } from '../clock/types';
import type { CameraHandle, CameraPreviewProps, CameraService, TextBlock } from './types';

/** How long the preview waits between two text readings of the picture. */
export const TEXT_READING_INTERVAL_MS = 1500;

const BARCODE_TYPES: BarcodeType[] = [
  'qr',
  'ean13',
  'ean8',
  'upc_a',
  'upc_e',
  'code128',
  'code39',
  'code93',
  'codabar',
  'itf14',
  'datamatrix',
  'pdf417',
  'aztec',
];

const localPath = (uri: string): string => decodeURIComponent(uri.replace(/^file:\/\//, ''));

/** Reads the text of one still and deletes the still. */
async function readText(camera: CameraView): Promise<TextBlock[]> {
  // Taken without the shutter sound, since this repeats for as long as text reading is on.
  const still = await camera.takePictureAsync({ quality: 0.5, shutterSound: false });
  try {
    const result = await TextRecognition.recognize(still.uri);
    return result.blocks.map((block) => ({ value: block.text }));
  } finally {
    // Runs whether recognition worked or threw, so stills do not pile up. A failed delete is
    // swallowed and does not replace the recognition result.
    await ReactNativeBlobUtil.fs.unlink(localPath(still.uri)).catch(() => undefined);
  }
}

function createNativePreview(clock: Clock) {
  return function NativeCameraPreview(props: CameraPreviewProps) {
    const { detectBarcodes, recogniseText, style } = props;
    const camera = useRef<CameraView>(null);
    const latest = useRef(props);
    useEffect(() => {
      latest.current = props;
    });

    // Only unmounting reports null; the handle itself is given later, when the camera says it is
    // ready.
    useEffect(() => () => latest.current.onReady(null), []);

    // Text is read from stills taken one after another, never two at a time.
    useEffect(() => {
      if (!recogniseText) return undefined;
      let stopped = false;
      // The function is named so that it can schedule itself again. The first reading also waits
      // one full interval after the switch is turned on.
      let timer = clock.setTimeout(function next() {
        const view = camera.current;
        // While the view is not mounted the round counts as an empty reading, which keeps the loop
        // going.
        const reading = view ? readText(view) : Promise.resolve<TextBlock[]>([]);
        reading
          .then((textBlocks) => {
            if (!stopped && textBlocks.length > 0) latest.current.onText({ textBlocks });
          })
          .catch(() => undefined)
          .finally(() => {
            // The wait starts when a reading ends, failed ones included, so a reading of 400 ms
            // puts the starts about 1900 ms apart. Storing the new timer lets the cleanup cancel
            // it.
            if (!stopped) timer = clock.setTimeout(next, TEXT_READING_INTERVAL_MS);
          });
      }, TEXT_READING_INTERVAL_MS);
      return () => {
        // Clearing the timer cannot halt a reading already under way; the flag keeps that one from
        // reporting text or scheduling another round.
        stopped = true;
        clock.clearTimeout(timer);
      };
    }, [recogniseText]);

    const onCameraReady = () => {
      const handle: CameraHandle = {
        takePictureAsync: async (options) => {
          // Looked up at each call, so a handle kept after the view has gone fails with a clear
          // error.
          const view = camera.current;
          if (!view) throw new Error('The camera is not up');
          const picture = await view.takePictureAsync({
            quality: options.quality,
            base64: options.base64 ?? false,
          });
          return { uri: picture.uri, width: picture.width, height: picture.height };
        },
      };
      latest.current.onReady(handle);
    };

    return (
      <CameraView
        ref={camera}
        testID="camera-preview"
        style={[styles.preview, style]}
        facing="back"
        barcodeScannerSettings={{ barcodeTypes: BARCODE_TYPES }}
        onBarcodeScanned={
          detectBarcodes
            ? (result) => latest.current.onBarcodes([{ data: result.data, type: result.type }])
            : undefined
        }
        onCameraReady={onCameraReady}
      />
    );
  };
}

/**
 * The back camera through expo-camera: codes by its detector, text by ML Kit
 * on stills of the live picture, and stills for the owner.
 */
export function createNativeCamera(clock: Clock): CameraService {
  return {
    ensurePermission: async (prompt) => {
      const camera = PermissionsAndroid.PERMISSIONS.CAMERA;
      // An existing grant returns at once, without showing any question.
      if (await PermissionsAndroid.check(camera)) return true;
      const answer = await PermissionsAndroid.request(camera, {
        title: prompt.title,
        message: prompt.message,
        buttonPositive: prompt.grant,
        buttonNegative: prompt.refuse,
      });
      // Every answer other than granted counts as a refusal, including the one where the user
      // asked not to be asked again.
      return answer === PermissionsAndroid.RESULTS.GRANTED;
    },
    Preview: createNativePreview(clock),
  };
}

const styles = StyleSheet.create({
  preview: { flex: 1 },
});
