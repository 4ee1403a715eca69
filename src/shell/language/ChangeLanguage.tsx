import { StyleSheet } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { TranslateTextWithLocale } from '../components/TranslateTextWithLocale';
import { DrawerSection } from '../drawer/DrawerSection';
import { ChangeLanguageItem } from './ChangeLanguageItem';
import { switchLanguage } from './switchLanguage';

/** The drawer's language section: switches the language in place. */
export function ChangeLanguage() {
  const languages = useAppSelector((state) => state.configReducer.languages);
  const locale = useAppSelector((state) => state.configReducer.locale);
  const dispatch = useAppDispatch();

  return (
    <DrawerSection>
      <TranslateTextWithLocale style={styles.heading}>
        changeLanguage.chooseLanguage
      </TranslateTextWithLocale>
      {languages.map((language) => (
        <ChangeLanguageItem
          key={language.language_code}
          label={language.language_name_translated}
          locale={language.language_code}
          selected={language.language_code === locale}
          onPress={(code) => void dispatch(switchLanguage(code))}
        />
      ))}
    </DrawerSection>
  );
}

const styles = StyleSheet.create({
  heading: { color: 'white', fontWeight: 'bold', fontSize: 16, marginBottom: 6 },
});
