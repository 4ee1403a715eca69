import { StyleSheet } from 'react-native';

import successAnimation from '../../../assets/animations/success.json';
import idleAnimation from '../../../assets/animations/ticketIdle.json';
import { platform } from '../../platform';

/** The form's picture: the success animation while a ticket was just sent, else the idle one. */
export function TicketAnimation({ success }: { success: boolean }) {
  const { Player } = platform().vectorAnimation;
  return success ? (
    <Player source={successAnimation} style={styles.area} testID="new-ticket-success" />
  ) : (
    <Player source={idleAnimation} style={styles.area} testID="new-ticket-idle" />
  );
}

const styles = StyleSheet.create({
  area: { width: 250, height: 110, alignSelf: 'center' },
});
