import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { CustomButton, CustomModal, TranslateText } from '../../shell/components';
import { colors } from '../../shell/styles/colors';
import { darkBlueZorvik } from '../../shell/styles/palette';
import type { KorvaneStackParamList } from '../korvaneRoutes';

export interface DeviceNotFoundModalProps {
  isOpen: boolean;
  externalDeviceName: string | null;
  onModalClose: () => void;
}

/** A model the backend knows by name only: the catalogue searches that name. */
export function DeviceNotFoundModal({
  isOpen,
  externalDeviceName,
  onModalClose,
}: DeviceNotFoundModalProps) {
  const navigation = useNavigation<NativeStackNavigationProp<KorvaneStackParamList>>();
  const showList = () => {
    onModalClose();
    // Back to the catalogue below: it is not built again, so the job stays.
    navigation.popTo('DevicesListScreen', {
      mode: 'korvane',
      deviceName: externalDeviceName ?? undefined,
    });
  };
  return (
    <CustomModal modalVisible={isOpen} onRequestClose={onModalClose} testID="device-not-found">
      <View style={styles.body}>
        <TranslateText style={styles.title}>tacScanner.notFoundTitle1</TranslateText>
        <CustomButton
          text="tacScanner.showList"
          color={darkBlueZorvik}
          onPress={showList}
          testID="device-not-found-show-list"
        />
        <TranslateText style={styles.subtitle}>tacScanner.notFoundSubtitle</TranslateText>
      </View>
    </CustomModal>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly', paddingTop: 20 },
  title: { fontSize: 18, fontWeight: 'bold', color: darkBlueZorvik, textAlign: 'center' },
  subtitle: { fontSize: 12, color: colors.greyScale.label, textAlign: 'center' },
});
