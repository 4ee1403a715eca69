import { Modal, StyleSheet, View } from 'react-native';

import { Camera } from '../components/Camera';
import { TranslateText } from '../components/TranslateText';
import { darkBlueZorvik } from '../styles/palette';

export interface ScannerSheetProps {
  visible: boolean;
  title: string;
  text: string;
  /** One read code; the owner fills its field and closes the sheet. */
  onCode: (code: string) => void;
  /** The back action: closes without a code. */
  onRequestClose: () => void;
  testID: string;
}

/** A sheet over the screen: what to scan in its top fifth, the camera below. */
export function ScannerSheet({
  visible,
  title,
  text,
  onCode,
  onRequestClose,
  testID,
}: ScannerSheetProps) {
  return (
    <Modal
      visible={visible}
      animationType="slide"
      statusBarTranslucent
      onRequestClose={onRequestClose}
    >
      <View style={styles.sheet} testID={testID}>
        <View style={styles.header}>
          <TranslateText style={styles.title}>{title}</TranslateText>
          <TranslateText style={styles.text}>{text}</TranslateText>
        </View>
        <View style={styles.camera}>
          {visible ? <Camera onBarcodeRead={onCode} testID={`${testID}-camera`} /> : null}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: darkBlueZorvik },
  header: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  title: { color: 'white', fontSize: 20, fontWeight: 'bold', textAlign: 'center', margin: 5 },
  text: { color: 'white', fontSize: 16, textAlign: 'center' },
  camera: { flex: 4 },
});
