import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { FastImageWithLoading } from './FastImageWithLoading';
import type { PictureSize } from './htmlTree';

export interface HtmlPictureProps {
  /** An https address. */
  src: string;
  /** The size the HTML gives it; without one, the loaded picture's own. */
  size?: PictureSize;
  /** The width of the text it stands in, until its own line has been measured. */
  width: number;
  /** False at the first drawing of the HTML: only the picture's room is drawn then. */
  drawn: boolean;
  testID: string;
}

/** How tall the box of a picture without a given size is while it loads. */
const LOADING_HEIGHT = 120;

const usable = (size: PictureSize): boolean =>
  size.width > 0 && size.height > 0 && Number.isFinite(size.width / size.height);

/** The box of a picture of `size`: at most `room` wide, in the picture's proportions. */
export function pictureBox(size: PictureSize | null, room: number): PictureSize {
  if (size === null) return { width: room, height: LOADING_HEIGHT };
  const width = Math.min(size.width, room);
  return { width, height: (width * size.height) / size.width };
}

/** A picture of server HTML on a line of its own; one that cannot be loaded takes no room. */
export function HtmlPicture({ src, size, width, drawn, testID }: HtmlPictureProps) {
  const [loaded, setLoaded] = useState<PictureSize | null>(null);
  const [failed, setFailed] = useState(false);
  // A list or a quote leaves less than the text's width; the line's own measure says how much.
  const [room, setRoom] = useState<number | null>(null);
  if (failed) return null;
  const box = pictureBox(size ?? loaded, room ?? width);
  const line = {
    style: drawn ? styles.line : [styles.line, { height: box.height }],
    onLayout: (event: LayoutChangeEvent) => setRoom(event.nativeEvent.layout.width),
    testID: `${testID}-line`,
  };
  // Hundreds of cached image views would hold back the text; they follow the first drawing.
  if (!drawn) return <View {...line} />;
  return (
    <View {...line}>
      <FastImageWithLoading
        source={{ uri: src }}
        resizeMode="contain"
        style={box}
        onLoad={
          size === undefined
            ? (own) => {
                if (usable(own)) setLoaded(own);
              }
            : undefined
        }
        onError={() => setFailed(true)}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  line: { alignSelf: 'stretch', marginBottom: 6 },
});
