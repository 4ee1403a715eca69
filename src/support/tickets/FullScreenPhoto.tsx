import { Modal, Pressable, StatusBar, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { FastImageWithLoading } from '../../shell/components';

export interface FullScreenPhotoProps {
  visible: boolean;
  uri: string;
  createdAt: string;
  onClose: () => void;
}

/** A message's photo over the whole screen; a tap anywhere or Back closes it. */
export function FullScreenPhoto({ visible, uri, createdAt, onClose }: FullScreenPhotoProps) {
  const window = useWindowDimensions();
  return (
    <Modal visible={visible} animationType="slide" transparent onRequestClose={onClose}>
      {visible ? (
        <Pressable testID="photo-view" style={styles.veil} onPress={onClose}>
          <StatusBar backgroundColor="black" barStyle="light-content" />
          {/* Smaller pictures stay as they are; larger ones are scaled down to fit. */}
          <FastImageWithLoading
            source={{ uri }}
            resizeMode="center"
            style={{ width: window.width, height: window.height * 0.9 }}
            testID="photo-view-picture"
          />
          <Text style={styles.date} testID="photo-view-date">
            {createdAt}
          </Text>
        </Pressable>
      ) : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'black', justifyContent: 'center' },
  date: { position: 'absolute', right: 15, bottom: 15, color: 'white', fontSize: 14 },
});
