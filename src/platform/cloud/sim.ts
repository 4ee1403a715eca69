import { cloneCloudData, mergeCloudData } from './data';
import { checkCollectionPath, checkDocumentPath, pathKey, splitDocumentPath } from './paths';
import type {
  CloudCollectionSnapshot,
  CloudData,
  CloudDocumentSnapshot,
  CloudPath,
  CloudService,
  CloudSignInResult,
  CloudUnsubscribe,
} from './types';

export type CloudOperation =
  'getDocument' | 'mergeDocument' | 'getCollection' | 'signInWithCustomToken' | 'signOut';

type Listener = {
  kind: 'document' | 'collection';
  key: string;
  active: boolean;
  onNext: (snapshot: CloudDocumentSnapshot & CloudCollectionSnapshot) => void;
  onError: (error: Error) => void;
};

const toPath = (path: string | CloudPath): CloudPath =>
  typeof path === 'string' ? path.split('/') : path;

/**
 * The cloud database in memory. A test plays the backend with `put`, `merge`
 * and `remove` (listeners see those changes), makes operations fail with
 * `fail`, breaks subscriptions with `failListeners`, and reads what the app
 * wrote in `writes`. Snapshots arrive asynchronously, as the real ones do.
 */
export class CloudSim implements CloudService {
  private readonly documents = new Map<string, CloudData>();
  private readonly listeners = new Set<Listener>();
  private readonly failures = new Map<CloudOperation, { error: Error; remaining: number }>();

  /** Every merge the app made, in order. */
  readonly writes: { path: string; fields: CloudData }[] = [];
  /** Every sign-in token the app presented, in order. */
  readonly signIns: string[] = [];
  signOuts = 0;
  /** The session's user, null while signed out. */
  signedInUid: string | null = null;
  /** Decides which user a token signs in; null refuses it. */
  verifyToken: (token: string) => string | null = (token) => (token ? 'cloud-user' : null);

  // ---- the contract ----

  async getDocument(path: CloudPath): Promise<CloudDocumentSnapshot> {
    checkDocumentPath(path);
    this.check('getDocument');
    return this.documentSnapshot(pathKey(path));
  }

  async mergeDocument(path: CloudPath, fields: CloudData): Promise<void> {
    checkDocumentPath(path);
    this.check('mergeDocument');
    const key = pathKey(path);
    this.store(key, mergeCloudData(this.documents.get(key), fields));
    this.writes.push({ path: key, fields: cloneCloudData(fields) });
  }

  async getCollection(path: CloudPath): Promise<CloudCollectionSnapshot> {
    checkCollectionPath(path);
    this.check('getCollection');
    return this.collectionSnapshot(pathKey(path));
  }

  onDocument(
    path: CloudPath,
    onNext: (snapshot: CloudDocumentSnapshot) => void,
    onError: (error: Error) => void,
  ): CloudUnsubscribe {
    checkDocumentPath(path);
    const key = pathKey(path);
    return this.listen({
      kind: 'document',
      key,
      active: true,
      onNext: onNext as Listener['onNext'],
      onError,
    });
  }

  onCollection(
    path: CloudPath,
    onNext: (snapshot: CloudCollectionSnapshot) => void,
    onError: (error: Error) => void,
  ): CloudUnsubscribe {
    checkCollectionPath(path);
    const key = pathKey(path);
    return this.listen({
      kind: 'collection',
      key,
      active: true,
      onNext: onNext as Listener['onNext'],
      onError,
    });
  }

  async signInWithCustomToken(token: string): Promise<CloudSignInResult> {
    this.check('signInWithCustomToken');
    this.signIns.push(token);
    const uid = this.verifyToken(token);
    if (uid === null) throw new Error('The custom token format is incorrect.');
    this.signedInUid = uid;
    return { uid };
  }

  async signOut(): Promise<void> {
    this.check('signOut');
    this.signOuts += 1;
    this.signedInUid = null;
  }

