import { useEffect, useState } from 'react';
import { AppRegistry } from 'react-native';
import { Provider } from 'react-redux';

import { store } from '../../core/store/store';
import { NewTicketModal } from './NewTicketModal';

const HARNESS = 'newTicketHarness';

/** Opens the sheet of the harness already on the page. */
let show: (() => void) | null = null;

/** An owner as the app's screens will be: it keeps the form, the sheet comes and goes. */
function TicketHarness() {
  const [visible, setVisible] = useState(true);
  useEffect(() => {
    show = () => setVisible(true);
    return () => {
      show = null;
    };
  }, []);
  return (
    <Provider store={store}>
      <NewTicketModal modalVisible={visible} onRequestClose={() => setVisible(false)} />
    </Provider>
  );
}

/**
 * Opens the ticket form over the running app, for browser walk-throughs while
 * no screen of the app offers it yet.
 */
export function openNewTicketForm(): void {
  if (show) {
    show();
    return;
  }
  const holder = document.createElement('div');
  document.body.appendChild(holder);
  AppRegistry.registerComponent(HARNESS, () => TicketHarness);
  AppRegistry.runApplication(HARNESS, { rootTag: holder });
}
