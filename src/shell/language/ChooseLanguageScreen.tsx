import { HeaderHeightContext } from '@react-navigation/elements';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { IFuseOptions } from 'fuse.js';
import { useContext, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { firstTranslationsDownloading } from '../../core/i18n/translationsUpdater';
import { Logger } from '../../core/logger/Logger';
import { useAppDispatch } from '../../core/store/hooks';
import type { LanguageRecord } from '../../core/store/records';
import { store } from '../../core/store/store';
import { BackgroundView, CustomButton, CustomModal } from '../components';
import { searchList } from '../helpers';
import { rootLoginParams, type RootParamList } from '../navigation/routes';
import { darkBlueZorvik } from '../styles/palette';
import { ChooseLanguageItem } from './ChooseLanguageItem';
import { switchLanguage } from './switchLanguage';

type Props = NativeStackScreenProps<RootParamList, 'ChooseLanguageScreen'>;

export const LANGUAGE_SEARCH_OPTIONS: IFuseOptions<LanguageRecord> = {
  keys: ['language_name', 'language_code', 'language_name_translated'],
  minMatchCharLength: 3,
  threshold: 0.5,
};

const currentLanguages = (): LanguageRecord[] => store.getState().configReducer.languages;

/** The first launch's language list, searchable from the header. */
export function ChooseLanguageScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  // Taken once as the screen opens; later changes show at the next search or retry.
  const [shown, setShown] = useState<LanguageRecord[]>(currentLanguages);
  const [modalVisible, setModalVisible] = useState(() => currentLanguages().length === 0);
  const [isLoading, setIsLoading] = useState(false);
  const choosing = useRef(false);

  useLayoutEffect(() => {
    const searchLanguage = (text: string): void => {
      setShown(searchList(currentLanguages(), text, LANGUAGE_SEARCH_OPTIONS));
    };
    navigation.setOptions({
      headerSearchBarOptions: {
        textColor: 'white',
        hintTextColor: 'white',
        headerIconColor: 'white',
        tintColor: 'white',
        onChangeText: (event) => searchLanguage(event.nativeEvent.text),
      },
    });
  }, [navigation]);

  const checkLanguagesAgain = async (): Promise<void> => {
    setIsLoading(true);
    try {
      await firstTranslationsDownloading();
      const languages = currentLanguages();
      if (languages.length > 0) {
        setModalVisible(false);
        setShown(languages);
      }
    } finally {
      setIsLoading(false);
    }
  };

  const chooseLanguage = async (code: string): Promise<void> => {
    if (choosing.current) return;
    choosing.current = true;
    // The login is drawn in the new language only once the texts are set up.
    if (await dispatch(switchLanguage(code))) {
      navigation.replace('LoginStack', rootLoginParams());
      return;
    }
    // The list stays usable after a failure: another press tries again.
    choosing.current = false;
  };

  return (
    <BackgroundView backgroundColor={darkBlueZorvik} headerTransparent testID="choose-language">
      <FlatList
        data={shown}
        keyExtractor={(item) => item.language_code}
        ListHeaderComponent={<View style={{ height: headerHeight }} />}
        renderItem={({ item }) => (
          <ChooseLanguageItem
            label={item.language_name_translated}
            locale={item.language_code}
            onPress={(code) => void chooseLanguage(code)}
          />
        )}
      />
      <CustomModal
        modalVisible={modalVisible}
        onRequestClose={() => Logger.log('Do nothing')}
        testID="choose-language-modal"
      >
        <View style={styles.modalBody}>
          <Text style={styles.modalTitle}>An error occurred</Text>
          <Text style={styles.modalText}>
            First launch requires Internet access. Please connect to the Internet and try again
          </Text>
          <CustomButton
            testID="choose-language-retry"
            text="Try again"
            color={darkBlueZorvik}
            isLoading={isLoading}
            onPress={() => void checkLanguagesAgain()}
          />
        </View>
      </CustomModal>
    </BackgroundView>
  );
}

const styles = StyleSheet.create({
  modalBody: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly', paddingTop: 20 },
  modalTitle: { fontSize: 20, fontWeight: 'bold', color: darkBlueZorvik, textAlign: 'center' },
  modalText: { fontSize: 16, color: darkBlueZorvik, textAlign: 'center' },
});
