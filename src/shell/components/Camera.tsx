/*
 * Shows the live camera once permission is granted, and draws an aiming frame, an error card and a
 * take-picture button over it as the props ask. Barcodes from the preview pass through one
 * BarcodeSequence per mount, which gets a getter for the owner's handlers and reports back through
 * the found flag that colours the frame; text events go straight to the owner. The callbacks
 * handed to the preview keep their identity across renders, so they reach the current props and
 * focus through refs that effects refresh after a commit.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Logger } from '../../core/logger/Logger';
import { platform } from '../../platform';
import type {
  Barcode,
  CameraHandle,
  CameraPermissionPrompt,
  TextRecognitionEvent,
} from '../../platform/camera/types';
import { useScreenFocus } from '../navigation/useScreenFocus';
import { darkBlueZorvik } from '../styles/palette';
import { BarcodeSequence } from './barcodeSequence';
import { CustomButton } from './CustomButton';
import { TranslateText } from './TranslateText';

export interface CameraProps {
  /** The first barcode's text of a detection; switches detection and the frame on. */
  onBarcodeRead?: (data: string) => unknown;
  /** Every barcode of a detection; switches detection and the frame on. */
  onBarcodesRead?: (barcodes: Barcode[]) => unknown;
  /** Every text-recognition event, unchanged and without any pause. */
  onTextRecognized?: (event: TextRecognitionEvent) => void;
  /** Shows the take-picture button; gets the live camera. */
  onTakePicture?: (camera: CameraHandle) => void;
  /** A translation key or a plain message; non-empty shows the error card. */
  error?: string;
  /** The owner's reset, behind the card's scan-again button. */
  scanAgain?: () => void;
  testID?: string;
}

/**
 * These texts go to the platform's permission request as they stand, not through TranslateText.
 */
export const CAMERA_PERMISSION_PROMPT: CameraPermissionPrompt = {
  title: 'Permission to use camera',
  message: 'We need your permission to use your camera',
  grant: 'Ok',
  refuse: 'Cancel',
};

/**
 * The one camera view of the scanner and photo screens. It knows nothing of
 * what a code means: the owner's handlers and `error` decide that.
 */
