import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { DeviceRecord } from '../../core/api/endpoints/devices';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import type { ListedDevice } from '../../cutting/catalogue/favourites';
import { DeprecatedDevicesList } from '../../cutting/deprecatedList/DeprecatedDevicesList';
import { setKelmarGraphicsDevice } from '../kelmarGraphicsSlice';
import type { KelmarGraphicsParamList } from './graphicsRoutes';
import { projectKind } from './projectKind';

/** The customer's model, from the older list of the project's kind; no EAN scanner here. */
export function DevicesListScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<KelmarGraphicsParamList>>();
  const dispatch = useAppDispatch();
  const projectType = useAppSelector((state) => state.kelmarGraphicsReducer.project.projectType);

  const choose = (device: ListedDevice) => {
    // A record as the list or a cloud document gave it: the slice takes only the fields it keeps.
    dispatch(setKelmarGraphicsDevice(device as unknown as DeviceRecord));
    navigation.navigate('GraphicNumberScreen');
  };

  return (
    <DeprecatedDevicesList
      projectType={projectKind(projectType)}
      navigation={navigation}
      onDeviceSelect={choose}
    />
  );
}
