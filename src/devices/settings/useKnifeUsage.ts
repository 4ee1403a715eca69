import { useEffect, useState } from 'react';

import { FirestoreCollections, userDocumentKey } from '../../core/cloud/collections';
import { useAppSelector } from '../../core/store/hooks';
import { platform } from '../../platform';
import { knifeWearOf } from './knifeWear';

/**
 * The live wear of the cutter's knife from the user's "user_data" document.
 * One listener while the caller is shown, stopped when it goes; a missing
 * document or field, or a listener error, gives null.
 */
export function useKnifeUsage(): { percentageKnifeUsage: number | null } {
  const userId = useAppSelector((state) => state.userReducer.userId);
  const [percentageKnifeUsage, setPercentage] = useState<number | null>(null);
  useEffect(
    () =>
      platform().cloud.onDocument(
        [FirestoreCollections.userData, userDocumentKey(userId)],
        (snapshot) => setPercentage(knifeWearOf(snapshot)),
        () => setPercentage(null),
      ),
    [userId],
  );
  return { percentageKnifeUsage };
}
