import type { CloudPath } from './types';

/** Thrown for a path the database would refuse; the caller's own fault. */
export class CloudPathError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CloudPathError';
  }
}

function checkSegments(path: CloudPath): void {
  if (path.length === 0) throw new CloudPathError('Empty cloud path');
  for (const segment of path) {
    if (typeof segment !== 'string' || segment === '' || segment.includes('/')) {
      throw new CloudPathError(`Invalid cloud path segment ${JSON.stringify(segment)}`);
    }
    if (segment === '.' || segment === '..' || /^__.*__$/.test(segment)) {
      throw new CloudPathError(`Invalid cloud path segment ${JSON.stringify(segment)}`);
    }
  }
}

export function checkDocumentPath(path: CloudPath): void {
  checkSegments(path);
  if (path.length % 2 !== 0) throw new CloudPathError(`Not a document path: ${path.join('/')}`);
}

export function checkCollectionPath(path: CloudPath): void {
  checkSegments(path);
  if (path.length % 2 !== 1) throw new CloudPathError(`Not a collection path: ${path.join('/')}`);
}

/** One text per path, for maps; safe because segments hold no "/". */
export const pathKey = (path: CloudPath): string => path.join('/');

/** The collection that holds a document, and the document's id. */
export function splitDocumentPath(path: CloudPath): { collection: string; id: string } {
  return { collection: pathKey(path.slice(0, -1)), id: path[path.length - 1] ?? '' };
}
