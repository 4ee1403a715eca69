/*
 * Ends the test job: a press on the button hands the current tarquel state to recordTestOrder,
 * waits until that settles and then goes home. A ref keeps a second press from recording again,
 * while the isLoading state only drives the look of the button.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { failureMessage } from '../../core/logger/failureMessage';
import { Logger } from '../../core/logger/Logger';
import type { RootState } from '../../core/store/store';
import { BackgroundView, CustomButton, TranslateText } from '../../shell/components';
import { goHome } from '../../shell/navigation/routes';
import { darkBlueZorvik } from '../../shell/styles/palette';
import type { TarquelStackParamList } from './tarquelRoutes';
import { recordTestOrder } from './testJob';

type Props = NativeStackScreenProps<TarquelStackParamList, 'AfterCuttingScreen'>;

/** The end of a test cut: the button records the order and goes home, whatever its outcome. */
export function AfterCuttingScreen({ navigation }: Props) {
  // The store is taken instead of a selector, so finish reads the job at the moment of the press
  // and changes in the slice do not redraw the screen.
  const store = useStore<RootState>();
  const [isLoading, setIsLoading] = useState(false);
  // One order per job: a press while it is recorded starts no second request.
  const sending = useRef(false);

  const finish = async () => {
    // The ref changes at once, but isLoading only with the next render, so two quick presses could
    // both pass a check on the state.
    if (sending.current) return;
    sending.current = true;
    setIsLoading(true);
    try {
      await recordTestOrder(store.getState().tarquelReducer);
    } catch (error) {
      // The error ends here, so the lines below run after a failure too.
      Logger.error(error, failureMessage(error));
    }
    // sending stays true, so a press on the way home does nothing.
    setIsLoading(false);
    goHome(navigation);
  };

  return (
    <BackgroundView testID="tarquel-after-cutting">
      <View style={styles.body}>
        <TranslateText style={styles.text}>afterCutting.finished</TranslateText>
        <Ionicons name="happy-outline" size={140} color={darkBlueZorvik} />
        <CustomButton
          text="commons.goNext"
          color={darkBlueZorvik}
          isLoading={isLoading}
          onPress={() => void finish()}
          testID="tarquel-after-cutting-next"
        />
      </View>
    </BackgroundView>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20, gap: 20 },
  text: { color: darkBlueZorvik, fontSize: 22, fontWeight: 'bold', textAlign: 'center' },
});
