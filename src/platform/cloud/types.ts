/** The fields of one cloud document. Time values arrive as `Date`. */
export type CloudData = { [field: string]: unknown };

/**
 * Where a document or a collection lives, one segment per step: collection,
 * document id, collection, document id, ... A document path has an even number
 * of segments, a collection path an odd number. Segments never hold "/".
 */
export type CloudPath = readonly string[];

export interface CloudDocumentSnapshot {
  readonly id: string;
  readonly exists: boolean;
  /** The document's fields; undefined when it does not exist. */
  readonly data: CloudData | undefined;
}

export interface CloudCollectionEntry {
  readonly id: string;
  readonly data: CloudData;
}

/** Every document of a collection, in the database's order (by document id). */
export interface CloudCollectionSnapshot {
  readonly docs: readonly CloudCollectionEntry[];
}

export type CloudUnsubscribe = () => void;

/** The outcome of a sign-in: who the session belongs to. */
export interface CloudSignInResult {
  readonly uid: string;
}

/**
 * The cloud document database and its sign-in. The app only ever merges named
 * fields into a document: it never replaces or deletes one.
 */
export interface CloudService {
  getDocument(path: CloudPath): Promise<CloudDocumentSnapshot>;
  /** Merges the fields into the document (created when missing); nested records merge too. */
  mergeDocument(path: CloudPath, fields: CloudData): Promise<void>;
  getCollection(path: CloudPath): Promise<CloudCollectionSnapshot>;
  /** Delivers the current content soon after the call, then again after every change. */
  onDocument(
    path: CloudPath,
    onNext: (snapshot: CloudDocumentSnapshot) => void,
    onError: (error: Error) => void,
  ): CloudUnsubscribe;
  onCollection(
    path: CloudPath,
    onNext: (snapshot: CloudCollectionSnapshot) => void,
    onError: (error: Error) => void,
  ): CloudUnsubscribe;
  signInWithCustomToken(token: string): Promise<CloudSignInResult>;
  signOut(): Promise<void>;
}
