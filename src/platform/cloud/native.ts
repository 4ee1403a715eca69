/*
 * Implements the cloud service on Firestore and Firebase Authentication. Every path is checked and
 * joined into one reference before the database is called, and snapshots are turned into plain
 * records with `Date` values before the app sees them.
 */
import { getAuth, signInWithCustomToken, signOut } from '@react-native-firebase/auth';
import {
  collection,
  doc,
  getDoc,
  getDocs,
  getFirestore,
  onSnapshot,
  setDoc,
} from '@react-native-firebase/firestore';

import { checkCollectionPath, checkDocumentPath, pathKey } from './paths';
import type {
  CloudCollectionSnapshot,
  CloudData,
  CloudDocumentSnapshot,
  CloudService,
} from './types';

/**
 * Recognised by its `toDate` method, not by its class.
 */
const isTimestamp = (value: object): value is { toDate(): Date } =>
  typeof (value as { toDate?: unknown }).toDate === 'function';

/** A stored value in the app's terms: the database's timestamps become `Date`s. */
export function fromStored(value: unknown): unknown {
  if (value === null || typeof value !== 'object') return value;
  // Must come before the record branch: a `Date` has no enumerable fields of its own and would end
  // up as an empty record.
  if (value instanceof Date) return value;
  if (isTimestamp(value)) return value.toDate();
  if (Array.isArray(value)) return value.map(fromStored);
  const result: CloudData = {};
  for (const [key, inner] of Object.entries(value)) {
    // Plain assignment to a key named "__proto__" would set the prototype and lose the field.
    Object.defineProperty(result, key, {
      value: fromStored(inner),
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return result;
}

interface StoredDocument {
  id: string;
  exists(): boolean;
  data(): unknown;
}

interface StoredCollection {
  docs: readonly { id: string; data(): unknown }[];
}

const documentOf = (snapshot: StoredDocument): CloudDocumentSnapshot => {
  const exists = snapshot.exists();
  // A missing document gives undefined, while an existing one without data gives an empty record,
  // so the two stay distinct.
  return {
    id: snapshot.id,
    exists,
    data: exists ? (fromStored(snapshot.data() ?? {}) as CloudData) : undefined,
  };
};

const collectionOf = (snapshot: StoredCollection): CloudCollectionSnapshot => ({
  docs: snapshot.docs.map((entry) => ({
    id: entry.id,
    data: fromStored(entry.data()) as CloudData,
  })),
});

const asError = (error: unknown): Error =>
  error instanceof Error ? error : new Error(String(error));

/**
 * A refused path rejects the promise in the async methods, but `onDocument` throws it straight to
 * its caller and does not call `onError`. `collectionRef` behaves the same way for `onCollection`.
 */
function documentRef(path: readonly string[]) {
  checkDocumentPath(path);
  return doc(getFirestore(), pathKey(path));
}

function collectionRef(path: readonly string[]) {
  checkCollectionPath(path);
  return collection(getFirestore(), pathKey(path));
}

/** The cloud documents in Cloud Firestore, signed in through Firebase Authentication. */
export const firebaseCloud = {
  getDocument: async (path) => documentOf(await getDoc(documentRef(path))),
  mergeDocument: async (path, fields) => {
    // Without `merge`, setDoc would replace the whole document and drop the fields not named.
    await setDoc(documentRef(path), fields, { merge: true });
  },
  getCollection: async (path) => collectionOf(await getDocs(collectionRef(path))),
  onDocument: (path, onNext, onError) =>
    onSnapshot(
      documentRef(path),
      (snapshot) => onNext(documentOf(snapshot)),
      (error) => onError(asError(error)),
    ),
  onCollection: (path, onNext, onError) =>
    onSnapshot(
      collectionRef(path),
      (snapshot) => onNext(collectionOf(snapshot)),
      (error) => onError(asError(error)),
    ),
  signInWithCustomToken: async (token) => {
    const { user } = await signInWithCustomToken(getAuth(), token);
    return { uid: user.uid };
  },
  signOut: () => signOut(getAuth()),
} satisfies CloudService;
