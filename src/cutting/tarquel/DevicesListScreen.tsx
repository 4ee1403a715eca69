import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useStore } from 'react-redux';

import type { DeviceRecord } from '../../core/api/endpoints/devices';
import { useAppDispatch } from '../../core/store/hooks';
import type { RootState } from '../../core/store/store';
import type { ListedDevice } from '../catalogue/favourites';
import { DeprecatedDevicesList } from '../deprecatedList/DeprecatedDevicesList';
import type { TarquelStackParamList } from './tarquelRoutes';
import { setDevice } from './tarquelSlice';

type Props = NativeStackScreenProps<TarquelStackParamList, 'DevicesListScreen'>;

/** The device model of a test cut, from the film list; no EAN scanner here. */
export function DevicesListScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();

  const choose = (device: ListedDevice) => {
    // A record as the list or a cloud document gave it: the slice takes only the fields it keeps.
    dispatch(setDevice(device as unknown as DeviceRecord));
    // A spent service code takes the place of the scanned sheet.
    const { skipCodeScanning } = store.getState().tarquelReducer;
    navigation.navigate(skipCodeScanning ? 'ChooseServiceCodeScreen' : 'QrCodeScannerScreen');
  };

  return (
    <DeprecatedDevicesList projectType="korvane" navigation={navigation} onDeviceSelect={choose} />
  );
}
