export { decodeIpp } from './decode';
export { encodeIpp } from './encode';
export { findAttribute, member, numberOf, textOf } from './find';
export {
  GroupTag,
  IppDecodeError,
  IppEncodeError,
  JobState,
  MAX_COLLECTION_DEPTH,
  Operation,
  Status,
  ValueTag,
  type IppAttribute,
  type IppDateTime,
  type IppGroup,
  type IppMessage,
  type IppTextTag,
  type IppValue,
} from './types';
export { utf8Decode, utf8Encode } from './utf8';
