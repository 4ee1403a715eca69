export { currentUserDocumentKey, FirestoreCollections, userDocumentKey } from './collections';
export * from './deviceLists';
export * from './readMarks';
export * from './documents';
export * from './binding';
export * from './firebaseSession';
