import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { CustomButton, CustomModal, TranslateText } from '../components';
import { darkBlueZorvik } from '../styles/palette';
import { useLoopingProgress } from '../components/useLoopingProgress';

export interface ForcedUpdateModalProps {
  visible: boolean;
  onUpdate: () => void;
}

/** Turns by itself while shown. */
function UpdateAnimation() {
  const turn = useLoopingProgress(1600);
  const [rotate] = useState(() =>
    turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }),
  );
  return (
    <Animated.View style={[styles.animation, { transform: [{ rotate }] }]}>
      <Ionicons name="sync" size={100} color={darkBlueZorvik} />
    </Animated.View>
  );
}

/** Refuses the modules while an update that must be installed is ready. */
export function ForcedUpdateModal({ visible, onUpdate }: ForcedUpdateModalProps) {
  return (
    <CustomModal
      modalVisible={visible}
      closeEnabled={false}
      // The system back key does not close it.
      onRequestClose={() => undefined}
      testID="forced-update-modal"
    >
      <View style={styles.body}>
        <TranslateText style={styles.title}>moduleSelectionScreen.uNeedUpdate</TranslateText>
        {visible ? <UpdateAnimation /> : null}
        <CustomButton
          testID="forced-update-install"
          text="moduleSelectionScreen.update"
          color={darkBlueZorvik}
          onPress={onUpdate}
        />
      </View>
    </CustomModal>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly' },
  title: { color: darkBlueZorvik, fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
  animation: { width: 100, alignItems: 'center' },
});
