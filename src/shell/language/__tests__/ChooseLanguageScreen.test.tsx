import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import * as setUp from '../../../core/i18n/setUp';
import * as updater from '../../../core/i18n/translationsUpdater';
import { Logger } from '../../../core/logger/Logger';
import { setLanguageLocale, setLanguages } from '../../../core/config/configSlice';
import type { LanguageRecord } from '../../../core/store/records';
import { store } from '../../../core/store/store';
import { installSimulatedPlatform, type SimulatedPlatform } from '../../../platform/simulated';
import type { RootParamList } from '../../navigation/routes';
import { ChooseLanguageScreen } from '../ChooseLanguageScreen';

const Root = createNativeStackNavigator<RootParamList>();

const language = (code: string, translated: string): LanguageRecord => ({
  language_code: code,
  version: 1,
  translation_file: `https://files.example/${code}.json`,
  language_name: translated,
  language_name_translated: translated,
});

function Login() {
  return <Text testID="login">login</Text>;
}

async function renderList() {
  await render(
    <Provider store={store}>
      <NavigationContainer>
        <Root.Navigator>
          <Root.Screen name="ChooseLanguageScreen" component={ChooseLanguageScreen} />
          <Root.Screen name="LoginStack" component={Login} />
        </Root.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

let sim: SimulatedPlatform;

beforeEach(() => {
  sim = installSimulatedPlatform();
  store.dispatch(setLanguages([]));
  store.dispatch(setLanguageLocale(''));
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the first-launch language list', () => {
  it('asks for a connection while no language is known, and a retry that finds some shows them', async () => {
    let online = false;
    const download = jest
      .spyOn(updater, 'firstTranslationsDownloading')
      .mockImplementation(async () => {
        if (online)
          store.dispatch(setLanguages([language('en', 'English'), language('pl', 'Polski')]));
      });
    await renderList();
    expect(screen.getByTestId('choose-language-modal')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('choose-language-retry'));
    expect(download).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('choose-language-modal')).toBeTruthy();
    expect(screen.queryByTestId('choose-language-retry-loading')).toBeNull();

    online = true;
    await fireEvent.press(screen.getByTestId('choose-language-retry'));
    expect(screen.queryByTestId('choose-language-modal')).toBeNull();
    expect(screen.getByTestId('choose-language-pl')).toBeTruthy();
  });

  it('stores the chosen code and replaces itself by the login', async () => {
    store.dispatch(setLanguages([language('en', 'English'), language('pl', 'Polski')]));
    await renderList();
    expect(screen.queryByTestId('choose-language-modal')).toBeNull();
    await fireEvent.press(screen.getByTestId('choose-language-pl'));
    expect(store.getState().configReducer.locale).toBe('pl');
    expect(await screen.findByTestId('login')).toBeTruthy();
    expect(screen.queryByTestId('choose-language-en')).toBeNull();
  });

  it('shows a failed set-up and stays usable: the next press goes on to the login', async () => {
    store.dispatch(setLanguages([language('en', 'English'), language('pl', 'Polski')]));
    jest.spyOn(Logger, 'error').mockImplementation(() => undefined);
    jest.spyOn(setUp, 'setI18n').mockRejectedValueOnce(new Error('files unreadable'));
    await renderList();

    await fireEvent.press(screen.getByTestId('choose-language-pl'));
    expect(sim.alerts.shown.map((alert) => alert.title)).toEqual(['An error occurred']);
    expect(screen.queryByTestId('login')).toBeNull();

    await fireEvent.press(screen.getByTestId('choose-language-en'));
    expect(await screen.findByTestId('login')).toBeTruthy();
    expect(store.getState().configReducer.locale).toBe('en');
  });
});
