/*
 * Shows a title, a description and an accept button while the parent keeps visible true. It holds
 * no state: closing and accepting are both reported upwards.
 */
import { StyleSheet, View } from 'react-native';

import { CustomButton, CustomModal, TranslateText } from '../components';
import { darkBlueZorvik } from '../styles/palette';

/**
 * The two callbacks are separate: accepting calls onAccept without onClose, so the parent has to
 * lower visible in both cases.
 */
export interface UpdateAvailableModalProps {
  visible: boolean;
  onClose: () => void;
  onAccept: () => void;
}

/** The weekly prompt to install a downloaded update. */
export function UpdateAvailableModal({ visible, onClose, onAccept }: UpdateAvailableModalProps) {
  return (
    <CustomModal modalVisible={visible} onRequestClose={onClose} testID="update-available-modal">
      <View style={styles.body}>
        <TranslateText style={styles.title}>moduleSelectionScreen.updateTitle</TranslateText>
        <TranslateText style={styles.text}>moduleSelectionScreen.updateDescription</TranslateText>
        <CustomButton
          testID="update-available-accept"
          text="moduleSelectionScreen.update"
          color={darkBlueZorvik}
          debounced
          onPress={onAccept}
        />
      </View>
    </CustomModal>
  );
}

/**
 * The body fills the modal, and space-evenly spreads the title, description and button over its
 * height.
 */
const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly', paddingTop: 20 },
  title: { color: darkBlueZorvik, fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
  text: { color: darkBlueZorvik, fontSize: 16, textAlign: 'center' },
});
