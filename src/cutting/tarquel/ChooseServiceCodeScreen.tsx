import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { GenerateNewQrCode } from '../../core/api/endpoints/codes';
import { isEmptyAnswer } from '../../core/api/types';
import { translator } from '../../core/i18n/translator';
import { failureMessage } from '../../core/logger/failureMessage';
import { Logger } from '../../core/logger/Logger';
import { useAppDispatch } from '../../core/store/hooks';
import type { RootState } from '../../core/store/store';
import { platform } from '../../platform';
import { BackgroundView, CustomButton, TranslateText } from '../../shell/components';
import { darkBlueZorvik } from '../../shell/styles/palette';
import { UnreadableAnswer } from '../getDataFromQrCode';
import { ServiceQrCodesList } from '../scanner/ServiceQrCodesList';
import { setDataAfterQrCodeScanning } from './setDataAfterQrCodeScanning';
import type { TarquelStackParamList } from './tarquelRoutes';
import { setError } from './tarquelSlice';

type Props = NativeStackScreenProps<TarquelStackParamList, 'ChooseServiceCodeScreen'>;

/** A refused lookup of the new code, said in the log like a failed request. */
class RefusedServiceCode extends Error {
  constructor(key: string) {
    super(key);
    this.name = 'RefusedServiceCode';
  }
}

/** The material code that the backend makes for a spent service code. */
async function spendServiceCode(serviceCodeId: number): Promise<string> {
  const answer = await GenerateNewQrCode(serviceCodeId);
  if (isEmptyAnswer(answer) || typeof answer.data !== 'string' || answer.data === '') {
    throw new UnreadableAnswer('service code');
  }
  return answer.data;
}

/**
 * A test cut without a scanned sheet: a service code of the chosen material
 * group is spent and the code made from it is looked up like a scanned one.
 * The service code goes neither to the marking nor to the order.
 */
export function ChooseServiceCodeScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [listVisible, setListVisible] = useState(false);
  const [working, setWorking] = useState(false);
  // One service code at a time: a second choice while one is spent is dropped.
  const busy = useRef(false);

  const choose = async (serviceCodeId: number) => {
    if (busy.current) return;
    busy.current = true;
    setListVisible(false);
    setWorking(true);
    try {
      const code = await spendServiceCode(serviceCodeId);
      // An error left from an earlier scan must not stop this code.
      dispatch(setError(''));
      const job = () => store.getState().tarquelReducer;
      await dispatch(setDataAfterQrCodeScanning(code, job().device.id));
      if (job().error !== '') throw new RefusedServiceCode(job().error);
      navigation.navigate('ChoosePatternScreen');
    } catch (failure) {
      Logger.error(failure, failureMessage(failure));
      platform().alerts.alert(
        translator.t('errors.errorOccurred'),
        translator.t('qrCodeScannerScreen.cannotUseServiceCode'),
      );
    } finally {
      busy.current = false;
      setWorking(false);
    }
  };

  return (
    <BackgroundView isLoading={working} testID="choose-service-code">
      <View style={styles.body}>
        <TranslateText style={styles.text}>chooseServiceCode.pick</TranslateText>
        <Ionicons name="qr-code-outline" size={160} color={darkBlueZorvik} />
        <CustomButton
          text="choosServiceCode.show"
          color={darkBlueZorvik}
          onPress={() => setListVisible(true)}
          testID="choose-service-code-show"
        />
      </View>
      <ServiceQrCodesList
        visible={listVisible}
        onRequestClose={() => setListVisible(false)}
        onCodeSelect={(id) => void choose(id)}
      />
    </BackgroundView>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20, gap: 20 },
  text: { color: darkBlueZorvik, fontSize: 20, textAlign: 'center' },
});
