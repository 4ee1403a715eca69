import { store } from '../store/store';

/** The cloud collections; every access goes through this table. */
export const FirestoreCollections = {
  companyData: 'company_data',
  supportContacts: 'support_contacts',
  translations: 'translations',
  userData: 'user_data',
  mobileAppUserData: 'mobile_app_user_data',
  tickets: 'tickets',
  ticketsTopics: 'tickets_topics',
  userNotifications: 'notifications_users',
  notifications: 'notifications',
  apkStore: 'apk_store',
  customDevices: 'custom_devices',
} as const;

/** A numeric user id as the per-user documents are keyed: plain decimal text. */
export const userDocumentKey = (userId: number): string => String(userId);

/** The signed-in user's document key, read from the state at each call ("0" while signed out). */
export const currentUserDocumentKey = (): string =>
  userDocumentKey(store.getState().userReducer.userId);

export const mobileAppUserDataPath = (userKey: string = currentUserDocumentKey()) =>
  [FirestoreCollections.mobileAppUserData, userKey] as const;
