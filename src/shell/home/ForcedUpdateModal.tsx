import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { CustomButton, CustomModal, TranslateText } from '../components';
import { darkBlueZorvik } from '../styles/palette';

export interface ForcedUpdateModalProps {
  visible: boolean;
  onUpdate: () => void;
}

/** Turns by itself while shown. */
function UpdateAnimation() {
  const [turn] = useState(() => new Animated.Value(0));
  const [rotate] = useState(() =>
    turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }),
  );
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1600,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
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
