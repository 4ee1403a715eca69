import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DeviceRecord } from '../../core/api/endpoints/devices';
import { useAppDispatch } from '../../core/store/hooks';
import { CustomModal, TranslateText } from '../../shell/components';
import { darkBlueZorvik } from '../../shell/styles/palette';
import { setKorvaneDevice, setMode } from '../korvaneSlice';
import type { KorvaneStackParamList } from '../korvaneRoutes';

export interface MultipleDevicesModalProps {
  isOpen: boolean;
  devices: DeviceRecord[];
  onModalClose: () => void;
}

/** Several models share the code: the user picks one and goes on to the material scan. */
export function MultipleDevicesModal({ isOpen, devices, onModalClose }: MultipleDevicesModalProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<KorvaneStackParamList>>();
  const choose = (device: DeviceRecord) => {
    onModalClose();
    dispatch(setMode('standard'));
    dispatch(setKorvaneDevice(device));
    navigation.navigate('QrCodeScannerScreen');
  };
  return (
    <CustomModal modalVisible={isOpen} onRequestClose={onModalClose} testID="multiple-devices">
      <View style={styles.body}>
        <TranslateText style={styles.title}>tacScanner.multipleDevicesTitle</TranslateText>
        <FlatList
          data={devices}
          keyExtractor={(device) => String(device.id)}
          renderItem={({ item }) => (
            <Pressable
              testID={`multiple-devices-${String(item.id)}`}
              accessibilityRole="button"
              onPress={() => choose(item)}
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            >
              <Text style={styles.name}>{item.name}</Text>
              <Ionicons name="chevron-forward" size={22} color={darkBlueZorvik} />
            </Pressable>
          )}
        />
      </View>
    </CustomModal>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingTop: 30 },
  title: {
    fontSize: 18,
    fontWeight: 'bold',
    color: darkBlueZorvik,
    textAlign: 'center',
    marginBottom: 10,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    paddingHorizontal: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'lightgrey',
  },
  pressed: { opacity: 0.7 },
  name: { fontSize: 16, color: darkBlueZorvik, flex: 1 },
});
