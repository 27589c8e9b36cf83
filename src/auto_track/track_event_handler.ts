import { UmengUtil } from '../util/umeng_util';
import type { TrackModel } from './utils/track_model';

function pageName(params: TrackModel['params']): string {
  const key = params.page_key;
  return typeof key === 'string' ? key : '';
}

/** Forwards clicks and page views and leaves to the analytics SDK; other events go nowhere. */
export function trackEventHandler(model: TrackModel): void {
  const { params } = model;
  switch (model.type) {
    case 'click':
      UmengUtil.onClickEvent({
        page: params.page_key ?? null,
        buttonTexts: JSON.stringify(params.texts ?? null),
      });
      break;
    case 'page_view':
      UmengUtil.onPageStart(pageName(params));
      break;
    case 'page_leave':
      UmengUtil.onPageEnd(pageName(params));
      break;
  }
}
