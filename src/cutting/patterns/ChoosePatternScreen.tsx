import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { BackendPattern } from '../../core/api/endpoints/codes';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { BackgroundView, FastImageWithLoading, TranslateText } from '../../shell/components';
import { globalStyles } from '../../shell/styles/globalStyles';
import { darkBlueZorvik } from '../../shell/styles/palette';
import { setChosenPattern } from '../korvaneSlice';
import type { KorvaneStackParamList } from '../korvaneRoutes';
import { PatternsList } from './PatternsList';

type Navigation = NativeStackNavigationProp<KorvaneStackParamList>;

/** The device and material of the job, and the material's patterns to choose from. */
export function ChoosePatternScreen() {
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const window = useWindowDimensions();
  const device = useAppSelector((state) => state.korvaneReducer.device);
  const groupName = useAppSelector((state) => state.korvaneReducer.material.materialGroupName);
  const patterns = useAppSelector((state) => state.korvaneReducer.patterns) as BackendPattern[];
  const markedType = useAppSelector((state) => state.korvaneReducer.pattern.type);

  const choose = (pattern: BackendPattern) => {
    dispatch(setChosenPattern(pattern));
    navigation.navigate('PatternViewScreen');
  };

  return (
    <BackgroundView testID="choose-pattern">
      <View style={[globalStyles.box, styles.card]}>
        <View style={styles.texts}>
          <TranslateText style={styles.label}>choosePattern.chosenDevice</TranslateText>
          <Text style={styles.value} testID="choose-pattern-device">
            {device.name}
          </Text>
          <TranslateText style={styles.label}>choosePattern.chosenMaterial</TranslateText>
          <Text style={styles.value} testID="choose-pattern-material">
            {groupName}
          </Text>
        </View>
        <FastImageWithLoading
          source={{ uri: device.imageFront }}
          resizeMode="contain"
          style={{ width: window.width / 4, height: window.height / 4 }}
          testID="choose-pattern-picture"
        />
      </View>
      <View style={styles.patterns}>
        <TranslateText style={styles.heading}>choosePattern.choosePattern</TranslateText>
        <PatternsList patterns={patterns} patternTypeToMark={markedType} onPatternSelect={choose} />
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
