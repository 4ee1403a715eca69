import { encodeUriValue } from '../percentEncoding';

/** One value as one path segment: "/", "?", "&" and "#" in it stay inside the segment. */
export const segment = (value: string | number): string => encodeUriValue(value);
