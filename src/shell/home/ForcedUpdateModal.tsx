/*
 * Shows a modal whose only way on is the install button. It keeps no state: the owner decides
 * through `visible` when it is shown and gets the button press through `onUpdate`. The animation
 * is mounted only while the modal is visible, so it does not play behind a hidden one.
 */
import { StyleSheet, View } from 'react-native';

import updateAnimation from '../../../assets/animations/update.json';
import { platform } from '../../platform';
import { CustomButton, CustomModal, TranslateText } from '../components';
import { darkBlueZorvik } from '../styles/palette';

export interface ForcedUpdateModalProps {
  visible: boolean;
  /**
   * Pressing the button does not hide the modal; the owner has to set `visible` to false.
   */
  onUpdate: () => void;
}

/** Refuses the modules while an update that must be installed is ready. */
export function ForcedUpdateModal({ visible, onUpdate }: ForcedUpdateModalProps) {
  // Read from the platform on each render; a different component here would make React remount the
  // animation.
  const { Player } = platform().vectorAnimation;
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
        {visible ? (
          <Player
            source={updateAnimation}
            style={styles.animation}
            testID="forced-update-animation"
          />
        ) : null}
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
  animation: { width: 100 },
});
