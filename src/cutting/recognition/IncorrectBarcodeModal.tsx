import { StyleSheet, View } from 'react-native';

import { CustomModal, TranslateText } from '../../shell/components';
import { darkBlueZorvik } from '../../shell/styles/palette';

export interface IncorrectBarcodeModalProps {
  isOpen: boolean;
  onModalClose: () => void;
}

/** A typed TAC that is no TAC, or whose lookup failed. */
export function IncorrectBarcodeModal({ isOpen, onModalClose }: IncorrectBarcodeModalProps) {
  return (
    <CustomModal modalVisible={isOpen} onRequestClose={onModalClose} testID="incorrect-barcode">
      <View style={styles.body}>
        <TranslateText style={styles.title}>tacScanner.incorrectCode</TranslateText>
      </View>
    </CustomModal>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  title: { fontSize: 18, fontWeight: 'bold', color: darkBlueZorvik, textAlign: 'center' },
});
