/** Fresh ids for the app's own records, such as the key that makes a write's resends one write. */
export interface IdSource {
  /** An id no other call of this install gives: 32 hexadecimal digits. */
  newId(): string;
}
