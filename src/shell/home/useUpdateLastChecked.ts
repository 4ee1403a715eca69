import { useEffect, useState } from 'react';

import { mobileAppUserDataPath, userDocumentKey } from '../../core/cloud/collections';
import { failureMessage } from '../../core/logger/failureMessage';
import { Logger } from '../../core/logger/Logger';
import { platform } from '../../platform';
import { todayText } from './updatePrompt';

/**
 * Follows the user's mobile_app_user_data document for the date of the last
 * closed update prompt ("" when none is recorded). Until the first snapshot it
 * holds today's date, which keeps the prompt hidden. An error keeps the value.
 * `record` sets the value at once, for a Close whose write is still under way.
 */
export function useUpdateLastChecked(userId: number): [string, (text: string) => void] {
  const [updateLastChecked, setUpdateLastChecked] = useState(() =>
    todayText(platform().clock.now()),
  );
  // The user signed in when the screen was created.
  const [userKey] = useState(() => userDocumentKey(userId));

  useEffect(() => {
    // Stops with the screen.
    return platform().cloud.onDocument(
      mobileAppUserDataPath(userKey),
      function onMobileAppUserDataUpdate(snapshot) {
        const value = snapshot.exists ? snapshot.data?.updateAvailableLastDisplayed : undefined;
        setUpdateLastChecked(typeof value === 'string' ? value : '');
      },
      (error) => Logger.error(error, failureMessage(error)),
    );
  }, [userKey]);

  return [updateLastChecked, setUpdateLastChecked];
}
