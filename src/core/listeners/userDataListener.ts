import { platform } from '../../platform';
import type { CloudData, CloudDocumentSnapshot } from '../../platform/cloud/types';
import { currentUserDocumentKey, FirestoreCollections } from '../cloud/collections';
import { failureMessage } from '../logger/failureMessage';
import { EASY_MODE_COMPANY_ID } from '../config/easyModeCompany';
import { setMode } from '../config/configSlice';
import { Logger } from '../logger/Logger';
import { store } from '../store/store';
import { setUserData } from '../user/userSlice';
import { alwaysCurrent, snapshotSequence } from './snapshotSequence';

const recordsOf = (value: unknown): CloudData[] =>
  Array.isArray(value)
    ? value.filter((entry): entry is CloudData => entry !== null && typeof entry === 'object')
    : [];

/** The support contacts in the company's order; null when a read failed (logged). */
async function readSupportContacts(company: CloudData): Promise<CloudData[] | null> {
  const contacts: CloudData[] = [];
  for (const record of recordsOf(company.support_contacts)) {
    try {
      const contact = await platform().cloud.getDocument([
        FirestoreCollections.supportContacts,
        String(record.id),
      ]);
      if (contact.exists && contact.data) contacts.push(contact.data);
    } catch (error) {
      Logger.error(error, failureMessage(error));
      return null;
    }
  }
  return contacts;
}

/**
 * Puts the user's company, modules, support contacts, groups and rights into
 * the slice. A missing user or company document, or a failed read, dispatches
 * nothing, so the slice keeps what it had. The easy-mode company's salespoints
 * are put back into easy mode at every snapshot.
 */
export async function updateUserData(
  snapshot: CloudDocumentSnapshot,
  isCurrent: () => boolean = alwaysCurrent,
): Promise<void> {
  const user = snapshot.exists ? snapshot.data : undefined;
  if (!user) return;
  const companyId = typeof user.company === 'number' ? String(user.company) : user.company;
  if (typeof companyId !== 'string' || companyId === '') return;

  let company: CloudData | undefined;
  try {
    const read = await platform().cloud.getDocument([FirestoreCollections.companyData, companyId]);
    company = read.exists ? read.data : undefined;
  } catch (error) {
    Logger.error(error, failureMessage(error));
    return;
  }
  if (!company) return;
  const contacts = await readSupportContacts(company);
  if (!contacts || !isCurrent()) return;

  const modules = Array.isArray(company.modules)
    ? company.modules.filter((entry): entry is string => typeof entry === 'string')
    : [];
  store.dispatch(
    setUserData(
      modules,
      contacts,
      companyId,
      Array.isArray(user.groups) ? user.groups : [],
      user.allow_urgent_ticket === true,
      Boolean(user.can_recognize_devices),
    ),
  );
  if (companyId === EASY_MODE_COMPANY_ID) store.dispatch(setMode('easy'));
}

/** Follows the signed-in user's user_data document; returns the function that stops it. */
export function initializeUserDataListener(): () => void {
  const sequence = snapshotSequence();
  const unsubscribe = platform().cloud.onDocument(
    [FirestoreCollections.userData, currentUserDocumentKey()],
    (snapshot) => {
      updateUserData(snapshot, sequence.next()).catch((error: unknown) =>
        Logger.error(error, failureMessage(error)),
      );
    },
    (error) => Logger.error(error, failureMessage(error)),
  );
  return () => {
    sequence.stop();
    unsubscribe();
  };
}