  // ---- test controls ----

  /** The backend writes a whole document. */
  put(path: string | CloudPath, data: CloudData): void {
    const segments = toPath(path);
    checkDocumentPath(segments);
    this.store(pathKey(segments), cloneCloudData(data));
  }

  /** The backend merges fields into a document. */
  merge(path: string | CloudPath, fields: CloudData): void {
    const key = pathKey(toPath(path));
    this.store(key, mergeCloudData(this.documents.get(key), fields));
  }

  remove(path: string | CloudPath): void {
    const key = pathKey(toPath(path));
    if (this.documents.delete(key)) this.changed(key);
  }

  /** A copy of a stored document, or undefined. */
  read(path: string | CloudPath): CloudData | undefined {
    const data = this.documents.get(pathKey(toPath(path)));
    return data ? cloneCloudData(data) : undefined;
  }

  /** The next `times` calls of the operation fail with the error. */
  fail(operation: CloudOperation, error = new Error('cloud unavailable'), times = 1): void {
    this.failures.set(operation, { error, remaining: times });
  }

  clearFailures(): void {
    this.failures.clear();
  }

  /** Ends every subscription on the path with the error, as a refused subscription ends. */
  failListeners(path: string | CloudPath, error = new Error('subscription refused')): void {
    const key = pathKey(toPath(path));
    for (const listener of [...this.listeners]) {
      if (listener.key !== key) continue;
      listener.active = false;
      this.listeners.delete(listener);
      listener.onError(error);
    }
  }

  /** Subscriptions still open, on one path or on all. */
  listenerCount(path?: string | CloudPath): number {
    const key = path === undefined ? undefined : pathKey(toPath(path));
    return [...this.listeners].filter((listener) => key === undefined || listener.key === key)
      .length;
  }

  // ---- inside ----

  private check(operation: CloudOperation): void {
    const failure = this.failures.get(operation);
    if (!failure) return;
    failure.remaining -= 1;
    if (failure.remaining <= 0) this.failures.delete(operation);
    throw failure.error;
  }

  private store(key: string, data: CloudData): void {
    this.documents.set(key, data);
    this.changed(key);
  }

  private documentSnapshot(key: string): CloudDocumentSnapshot {
    const data = this.documents.get(key);
    const { id } = splitDocumentPath(key.split('/'));
    return { id, exists: data !== undefined, data: data ? cloneCloudData(data) : undefined };
  }

  private collectionSnapshot(key: string): CloudCollectionSnapshot {
    const docs = [...this.documents.entries()]
      .map(([documentKey, data]) => ({ ...splitDocumentPath(documentKey.split('/')), data }))
      .filter((entry) => entry.collection === key)
      .sort((a, b) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0))
      .map((entry) => ({ id: entry.id, data: cloneCloudData(entry.data) }));
    return { docs };
  }

  private listen(listener: Listener): CloudUnsubscribe {
    this.listeners.add(listener);
    this.schedule(listener);
    return () => {
      listener.active = false;
      this.listeners.delete(listener);
    };
  }

  private changed(documentKey: string): void {
    const { collection } = splitDocumentPath(documentKey.split('/'));
    for (const listener of this.listeners) {
      const hit =
        listener.kind === 'document' ? listener.key === documentKey : listener.key === collection;
      if (hit) this.schedule(listener);
    }
  }

  /**
   * Takes the content at the change and hands it over after the current work,
   * unless unsubscribed meanwhile; so two quick changes give two snapshots.
   */
  private schedule(listener: Listener): void {
    const snapshot =
      listener.kind === 'document'
        ? this.documentSnapshot(listener.key)
        : this.collectionSnapshot(listener.key);
    void Promise.resolve().then(() => {
      if (listener.active)
        listener.onNext(snapshot as CloudDocumentSnapshot & CloudCollectionSnapshot);
    });
  }
}
