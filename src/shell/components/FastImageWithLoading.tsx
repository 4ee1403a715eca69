import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../styles/colors';
import { MaterialCommunityIcons } from '../styles/materialCommunityIcons';
import { darkBlueZorvik } from '../styles/palette';

export type FastImageResizeMode = 'contain' | 'cover' | 'stretch' | 'center';

export interface FastImageWithLoadingProps {
  source: { uri: string };
  resizeMode?: FastImageResizeMode;
  /** The picture's box. */
  style?: StyleProp<ViewStyle>;
  /** Called with the picture's own size once it has loaded. */
  onLoad?: (size: { width: number; height: number }) => void;
  /** Called when the picture cannot be loaded. */
  onError?: () => void;
  testID?: string;
}

const contentFit = {
  contain: 'contain',
  cover: 'cover',
  stretch: 'fill',
  center: 'scale-down',
} as const;

type LoadState = 'loading' | 'loaded' | 'failed';

/** A picture from the web, kept in the image cache, with a loading state and a failed state. */
export function FastImageWithLoading(props: FastImageWithLoadingProps) {
  // A new address starts a new load, with its own state.
  return <LoadingImage key={props.source.uri} {...props} />;
}

function LoadingImage({
  source,
  resizeMode = 'contain',
  style,
  onLoad,
  onError,
  testID = 'fast-image',
}: FastImageWithLoadingProps) {
  const [state, setState] = useState<LoadState>('loading');
  return (
    <View style={[styles.box, style]} testID={testID}>
      {state === 'failed' ? (
        // A quiet placeholder in the box, so the layout stays as it would with the picture.
        <View style={[styles.fill, styles.failed]} testID={`${testID}-failed`}>
          <MaterialCommunityIcons
            name="image-off-outline"
            size={40}
            color={colors.greyScale.textLight}
          />
        </View>
      ) : (
        <Image
          source={source}
          contentFit={contentFit[resizeMode]}
          cachePolicy="memory-disk"
          style={StyleSheet.absoluteFill}
          onLoad={(event) => {
            setState('loaded');
            onLoad?.({ width: event.source.width, height: event.source.height });
          }}
          onError={() => {
            setState('failed');
            onError?.();
          }}
          testID={`${testID}-picture`}
        />
      )}
      {state === 'loading' ? (
        <View style={styles.fill} testID={`${testID}-loading`}>
          <ActivityIndicator size="large" color={darkBlueZorvik} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  fill: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  failed: { backgroundColor: colors.greyScale.backgroundGrey, borderRadius: 8 },
});
