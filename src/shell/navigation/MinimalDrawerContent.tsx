/*
 * Draws a short drawer menu in which one item folds the language section in and out and the other
 * signs the user out and then resets the navigation.
 */
import {
  DrawerContentScrollView,
  DrawerItem,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { useState } from 'react';

import { logoutUser } from '../../core/auth/logoutUser';
import { translator } from '../../core/i18n/translator';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { store } from '../../core/store/store';
import { ChangeLanguage } from '../language/ChangeLanguage';
import { resetToLoginStack } from './navigationRef';
import { drawerItemConfig } from './options';

/** The drawer's content until its full menu stands: the language section and the logout. */
export function MinimalDrawerContent(props: DrawerContentComponentProps) {
  const dispatch = useAppDispatch();
  // The value is dropped on purpose: the subscription redraws the menu when the locale changes.
  // `translator.t` is a plain call, so without it the labels would stay in the old language.
  useAppSelector((state) => state.configReducer.locale);
  const [changeLanguageVisible, setChangeLanguageVisible] = useState(false);

  // The state is read from the store after the await, because a value selected during the render
  // would still be the one from before the logout.
  const logout = async (): Promise<void> => {
    await dispatch(logoutUser());
    // A logout that left the e-mail behind did not finish: the user stays in.
    if (store.getState().userReducer.email === '') resetToLoginStack();
  };

  return (
    <DrawerContentScrollView {...props}>
      <DrawerItem
        {...drawerItemConfig}
        testID="drawer-change-language"
        label={translator.t('drawerContent.changeLanguage')}
        focused={changeLanguageVisible}
        onPress={() => setChangeLanguageVisible((visible) => !visible)}
      />
      {changeLanguageVisible ? <ChangeLanguage /> : null}
      <DrawerItem
        {...drawerItemConfig}
        testID="drawer-logout"
        label={translator.t('drawerContent.logout')}
        onPress={() => void logout()}
      />
    </DrawerContentScrollView>
  );
}
