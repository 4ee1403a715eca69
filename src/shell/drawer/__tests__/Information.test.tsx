import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { setLanguageLocale } from '../../../core/config/configSlice';
import { store } from '../../../core/store/store';
import { installSimulatedPlatform } from '../../../platform/simulated';
import { MAKER_SITE_URL } from '../addresses';
import { Information } from '../Information';

beforeEach(() => {
  installSimulatedPlatform();
});

const shownAddress = () => screen.getByTestId('information-page-address');

describe('the information screen', () => {
  it('starts at the films in the language of the moment, and a language switch waits for the next chip', async () => {
    store.dispatch(setLanguageLocale('pl'));
    await render(
      <Provider store={store}>
        <Information />
      </Provider>,
    );
    expect(shownAddress()).toHaveTextContent(`${MAKER_SITE_URL}/folie-ochronne/`);

    await act(async () => {
      store.dispatch(setLanguageLocale('en'));
    });
    expect(shownAddress()).toHaveTextContent(`${MAKER_SITE_URL}/folie-ochronne/`);
    // The selected chip again changes nothing.
    await fireEvent.press(screen.getByTestId('information-filter-foil'));
    expect(shownAddress()).toHaveTextContent(`${MAKER_SITE_URL}/folie-ochronne/`);

    await fireEvent.press(screen.getByTestId('information-filter-skin'));
    expect(shownAddress()).toHaveTextContent(`${MAKER_SITE_URL}/en/personalised-skins/`);
    expect(screen.getByTestId('information-filter-skin')).toBeSelected();
  });
});
