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

const blockSelector = 'p, div, li, tr, h1, h2, h3, h4, h5, h6, blockquote';

/**
 * The text a description's HTML shows, as one run: paragraphs and line breaks show as a blank.
 * A parsed document has no window, so nothing in it runs or loads.
 */
export function descriptionText(description: string): string {
  const body = new DOMParser().parseFromString(description, 'text/html').body;
  for (const code of body.querySelectorAll('script, style, template')) code.remove();
  for (const br of body.querySelectorAll('br')) br.replaceWith(' ');
  for (const block of body.querySelectorAll(blockSelector)) block.append(' ');
  return (body.textContent ?? '').replace(/\s+/g, ' ').trim();
}
