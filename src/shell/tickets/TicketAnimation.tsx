import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { platform } from '../../platform';
import { darkBlueZorvik } from '../styles/palette';

const GREEN = '#2ecc71';

const DRAW_MS = 1500;
const FRAME_MS = 50;

/** A green check mark that turns and grows in over 1.5 s; the frames run on the app's clock. */
function SuccessMark() {
  const [progress, setProgress] = useState(0);
  useEffect(() => {
    const { clock } = platform();
    const started = clock.now();
    const timer = clock.setInterval(() => {
      const share = Math.min(1, (clock.now() - started) / DRAW_MS);
      setProgress(share);
      if (share >= 1) clock.clearInterval(timer);
    }, FRAME_MS);
    return () => clock.clearInterval(timer);
  }, []);
  // Eased out, as a stroke that slows down as it closes.
  const eased = 1 - (1 - progress) ** 3;
  return (
    <View
      testID="new-ticket-success"
      style={{ opacity: eased, transform: [{ rotate: `${eased * 360}deg` }, { scale: eased }] }}
    >
      <Ionicons name="checkmark-circle-outline" size={64} color={GREEN} />
    </View>
  );
}

/** The form's picture: the check mark while a ticket was just sent, else a quiet bubble. */
export function TicketAnimation({ success }: { success: boolean }) {
  return (
    <View style={styles.area}>
      {success ? (
        <SuccessMark />
      ) : (
        <View testID="new-ticket-idle">
          <Ionicons name="chatbubbles-outline" size={64} color={darkBlueZorvik} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    width: 250,
    height: 110,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
