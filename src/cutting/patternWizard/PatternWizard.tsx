import { StyleSheet, View } from 'react-native';

import type { DeviceRecord } from '../../core/api/endpoints/devices';
import { CustomModal } from '../../shell/components';
import { TranslateTextWithLocale } from '../../shell/components/TranslateTextWithLocale';
import type { CustomPattern } from '../korvaneRoutes';

export interface PatternWizardProps {
  modalVisible: boolean;
  onRequestClose: () => void;
  /** Called once the shape's cutter text is stored, with the shape's custom device. */
  onGoNext: (device: DeviceRecord, customPattern: CustomPattern) => void;
}

/** The custom shape wizard's place: it opens and closes, and draws its shapes once built. */
export function PatternWizard({ modalVisible, onRequestClose }: PatternWizardProps) {
  return (
    <CustomModal
      modalVisible={modalVisible}
      onRequestClose={onRequestClose}
      testID="pattern-wizard"
    >
      <View style={styles.body}>
        <TranslateTextWithLocale style={styles.text}>placeholder.notBuilt</TranslateTextWithLocale>
      </View>
    </CustomModal>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 18, textAlign: 'center' },
});