function CameraView(props: CameraProps) {
  const { onBarcodeRead, onBarcodesRead, onTextRecognized, onTakePicture, error } = props;
  const testID = props.testID ?? 'camera';
  const [barcodeFound, setBarcodeFound] = useState(false);
  // Null while the answer is pending, false after a refusal or a failed request; both leave the
  // black background without a preview.
  const [permitted, setPermitted] = useState<boolean | null>(null);
  const latest = useRef(props);
  // Filled by the preview's onReady and emptied when that reports null, so a picture can be taken
  // only while a camera is there.
  const handle = useRef<CameraHandle | null>(null);
  // Set by the mount effect and cleared by its cleanup, hence the optional calls elsewhere.
  const sequence = useRef<BarcodeSequence | null>(null);

  // Without a dependency list this runs after each commit, so callbacks that were created once
  // still find the newest props. Writing in an effect keeps the props of a render that was never
  // committed out of the ref.
  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    const created = new BarcodeSequence({
      clock: platform().clock,
      // A getter, because this effect runs once per mount: handlers captured here would stay those
      // of the first render.
      handlers: () => latest.current,
      onFoundChange: setBarcodeFound,
      onHandlerFailure: (failure) => Logger.error(failure, 'camera barcode handler'),
    });
    sequence.current = created;
    return () => {
      created.dispose();
      sequence.current = null;
    };
  }, []);

  useEffect(() => {
    // The answer can arrive after unmounting; the cleanup clears this flag so that no state is set
    // then.
    let live = true;
    platform()
      .camera.ensurePermission(CAMERA_PERMISSION_PROMPT)
      .then(
        (granted) => {
          if (live) setPermitted(granted);
        },
        (failure: unknown) => {
          // A failed request is logged even after unmounting, and otherwise counts as a refusal.
          Logger.error(failure, 'camera permission');
          if (live) setPermitted(false);
        },
      );
    return () => {
      live = false;
    };
  }, []);

  // The screens of a stack stay mounted beneath the top one: only the shown
  // screen's camera reads, so a code is never taken by a covered screen too.
  const shown = useScreenFocus();
  // Mirrors the focus for the fixed callbacks below. The preview's flags already follow `shown`;
  // the check on this ref also drops an event that still arrives after the screen was covered.
  const shownNow = useRef(shown);
  useEffect(() => {
    shownNow.current = shown;
  }, [shown]);

  // The empty dependency list holds because everything used here is a ref. The result of `detect`
  // is deliberately not awaited.
  const handleBarcodes = useCallback((barcodes: Barcode[]) => {
    if (shownNow.current) void sequence.current?.detect(barcodes);
  }, []);
  const handleText = useCallback((event: TextRecognitionEvent) => {
    if (shownNow.current) latest.current.onTextRecognized?.(event);
  }, []);
  const handleReady = useCallback((camera: CameraHandle | null) => {
    handle.current = camera;
  }, []);
  const pressScanAgain = () => {
    const reset = latest.current.scanAgain;
    // Without an owner's reset the press does nothing, and the sequence is left as it was.
    if (!reset) return;
    // The sequence is told first, so it has handled the call before the owner's reset runs.
    sequence.current?.scanAgain();
    reset();
  };
  // Serves both take-picture buttons, the one on the error card and the one at the bottom; a press
  // before the camera is ready is ignored.
  const pressTakePicture = () => {
    const take = latest.current.onTakePicture;
    if (handle.current && take) take(handle.current);
  };

  // One handler of either kind is enough. The error card does not enter into this, so the
  // preview's detection flag stays on beneath it.
  const detecting = Boolean(onBarcodeRead || onBarcodesRead);
  // An empty string counts as no error, so an owner can clear the card with either '' or
  // undefined.
  const hasError = typeof error === 'string' && error !== '';
  const { Preview } = platform().camera;
  const edge = barcodeFound ? darkBlueZorvik : 'white';

  return (
    <View style={styles.view} testID={testID}>
      {permitted ? (
        <Preview
          style={StyleSheet.absoluteFill}
          detectBarcodes={detecting && shown}
          recogniseText={shown && Boolean(onTextRecognized)}
          onBarcodes={handleBarcodes}
          onText={handleText}
          onReady={handleReady}
        />
      ) : null}
      {detecting ? (
        <View style={styles.overlay} pointerEvents="none" testID={`${testID}-overlay`}>
          <View style={styles.shade} />
          <View style={styles.frameRow}>
            <View style={styles.shade} />
            <View
              style={[styles.frame, { borderColor: edge }]}
              testID={`${testID}-frame`}
              accessibilityState={{ selected: barcodeFound }}
            />
            <View style={styles.shade} />
          </View>
          <View style={styles.shade} />
        </View>
      ) : null}
      {hasError ? (
        <View style={styles.cardArea} pointerEvents="box-none">
          <View style={styles.card} testID={`${testID}-error-card`}>
            <TranslateText style={styles.cardTitle}>errors.errorOccurred</TranslateText>
            <TranslateText style={styles.cardText} testID={`${testID}-error-text`}>
              {error}
            </TranslateText>
            <CustomButton
              text="qrScanner.scanAgain"
              color={darkBlueZorvik}
              onPress={pressScanAgain}
              testID={`${testID}-scan-again`}
            />
            {onTakePicture ? (
              <CustomButton
                text="qrScanner.takePicture"
                color={darkBlueZorvik}
                onPress={pressTakePicture}
                testID={`${testID}-error-take-picture`}
              />
            ) : null}
          </View>
        </View>
      ) : null}
      {onTakePicture && !hasError ? (
        <View style={styles.bottom} pointerEvents="box-none">
          <CustomButton
            text="qrScanner.takePicture"
            color={darkBlueZorvik}
            onPress={pressTakePicture}
            testID={`${testID}-take-picture`}
          />
        </View>
      ) : null}
    </View>
  );
}

/** Drawn again only when a property or the found flag changes. */
export const Camera = memo(CameraView);

/**
 * Four views in this half-transparent black surround the clear 240 by 240 frame and share the
 * remaining space equally. In a view 400 wide and 800 high, the side shades are (400 - 240) / 2 =
 * 80 wide, and those above and below are (800 - 240) / 2 = 280 high.
 */
const SHADE = 'rgba(0, 0, 0, 0.5)';
/**
 * `as const` keeps 'absolute' as a literal type, which the style types need once this is spread
 * into them.
 */
const FILL = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

const styles = StyleSheet.create({
  view: { flex: 1, alignSelf: 'stretch', backgroundColor: 'black', overflow: 'hidden' },
  overlay: { ...FILL },
  shade: { flex: 1, backgroundColor: SHADE },
  frameRow: { flexDirection: 'row', height: 240 },
  frame: { width: 240, height: 240, borderWidth: 3, borderRadius: 12 },
  cardArea: {
    ...FILL,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: '85%',
    padding: 15,
    borderRadius: 12,
    backgroundColor: 'white',
    alignItems: 'center',
  },
  cardTitle: { color: 'red', fontSize: 18, fontWeight: 'bold', textAlign: 'center', margin: 5 },
  cardText: { color: darkBlueZorvik, fontSize: 16, textAlign: 'center', margin: 10 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 20, alignItems: 'center' },
});
