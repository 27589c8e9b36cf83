import { ShareType } from '../../common/share_type';

export interface ShareSubject {
  shareType: ShareType;
  itemId: string;
  imageUrl: string;
  name: string;
  price: string;
  description: string;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The sheet's arguments, read once. Only a product or an article with an id can be shared: any
 * other object (a configured link opens the route bare) gives none, and the sheet stays blank.
 */
export function readShareArguments(args: unknown): ShareSubject | undefined {
  if (typeof args !== 'object' || args === null) return undefined;
  const given = args as Record<string, unknown>;
  const shareType = [ShareType.item, ShareType.news].find((member) => member === given.type);
  const itemId = text(given.itemId).trim();
  if (!shareType || itemId === '') return undefined;
  return {
    shareType,
    itemId,
    imageUrl: text(given.imageUrl),
    name: text(given.name),
    price: text(given.price),
    description: text(given.description),
  };
}

/** A description as one run of text: each line break shows as a blank. */
export const flattenDescription = (description: string) => description.replace(/\r\n|\r|\n/g, ' ');
