import type { PageEntry } from '../../../util/navigation/page_stack';
import { routeInput } from '../../item/item_materials/route_input';

/** What "/sharePoster" was opened for. */
export type SharePosterInput =
  { kind: 'materials'; itemId: string } | { kind: 'poster'; url: string } | { kind: 'none' };

const webPicture = /^https?:\/\/[^\s]+$/i;

/**
 * A product's id leads to its poster materials; a poster's address is shown when it is a web
 * picture (never a script, data or file address); anything else is nothing to show.
 */
export function readSharePosterInput(page: PageEntry | undefined): SharePosterInput {
  const itemId = routeInput(page, 'itemId').trim();
  if (itemId !== '') return { kind: 'materials', itemId };
  const url = routeInput(page, 'url').trim();
  if (webPicture.test(url)) return { kind: 'poster', url };
  return { kind: 'none' };
}
