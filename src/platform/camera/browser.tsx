/*
 * Provides the camera service for a browser page without using a real camera. Each mounted preview
 * hands its owner a handle that draws stills on a canvas, and opens the sandbox feed for as long
 * as it is mounted. Codes and texts come either from the typed field or from the feed, and both
 * end in the same owner callbacks. Those callbacks are read through a ref, because the feed is
 * started once and outlives the render that started it.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { Clock } from '../clock/types';
import type { WebSocketLike } from '../cloud/webSocket';
import { startSandboxFeed } from './sandboxFeed';
import type {
  CameraHandle,
  CameraPreviewProps,
  CameraService,
  CapturedPicture,
  StillCaptureOptions,
} from './types';

/** A still of the simulated camera: a plain picture with the time on it. */
async function drawStill(options: StillCaptureOptions): Promise<CapturedPicture> {
  const canvas = document.createElement('canvas');
  canvas.width = 600;
  canvas.height = 800;
  const context = canvas.getContext('2d');
  // Without a 2D context the drawing is skipped and the still is simply left unpainted.
  if (context) {
    context.fillStyle = '#3b4a5a';
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.fillStyle = 'white';
    context.font = '32px sans-serif';
    context.fillText(new Date().toLocaleString(), 40, 400);
  }
  // toBlob reports through a callback and gives null when the picture cannot be encoded, which
  // becomes the error below.
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, 'image/jpeg', options.quality),
  );
  if (!blob) throw new Error('The simulated camera cannot take a picture');
  return { uri: URL.createObjectURL(blob), width: canvas.width, height: canvas.height };
}

const handle: CameraHandle = { takePictureAsync: drawStill };

/** The sandbox's camera feed on the page's own server. */
function connect(address: string): WebSocketLike {
  // The feed passes a path, which is resolved against the page so that host and port carry over.
  // The scheme follows the page too: https gives wss, since browsers block plain sockets from a
  // secure page, and anything else gives ws.
  const url = new URL(address, window.location.href);
  url.protocol = url.protocol === 'https:' ? 'wss:' : 'ws:';
  return new WebSocket(url.href) as unknown as WebSocketLike;
}

/**
 * The browser has no scanning camera: the preview offers a field to type or
 * paste a code (or a text to recognise), and takes what the sandbox's control
 * page presents.
 */
function createBrowserPreview(clock: Clock) {
  // The component is created once per service. Creating it during a render would give React a new
  // component type each time, remounting the preview and losing the typed text and the feed.
  return function BrowserCameraPreview(props: CameraPreviewProps) {
    const { detectBarcodes, recogniseText, style } = props;
    const [typed, setTyped] = useState('');
    const [started, setStarted] = useState(false);
    const latest = useRef(props);
    // Runs after every render and stands before the mount effect, so the ref holds the newest
    // props whenever a handler reads it.
    useEffect(() => {
      latest.current = props;
    });

    // The empty dependency list ties the feed to the mount: changed props neither reopen it nor
    // lose its position.
    useEffect(() => {
      latest.current.onReady(handle);
      const stop = startSandboxFeed({
        clock,
        connect,
        onStarted: () => setStarted(true),
        onEvent: (event) => {
          const current = latest.current;
          // The detection flags are checked as each event arrives. An event whose kind is switched
          // off is dropped, and the feed has still moved past it, so switching detection on later
          // does not bring it back.
          if (event.kind === 'barcode' && current.detectBarcodes) {
            current.onBarcodes([{ data: event.data }]);
          } else if (event.kind === 'text' && current.recogniseText) {
            current.onText({ textBlocks: [{ value: event.data }] });
          }
        },
      });
      // Stops the feed before telling the owner that the handle is gone, so no event follows the
      // null.
      return () => {
        stop();
        latest.current.onReady(null);
      };
    }, []);

    // An empty field reads as nothing. The field keeps its text after a read, so pressing again
    // sends the same code again. Submitting from the keyboard also comes here when both kinds of
    // detection are on.
    const readCode = () => {
      if (typed !== '') latest.current.onBarcodes([{ data: typed }]);
    };
    const readText = () => {
      if (typed !== '') latest.current.onText({ textBlocks: [{ value: typed }] });
    };

    return (
      <View style={[styles.preview, style]} testID="camera-preview">
        <Text style={styles.label}>Simulated camera</Text>
        {/* What the control page presents from now on reaches this view (the browser tests wait for it). */}
        {started && detectBarcodes ? <View testID="camera-preview-reading" /> : null}
        {detectBarcodes || recogniseText ? (
          <View style={styles.entry}>
            <TextInput
              testID="camera-sim-input"
              value={typed}
              onChangeText={setTyped}
              onSubmitEditing={detectBarcodes ? readCode : readText}
              placeholder="Type or paste a code"
              placeholderTextColor="#aab"
              autoCapitalize="none"
              autoCorrect={false}
              style={styles.input}
            />
            {detectBarcodes ? (
              <Pressable testID="camera-sim-read-code" onPress={readCode} style={styles.button}>
                <Text style={styles.buttonText}>Read as code</Text>
              </Pressable>
            ) : null}
            {recogniseText ? (
              <Pressable testID="camera-sim-read-text" onPress={readText} style={styles.button}>
                <Text style={styles.buttonText}>Read as text</Text>
              </Pressable>
            ) : null}
          </View>
        ) : null}
      </View>
    );
  };
}

/**
 * The clock given here times the feed's retries, so a test can pass a simulated one and control
 * reconnecting.
 */
export function createBrowserCamera(clock: Clock): CameraService {
  return {
    // The simulated camera needs no permission.
    ensurePermission: async () => true,
    Preview: createBrowserPreview(clock),
  };
}

const styles = StyleSheet.create({
  preview: { backgroundColor: '#3b4a5a', justifyContent: 'flex-start', alignItems: 'center' },
  label: { color: '#cfd8e3', marginTop: 12, fontSize: 13 },
  // The framing overlay lets touches through, so the field stays usable under it.
  entry: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', margin: 8 },
  input: {
    backgroundColor: 'white',
    color: 'black',
    minWidth: 180,
    paddingHorizontal: 8,
    paddingVertical: 6,
    borderRadius: 4,
    margin: 4,
  },
  button: { backgroundColor: '#1A4391', borderRadius: 4, padding: 8, margin: 4 },
  buttonText: { color: 'white' },
});
