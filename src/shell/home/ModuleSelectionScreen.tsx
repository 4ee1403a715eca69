/*
 * Draws the module cards and decides which modals lie over them. The store supplies the modules,
 * the notifications and the two update flags, while local state holds what this run has already
 * answered. A card press either navigates or raises the forced update modal; the notification and
 * the update prompt are instead worked out afresh on each render. Answering one of those two
 * changes local state first and writes to the cloud afterwards, so the screen does not wait for
 * the write.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { markNotificationAsRead, setUpdateAvailableLastDisplayed } from '../../core/cloud';
import { failureMessage } from '../../core/logger/failureMessage';
import { Logger } from '../../core/logger/Logger';
import { installNewApp } from '../../core/services/selfUpdate';
import { useAppSelector } from '../../core/store/hooks';
import type { UnreadMarked } from '../../core/store/initialStates';
import { platform } from '../../platform';
import { BackgroundView, CardComponent } from '../components';
import type { ModulesSelectionParamList } from '../navigation/routes';
import { ForcedUpdateModal } from './ForcedUpdateModal';
import { getNotificationToDisplay, needForceUpdate, notificationKey } from './homeRules';
import { moduleCards, type ModuleCard } from './moduleCards';
import { NotificationModal } from './NotificationModal';
import { SalespointBox } from './SalespointBox';
import { UpdateAvailableModal } from './UpdateAvailableModal';
import { isUpdatePromptVisible, lastWednesdayText } from './updatePrompt';
import { useUpdateLastChecked } from './useUpdateLastChecked';

type Props = NativeStackScreenProps<ModulesSelectionParamList, 'ModuleSelection'>;

/** The home screen: one card per module of the company, the salespoint, and three modals. */
export function ModuleSelectionScreen({ navigation }: Props) {
  const modules = useAppSelector((state) => state.userReducer.modules);
  const notifications = useAppSelector((state) => state.userReducer.notifications);
  const userId = useAppSelector((state) => state.userReducer.userId);
  const appUpdateReady = useAppSelector((state) => state.configReducer.appUpdateReady);
  const forceAppUpdate = useAppSelector((state) => state.configReducer.forceAppUpdate);

  // Belongs to the forced update modal alone, and only a card press raises it.
  const [showModal, setShowModal] = useState(false);
  // Confirmed in this run, whether or not the read mark could be written.
  const [confirmed, setConfirmed] = useState<ReadonlySet<string>>(() => new Set());
  const [updateLastChecked, recordUpdateLastChecked] = useUpdateLastChecked(userId);

  // The check runs at each press, so it uses the flags of the latest render. When an update is
  // forced the press ends here and the card's screen is not opened.
  const openCard = (card: ModuleCard): void => {
    const forced = needForceUpdate(forceAppUpdate, appUpdateReady);
    setShowModal(forced);
    if (forced) return;
    navigation.navigate(card.stack, { screen: card.screen, params: card.params });
  };

  // The modal is hidden before the installation starts. If the app is still running afterwards,
  // the next card press makes the check again.
  const installForcedApp = async (): Promise<void> => {
    setShowModal(false);
    await installNewApp();
  };

  // Passing the confirmed keys lets the choice take account of answers the store's notifications
  // do not reflect yet.
  const notification = getNotificationToDisplay(notifications, confirmed);

  const handlePushModalClose = async (shown: UnreadMarked): Promise<void> => {
    // The modal never holds the screen: it closes now, and a failed read mark
    // (logged by the marking) only brings the notification back at the next start.
    setConfirmed((before) => new Set(before).add(notificationKey(shown)));
    // Only a string or a number can be sent as an id. A notification without one is confirmed for
    // this run only, by its key.
    if (typeof shown.id === 'string' || typeof shown.id === 'number') {
      await markNotificationAsRead(shown.id);
    }
  };

  // The text is worked out once, so the local record and the cloud get the same value. A failed
  // write is logged and not thrown, which leaves the prompt's answer standing on the screen.
  const handleUpdateAvailableModalClose = async (): Promise<void> => {
    const recorded = lastWednesdayText(platform().clock.now());
    // Hidden at once; the listener brings the stored date when the write lands.
    recordUpdateLastChecked(recorded);
    try {
      await setUpdateAvailableLastDisplayed(recorded);
    } catch (error) {
      Logger.warn(failureMessage(error));
    }
  };

  // The answer is recorded before the installation starts, and since a failed cloud write is
  // caught there, it does not stop the installation.
  const handleUpdateAvailableModalAccept = async (): Promise<void> => {
    await handleUpdateAvailableModalClose();
    await installNewApp();
  };

  // The clock is read while rendering and no timer is set here, so the passing of time alone does
  // not bring up the prompt; it takes another render.
  const updatePromptVisible = isUpdatePromptVisible(
    platform().clock.now(),
    updateLastChecked,
    appUpdateReady,
  );

  return (
    <BackgroundView testID="module-selection">
      <ScrollView contentContainerStyle={styles.cards}>
        {moduleCards(modules).map((card) => (
          <CardComponent
            key={card.id}
            testID={`module-card-${card.id}`}
            image={card.picture}
            onPress={() => openCard(card)}
          />
        ))}
      </ScrollView>
      <View style={styles.salespoint}>
        <SalespointBox />
      </View>
      <NotificationModal
        notification={notification}
        onConfirm={() => {
          // With no notification to show there is nothing to confirm, so the call is skipped.
          if (notification) void handlePushModalClose(notification);
        }}
      />
      <UpdateAvailableModal
        visible={updatePromptVisible}
        onClose={() => void handleUpdateAvailableModalClose()}
        onAccept={() => void handleUpdateAvailableModalAccept()}
      />
      <ForcedUpdateModal visible={showModal} onUpdate={() => void installForcedApp()} />
    </BackgroundView>
  );
}

const styles = StyleSheet.create({
  cards: { flexGrow: 1, alignItems: 'center', paddingVertical: 20 },
  salespoint: { alignSelf: 'stretch' },
});
