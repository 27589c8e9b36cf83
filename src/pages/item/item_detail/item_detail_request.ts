import { Types } from '../../../generated/json/base/json_target';
import { ItemEntity } from '../../../model/item_entity';
import { HttpUtils } from '../../../request/http_utils';
import type { ResponseEntity } from '../../../request/response_entity';
import { warmUpPicture } from '../../../util/picture_warm_up';

type ItemAnswer = ResponseEntity<ItemEntity>;

async function send(itemId: string, showErrorTip = true): Promise<ItemAnswer> {
  const answer = await HttpUtils.get(`/item/${encodeURIComponent(itemId)}`, Types.of(ItemEntity), {
    showErrorTip,
  });
  // The first picture is what the page shows largest; it loads while the page is built.
  if (answer.code === 200) warmUpPicture(answer.result?.mainImageUrlList?.[0]);
  return answer;
}

let early: { itemId: string; answer: Promise<ItemAnswer> } | undefined;

/**
 * A product opened directly by its address is asked for while start-up still runs, so that its
 * page finds the answer waiting instead of asking only once it is built.
 */
export function requestItemDetailEarly(itemId: string): void {
  // A failure is the page's to tell when it asks again.
  early = { itemId, answer: send(itemId, false) };
}

/** A product's details: the early answer once, for the first page that asks, when it succeeded. */
export async function requestItemDetail(itemId: string): Promise<ItemAnswer> {
  const waiting = early;
  early = undefined;
  if (waiting?.itemId === itemId) {
    const answer = await waiting.answer;
    if (answer.code === 200) return answer;
  }
  return send(itemId);
}
