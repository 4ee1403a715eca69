import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { BackendPattern } from '../../core/api/endpoints/codes';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { BackgroundView, FastImageWithLoading, TranslateText } from '../../shell/components';
import { globalStyles } from '../../shell/styles/globalStyles';
import { darkBlueZorvik } from '../../shell/styles/palette';
import { PatternsList } from '../patterns/PatternsList';
import type { TarquelStackParamList } from './tarquelRoutes';
import { setPattern } from './tarquelSlice';

type Props = NativeStackScreenProps<TarquelStackParamList, 'ChoosePatternScreen'>;

/** The test job's device and material, and the pattern to cut: straight to the cut. */
export function ChoosePatternScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const window = useWindowDimensions();
  const device = useAppSelector((state) => state.tarquelReducer.device);
  const groupName = useAppSelector((state) => state.tarquelReducer.material.materialGroupName);
  const patterns = useAppSelector((state) => state.tarquelReducer.patterns) as BackendPattern[];

  const choose = (pattern: BackendPattern) => {
    dispatch(setPattern(pattern));
    navigation.navigate('CutPatternScreen');
  };

  return (
    <BackgroundView testID="tarquel-choose-pattern">
      <View style={[globalStyles.box, styles.card]}>
        <View style={styles.texts}>
          <TranslateText style={styles.label}>choosePattern.chosenDevice</TranslateText>
          <Text style={styles.value} testID="tarquel-pattern-device">
            {device.name}
          </Text>
          <TranslateText style={styles.label}>choosePattern.chosenMaterial</TranslateText>
          <Text style={styles.value} testID="tarquel-pattern-material">
            {groupName}
          </Text>
        </View>
        <FastImageWithLoading
          source={{ uri: device.imageFront }}
          resizeMode="contain"
          style={{ width: window.width / 4, height: window.height / 4 }}
          testID="tarquel-pattern-picture"
        />
      </View>
      <View style={styles.patterns}>
        <TranslateText style={styles.heading}>choosePattern.choosePattern</TranslateText>
        <PatternsList patterns={patterns} onPatternSelect={choose} testID="tarquel-patterns" />
      </View>
    </BackgroundView>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', justifyContent: 'space-between' },
  texts: { flex: 1, paddingRight: 10 },
  label: { color: 'grey', fontSize: 14, marginTop: 6 },
  value: { color: darkBlueZorvik, fontSize: 18, fontWeight: 'bold' },
  patterns: { flex: 1, backgroundColor: darkBlueZorvik, margin: 10, borderRadius: 15, padding: 10 },
  heading: { color: 'white', fontSize: 20, fontWeight: 'bold', textAlign: 'center', margin: 8 },
});
