import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet } from 'react-native';

import { useAppSelector } from '../../core/store/hooks';
import { BackgroundView, CardComponent } from '../components';
import type { ModulesSelectionParamList } from '../navigation/routes';
import { moduleCards } from './moduleCards';

type Props = NativeStackScreenProps<ModulesSelectionParamList, 'ModuleSelection'>;

/** The home screen: one card per module of the company. */
export function ModuleSelectionScreen({ navigation }: Props) {
  const modules = useAppSelector((state) => state.userReducer.modules);
  return (
    <BackgroundView testID="module-selection">
      <ScrollView contentContainerStyle={styles.cards}>
        {moduleCards(modules).map((card) => (
          <CardComponent
            key={card.id}
            testID={`module-card-${card.id}`}
            text={card.label}
            onPress={() =>
              navigation.navigate(card.stack, { screen: card.screen, params: card.params })
            }
          />
        ))}
      </ScrollView>
    </BackgroundView>
  );
}

const styles = StyleSheet.create({
  cards: { flexGrow: 1, alignItems: 'center', paddingVertical: 20 },
});
