import type { IppAttribute, IppMessage, IppValue } from './types';

/** The first attribute of that name in the first group of that tag that holds it. */
export function findAttribute(
  message: Pick<IppMessage, 'groups'>,
  groupTag: number,
  name: string,
): IppAttribute | undefined {
  for (const group of message.groups) {
    if (group.tag !== groupTag) continue;
    const found = group.attributes.find((attribute) => attribute.name === name);
    if (found) return found;
  }
  return undefined;
}

/** The member of a collection value by name. */
export function member(value: IppValue | undefined, name: string): IppAttribute | undefined {
  return value?.tag === 'collection' ? value.value.find((entry) => entry.name === name) : undefined;
}

/** A value's number when it is an integer or an enum. */
export function numberOf(value: IppValue | undefined): number | undefined {
  return value?.tag === 'integer' || value?.tag === 'enum' ? value.value : undefined;
}

/** A value's text when it is one of the plain text kinds. */
export function textOf(value: IppValue | undefined): string | undefined {
  if (!value) return undefined;
  switch (value.tag) {
    case 'text':
    case 'name':
    case 'keyword':
    case 'uri':
    case 'uriScheme':
    case 'charset':
    case 'naturalLanguage':
    case 'mimeMediaType':
      return value.value;
    case 'textWithLanguage':
    case 'nameWithLanguage':
      return value.value.text;
    default:
      return undefined;
  }
}
